// The free-drawing entry: the splash picture over the whole page; the first click opens the pane
// with no picture and the crayon, in this same frame.

import { FREE_DRAWING_TARGET } from "#src/coloring/pickerPages";

/** Relative to the page: the picture keeps its name (the bundler would rename it). */
const SPLASH_PICTURE = "image/startup.gif";

const splash = document.getElementById("splash");
const picture = document.getElementById("splashPicture");
if (picture instanceof HTMLImageElement) picture.src = SPLASH_PICTURE;
let opened = false;
splash?.addEventListener("click", () => {
  if (opened) return;
  opened = true;
  location.assign(FREE_DRAWING_TARGET);
});
document.documentElement.dataset.ready = "1";
