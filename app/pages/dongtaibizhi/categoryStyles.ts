// The category page's look: banner carousel, tag pills, and the grid of portrait tiles.
import { backBarStyles } from "#src/native/backBar";
import type { StyleTable } from "#src/native/styleSheet";
import { colors, fonts, radii, shadows } from "#src/theme";
import { BANNER_SIZE, WALLPAPER_SIZE } from "#src/wallpapers/pictures";

/**
 * Milliseconds each banner stays before the carousel moves on by itself; CategoryBanners hands it
 * over as autoplay.
 */
export const BANNER_INTERVAL_MS = 4000;
/**
 * Pixels between tiles, across and down. On a screen 360 wide a tile gets (360 - 2 × 16 - 12) / 2
 * = 158 pixels, which keeps it under the half screen that the page states as its picture size.
 */
export const GRID_GAP = 12;
/**
 * The banner, the info row, the grid and the empty notice all take their side space from this, so
 * their edges line up.
 */
export const PAGE_SIDE = 16;
/** The soft colour a tile shows until its picture is in. */
const TILE_PLACEHOLDER = `linear-gradient(160deg, ${colors.violetSoft}, ${colors.skySoft})`;

/**
 * A plain key is a class name, while a key that starts with a dot is a selector. Order matters: a
 * current dot carries both cat-dot and cat-dot-on, so the second must come later to win, and its
 * width then grows from 6 to 18 through the transition. The same holds for cat-tag and
 * cat-tag-first. The aspect ratios hold the room for banners and tiles before their pictures
 * arrive, so nothing jumps. The dots lie over the carousel and ignore the pointer, so swipes that
 * start on them still reach it.
 */
export const categoryStyles: StyleTable = {
  ...backBarStyles,
  "cat-page": { background: colors.canvas, fontFamily: fonts.body, color: colors.ink },
  "cat-hero": {
    position: "relative",
    margin: `14px ${PAGE_SIDE}px 0`,
    aspectRatio: `${BANNER_SIZE.width} / ${BANNER_SIZE.height}`,
    borderRadius: radii.medium,
    overflow: "hidden",
    background: TILE_PLACEHOLDER,
    boxShadow: shadows.card,
  },
  "cat-carousel": { width: "100%", height: "100%" },
  "cat-banner-image": { width: "100%", height: "100%", objectFit: "cover" },
  "cat-dots": {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 10,
    zIndex: 2,
    display: "flex",
    justifyContent: "center",
    gap: 5,
    pointerEvents: "none",
  },
  "cat-dot": {
    width: 6,
    height: 6,
    borderRadius: radii.pill,
    background: "rgba(255, 255, 255, 0.6)",
    transition: "width 200ms ease",
  },
  "cat-dot-on": { width: 18, background: "#ffffff" },
  "cat-info": {
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 10,
    padding: `14px ${PAGE_SIDE}px 12px`,
  },
  "cat-tags": { display: "flex", flexWrap: "wrap", gap: 8 },
  "cat-tag": {
    fontSize: 12,
    lineHeight: 1,
    padding: "6px 11px",
    borderRadius: radii.pill,
    color: colors.violetText,
    background: colors.violetSoft,
  },
  "cat-tag-first": { color: "#ffffff", background: colors.violetText, fontWeight: 600 },
  "cat-count": { flex: "none", fontSize: 12, color: colors.inkFaint },
  "cat-grid": {
    display: "grid",
    gridTemplateColumns: "1fr 1fr",
    gap: GRID_GAP,
    padding: `0 ${PAGE_SIDE}px 28px`,
  },
  "cat-tile": {
    position: "relative",
    aspectRatio: `${WALLPAPER_SIZE.width} / ${WALLPAPER_SIZE.height}`,
    borderRadius: radii.medium,
    overflow: "hidden",
    background: TILE_PLACEHOLDER,
    boxShadow: shadows.card,
    // Each tile paints on its own; a picture coming in does not lay out its neighbours again.
    contain: "content",
  },
  ".cat-tile:active": { transform: "scale(0.98)" },
  "cat-tile-image": { width: "100%", height: "100%", objectFit: "cover" },
  "cat-empty": {
    margin: `8px ${PAGE_SIDE}px`,
    padding: "36px 20px 28px",
    borderRadius: radii.large,
    background: colors.paper,
    boxShadow: shadows.card,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    textAlign: "center",
    gap: 10,
  },
  "cat-empty-title": { fontSize: 18, fontWeight: 700 },
  "cat-empty-line": { fontSize: 14, color: colors.inkSoft },
  "cat-empty-button": {
    marginTop: 8,
    minHeight: 44,
    display: "flex",
    alignItems: "center",
    padding: "10px 22px",
    borderRadius: radii.pill,
    background: colors.violetText,
    color: "#ffffff",
    fontSize: 14,
    fontWeight: 600,
  },
};
