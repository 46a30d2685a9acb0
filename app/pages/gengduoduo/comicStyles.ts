// The comic browser's look: three cells a row, each a rounded cover over a one-line title.

import { COVER_CELL_SHARE } from "#src/comics/pictures";
import { backBarStyles } from "#src/native/backBar";
import type { StyleTable } from "#src/native/styleSheet";
import { colors, fonts } from "#src/theme";

export const CELL_WIDTH = `${COVER_CELL_SHARE}%`;
export const CELL_HEIGHT = 200;
export const CELL_LEFT = 6;
export const CELL_BOTTOM = 5;
export const COVER_HEIGHT = 180;
export const COVER_RADIUS = 10;
export const TITLE_HEIGHT = 20;
export const TITLE_FONT = 12;

export const comicStyles: StyleTable = {
  ...backBarStyles,
  comics: { background: colors.paper, fontFamily: fonts.body, color: colors.ink },
  "comic-grid": { display: "flex", flexWrap: "wrap", padding: "10px 0 24px" },
  "comic-cell": {
    width: CELL_WIDTH,
    height: CELL_HEIGHT,
    marginLeft: CELL_LEFT,
    marginBottom: CELL_BOTTOM,
    contain: "content",
  },
  ".comic-cell:active": { opacity: 0.85 },
  "comic-cover": {
    width: "100%",
    height: COVER_HEIGHT,
    objectFit: "cover",
    borderRadius: COVER_RADIUS,
    background: `linear-gradient(160deg, ${colors.sunSoft}, ${colors.accentSoft})`,
  },
  // The placeholder colour sits on the picture's own box, so it shows while the cover loads.
  ".comic-cover[data-lazy]:not([data-loaded])": { opacity: 1 },
  "comic-title": {
    display: "block",
    height: TITLE_HEIGHT,
    lineHeight: `${TITLE_HEIGHT}px`,
    fontSize: TITLE_FONT,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
    padding: "0 2px",
  },
};
