// The wallpaper tab's look: the picture fills the width at 120 % of the viewport's height.
import type { StyleTable } from "#src/native/styleSheet";
import { BANDS_HEIGHT, BANDS_PICTURE_HEIGHT } from "./tapRegions";

export const PICTURE_HEIGHT = "120vh";
/** Shown where the picture does not cover (or while it is missing). */
export const PICTURE_BACKGROUND = "#1b1a2e";

export const tab5Styles: StyleTable = {
  tab5: { height: "100%", background: PICTURE_BACKGROUND },
  picture: {
    position: "relative",
    width: "100%",
    height: PICTURE_HEIGHT,
    background: PICTURE_BACKGROUND,
  },
  "picture-image": { position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" },
  // The tap layer is the band table scaled with the picture; its last strip hangs below it.
  tiles: {
    position: "absolute",
    left: 0,
    top: 0,
    width: "100%",
    height: `${(BANDS_HEIGHT / BANDS_PICTURE_HEIGHT) * 100}%`,
    cursor: "pointer",
  },
  // Drawn by the picture; shown only as a focus ring, and taps go through to the layer.
  "tile-key": {
    position: "absolute",
    margin: 0,
    padding: 0,
    border: 0,
    background: "transparent",
    pointerEvents: "none",
  },
  "tile-key-name": {
    position: "absolute",
    width: 1,
    height: 1,
    overflow: "hidden",
    clipPath: "inset(50%)",
    whiteSpace: "nowrap",
  },
};
