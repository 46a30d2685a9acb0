// The desk clock's five themes. Theme n is shown in the picker by static/iPhone_n.png, which the
// content step draws from this same list.

export interface ClockTheme {
  name: string;
  background: string;
  ink: string;
  soft: string;
  /** Small texts on the page (date, countdown): `soft` darkened or lightened to read at 4.5:1. */
  muted: string;
  /** What the theme draws behind the clock face. */
  scenery: "plain" | "stars" | "petals" | "hills" | "flip";
}

export const clockThemes: readonly ClockTheme[] = [
  {
    name: "简约白",
    background: "#ffffff",
    ink: "#222222",
    soft: "#9a9a9a",
    muted: "#6b6b6b",
    scenery: "plain",
  },
  {
    name: "星空夜",
    background: "#1d2550",
    ink: "#ffffff",
    soft: "#aab4ff",
    muted: "#c5cbff",
    scenery: "stars",
  },
  {
    name: "樱花粉",
    background: "#ffe4ec",
    ink: "#d63f6e",
    soft: "#e58aa6",
    muted: "#a8365c",
    scenery: "petals",
  },
  {
    name: "森林绿",
    background: "#e6f6e9",
    ink: "#2f6b3c",
    soft: "#6fa57a",
    muted: "#3a7347",
    scenery: "hills",
  },
  {
    name: "暖阳橙",
    background: "#fff1e0",
    ink: "#ffffff",
    soft: "#c9783a",
    muted: "#8f4d1b",
    scenery: "flip",
  },
];
