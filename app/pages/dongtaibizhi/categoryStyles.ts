// The category page's look; the coming-soon card brings its own table.

import type { StyleTable } from "../../../src/native/styleSheet";
import { colors, fonts, radii, shadows } from "../../../src/theme";
import { placeholderStyles } from "../placeholderPage";

const BANNER_BACKGROUND = `linear-gradient(135deg, ${colors.violetSoft}, ${colors.skySoft})`;

export const categoryStyles: StyleTable = {
  ...placeholderStyles,
  "cat-page": { height: "100%", background: colors.canvas, fontFamily: fonts.body, color: colors.ink },
  "cat-body": { height: "100%" },
  "cat-hero": {
    position: "relative",
    width: "100%",
    aspectRatio: "889 / 500",
    background: `linear-gradient(135deg, ${colors.violet}, ${colors.sky})`,
    overflow: "hidden",
  },
  "cat-banner-image": { position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" },
  "cat-hero-shade": {
    position: "absolute",
    inset: 0,
    background: "linear-gradient(180deg, rgba(0,0,0,0) 40%, rgba(10,12,30,0.55) 100%)",
  },
  "cat-hero-text": { position: "absolute", left: 18, right: 18, bottom: 16 },
  "cat-title": {
    display: "block",
    color: "#ffffff",
    fontSize: 28,
    fontWeight: 700,
    letterSpacing: 2,
    fontFamily: fonts.rounded,
    textShadow: "0 2px 8px rgba(0,0,0,0.3)",
  },
  "cat-tags": { display: "flex", gap: 8, marginTop: 8, flexWrap: "wrap" },
  "cat-tag": {
    fontSize: 12,
    color: "#ffffff",
    padding: "4px 10px",
    borderRadius: radii.pill,
    background: "rgba(255,255,255,0.22)",
    backdropFilter: "blur(4px)",
  },
  "cat-inner": { padding: "16px 16px 32px", display: "flex", flexDirection: "column", gap: 16 },
  "cat-more": { display: "grid", gridTemplateColumns: "1fr 1fr", gap: 12 },
  "cat-banner": {
    position: "relative",
    aspectRatio: "889 / 500",
    borderRadius: radii.medium,
    overflow: "hidden",
    background: BANNER_BACKGROUND,
    boxShadow: shadows.card,
  },
};
