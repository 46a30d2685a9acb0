// The showcase's look. The carousel box, the dots and the cards keep the sizes the page is
// designed with; everything around them follows the app's theme.
import type { StyleTable } from "#src/native/styleSheet";
import { colors, fonts, radii, shadows, TITLE_BAR_HEIGHT } from "#src/theme";

/**
 * The carousel fills this height while a slide is 142 px tall, which leaves 6 px of the box
 * uncovered by the picture.
 */
export const BOX_HEIGHT = 148;
/**
 * Shared by the banner box and the comics strip, so their left and right edges line up. Change it
 * here rather than in one of the rules.
 */
export const BOX_SIDE = 15;
export const BOX_GAP = 10;
export const SLIDE_HEIGHT = 142;
export const SLIDE_RADIUS = 6;
/**
 * Measured from the box, not the slide. With the slide at the top of the box, the dots sit 20 - 6
 * = 14 px above the picture's lower edge.
 */
export const DOTS_BOTTOM = 20;
export const DOT_SIZE = 4;
/**
 * Applied on both sides of each dot, and flex margins do not collapse, so neighbours stand 4 px
 * apart.
 */
export const DOT_GAP = 2;
/**
 * A plain dot takes 4 + 4 = 8 px with its margins and the wide one 15 + 4 = 19. As one dot is wide
 * at a time, the row keeps its length: four banners give 3 × 8 + 19 = 43 px.
 */
export const DOT_WIDE = 15;
/**
 * Sets two cards to a row. Two take 89% plus two 13 px margins, so the grid must be at least 26 /
 * 0.11, about 237 px, wide, or each card drops to its own row. At 375 px they use 359.75 px and
 * leave about 15 px on the right.
 */
export const CARD_WIDTH = "44.5%";
export const CARD_HEIGHT = 240;
export const CARD_LEFT = 13;
export const CARD_RADIUS = 10;
/**
 * Leaves 10 px of the card's minimum height, less than the title's 16 px of vertical padding
 * alone. The button, from 120 to 170 px, and the top labels are placed over the cover, so a
 * shorter cover would move them onto the title.
 */
export const COVER_HEIGHT = 230;

/**
 * Plain keys are class names, while keys starting with a dot are whole selectors, needed for
 * :active and for the svg inside an icon. "bl-dot-on" must stay after "bl-dot": a dot in view has
 * both classes, and between equal selectors the later width and background win.
 */
export const main22Styles: StyleTable = {
  "sc-page": { background: colors.canvas, fontFamily: fonts.body, color: colors.ink },
  "sc-bar": {
    height: TITLE_BAR_HEIGHT,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: colors.paper,
    borderBottom: `1px solid ${colors.line}`,
  },
  "sc-bar-title": { fontSize: 17, fontWeight: 600, letterSpacing: 1 },
  "bl-box": {
    position: "relative",
    height: BOX_HEIGHT,
    margin: `${BOX_GAP}px ${BOX_SIDE}px`,
  },
  "bl-carousel": { height: "100%", borderRadius: SLIDE_RADIUS },
  "bl-image": {
    width: "100%",
    height: SLIDE_HEIGHT,
    objectFit: "cover",
    borderRadius: SLIDE_RADIUS,
    background: `linear-gradient(135deg, ${colors.sunSoft}, ${colors.accentSoft})`,
  },
  "bl-dots": {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: DOTS_BOTTOM,
    zIndex: 2,
    display: "flex",
    justifyContent: "center",
    pointerEvents: "none",
  },
  "bl-dot": {
    width: DOT_SIZE,
    height: DOT_SIZE,
    margin: `0 ${DOT_GAP}px`,
    borderRadius: radii.pill,
    background: "rgba(255, 255, 255, 0.7)",
    transition: "width 200ms ease",
  },
  "bl-dot-on": { width: DOT_WIDE, background: "#ffffff" },
  "sc-comics": {
    margin: `2px ${BOX_SIDE}px 14px`,
    padding: "12px 14px",
    display: "flex",
    alignItems: "center",
    gap: 12,
    borderRadius: radii.medium,
    background: colors.paper,
    boxShadow: shadows.card,
  },
  ".sc-comics:active": { background: colors.line },
  "sc-comics-mark": {
    width: 40,
    height: 40,
    flex: "none",
    borderRadius: 12,
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    color: "#ffffff",
    background: `linear-gradient(135deg, ${colors.sun}, ${colors.accent})`,
  },
  "sc-comics-icon": { display: "flex", width: 24, height: 24 },
  ".sc-comics-icon svg, .sc-comics-arrow svg": { width: "100%", height: "100%" },
  "sc-comics-text": { flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 },
  "sc-comics-title": { fontSize: 15, fontWeight: 700 },
  "sc-comics-line": { fontSize: 12, color: colors.inkSoft },
  "sc-comics-arrow": { display: "flex", width: 20, height: 20, color: colors.inkFaint },
  "sc-grid": { display: "flex", flexWrap: "wrap", paddingBottom: 24 },
  // The title sits under the 230 px cover, so the card grows past its 240 px to hold it.
  "sc-card": {
    position: "relative",
    width: CARD_WIDTH,
    minHeight: CARD_HEIGHT,
    marginLeft: CARD_LEFT,
    marginBottom: 14,
    borderRadius: CARD_RADIUS,
    overflow: "hidden",
    background: colors.paper,
    boxShadow: shadows.card,
  },
  ".sc-card:active": { transform: "scale(0.98)" },
  "sc-cover": {
    width: "100%",
    height: COVER_HEIGHT,
    objectFit: "cover",
    background: `linear-gradient(160deg, ${colors.violetSoft}, ${colors.skySoft})`,
  },
  "sc-title": {
    display: "block",
    textAlign: "center",
    fontWeight: 900,
    fontSize: 14,
    padding: "8px 4px",
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  },
  "sc-label": {
    position: "absolute",
    top: 5,
    right: 7,
    fontSize: 12,
    lineHeight: 1,
    padding: "4px 8px",
    borderRadius: radii.pill,
    color: "#ffffff",
  },
  "sc-count": {
    position: "absolute",
    right: 0,
    bottom: 40,
    fontSize: 12,
    lineHeight: 1,
    padding: "4px 8px",
    borderRadius: `${radii.pill}px 0 0 ${radii.pill}px`,
    color: "#ffffff",
    background: "rgba(20, 22, 36, 0.55)",
  },
  "sc-button": {
    position: "absolute",
    left: "10%",
    top: 120,
    width: "80%",
    height: 50,
    objectFit: "fill",
  },
  "sc-badge": { position: "absolute", top: 0, left: 0, width: 40, height: 40, zIndex: 3 },
};
