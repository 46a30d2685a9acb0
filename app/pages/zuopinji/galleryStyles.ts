// The gallery's look: two columns of portrait pictures, numbered.
import { backBarStyles } from "#src/native/backBar";
import type { StyleTable } from "#src/native/styleSheet";
import { SHOWCASE_CREATION_SIZE } from "#src/showcase/pictures";
import { colors, fonts, radii, shadows } from "#src/theme";

/**
 * Keys the look by class name for the page that passes this table as its styles. The back bar's
 * entries are spread first, so a gallery entry with the same key would win. A tile takes its
 * height from the aspect ratio, so the grid keeps its shape before a picture loads, and the
 * gradient shows meanwhile. The tile's relative position anchors the absolute number badge, whose
 * line height equals its height to centre the digits.
 */
export const galleryStyles: StyleTable = {
  ...backBarStyles,
  "gl-page": { background: colors.canvas, fontFamily: fonts.body, color: colors.ink },
  "gl-head": {
    display: "flex",
    alignItems: "baseline",
    justifyContent: "space-between",
    padding: "14px 16px 10px",
  },
  "gl-count": { fontSize: 15, fontWeight: 700 },
  "gl-hint": { fontSize: 12, color: colors.inkFaint },
  "gl-grid": { display: "grid", gridTemplateColumns: "1fr 1fr", gap: 12, padding: "0 16px 28px" },
  "gl-tile": {
    position: "relative",
    aspectRatio: `${SHOWCASE_CREATION_SIZE.width} / ${SHOWCASE_CREATION_SIZE.height}`,
    borderRadius: radii.medium,
    overflow: "hidden",
    background: `linear-gradient(160deg, ${colors.sunSoft}, ${colors.violetSoft})`,
    boxShadow: shadows.card,
    contain: "content",
  },
  ".gl-tile:active": { transform: "scale(0.98)" },
  "gl-image": { width: "100%", height: "100%", objectFit: "cover" },
  "gl-number": {
    position: "absolute",
    left: 8,
    top: 8,
    minWidth: 22,
    height: 22,
    padding: "0 6px",
    borderRadius: radii.pill,
    background: "rgba(20, 22, 36, 0.55)",
    color: "#ffffff",
    fontSize: 12,
    lineHeight: "22px",
    textAlign: "center",
  },
};
