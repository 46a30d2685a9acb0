// The theme's custom properties for style sheets, made from src/theme.ts at build time so the CSS
// and the style tables cannot drift apart. Every web page links "/theme.css".
import type { Plugin } from "vite";
import { colors, fonts, radii, shadows, TITLE_BAR_HEIGHT } from "../src/theme.ts";

export const THEME_CSS = "/theme.css";
// Leading NUL: no other plugin or the file system tries to read it.
const RESOLVED = "\0theme.css";

const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** `:root` custom properties for every entry of the theme: `--ink-soft`, `--radius-pill`, ... */
export function themeStyleSheet(): string {
  const lines = [
    ...Object.entries(colors).map(([name, value]) => `--${kebab(name)}: ${value};`),
    ...Object.entries(radii).map(([name, value]) => `--radius-${kebab(name)}: ${value}px;`),
    ...Object.entries(fonts).map(([name, value]) => `--font-${kebab(name)}: ${value};`),
    ...Object.entries(shadows).map(([name, value]) => `--shadow-${kebab(name)}: ${value};`),
    `--title-bar-height: ${TITLE_BAR_HEIGHT}px;`,
  ];
  return `:root {\n${lines.map((line) => `  ${line}`).join("\n")}\n}\n`;
}

export function themeCss(): Plugin {
  return {
    name: "theme-css",
    resolveId(id) {
      return id === THEME_CSS ? RESOLVED : undefined;
    },
    load(id) {
      return id === RESOLVED ? themeStyleSheet() : undefined;
    },
  };
}
