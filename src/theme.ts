// The app's shared look: one place for colours, radii, fonts and shadows, so pages agree.

export const colors = {
  /** Deep ink of the tracing board and titles. */
  ink: "#1f2a44",
  inkSoft: "#5b6478",
  /** The lightest grey that small text may take: 4.5:1 on both paper and canvas (WCAG AA). */
  inkFaint: "#687083",
  paper: "#ffffff",
  canvas: "#f5f6fb",
  line: "#e7e9f2",
  /** The app's accent: a warm coral, used for the primary action. */
  accent: "#ff6b5b",
  accentDeep: "#e8503f",
  accentSoft: "#ffe4df",
  /** The accent as small text: 4.5:1 on paper, canvas and accentSoft. */
  accentText: "#b3362a",
  /** Secondary hues for tab identities and chips; the *Text forms are for small text on paper or their soft. */
  teal: "#1fb5a3",
  tealSoft: "#d9f5f1",
  tealText: "#0c6e62",
  violet: "#7b6cf6",
  violetSoft: "#e9e6ff",
  violetText: "#5a4bd6",
  sun: "#ffb547",
  sunSoft: "#fff0d6",
  sunText: "#8a5a12",
  sky: "#3d9bff",
  skySoft: "#dcecff",
  skyText: "#1d5fb8",
} as const;

export const radii = {
  small: 8,
  medium: 14,
  large: 22,
  pill: 999,
} as const;

export const fonts = {
  body: '-apple-system, BlinkMacSystemFont, "PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC", "Microsoft YaHei", "Segoe UI", Roboto, sans-serif',
  rounded:
    '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", ui-rounded, -apple-system, "Segoe UI", Roboto, sans-serif',
} as const;

export const shadows = {
  card: "0 6px 20px rgba(31, 42, 68, 0.08)",
  raised: "0 10px 28px rgba(31, 42, 68, 0.14)",
  button: "0 6px 16px rgba(255, 107, 91, 0.35)",
} as const;

/** Height of a page's own title bar. */
export const TITLE_BAR_HEIGHT = 48;
