// The desk clock: six pages on the single-page-app framework.
import { createApp } from "#src/miniapp";
import { createAppData } from "./appData";
import { CLOCK_PAGES, CLOCK_WINDOW } from "./pageList";
import "./clock.css";

/** Made at launch; launching does nothing else. */
export const globalData = createAppData();

const mount = document.getElementById("app");
if (!mount) throw new Error("no mount point");
createApp({ pages: CLOCK_PAGES, window: CLOCK_WINDOW, mount });
