// OpenMoji (CC BY-SA 4.0) pictures, placed inside our own compositions: colour or black line art,
// looked up by code point sequence ("1F437"), each drawn in its 72 × 72 box.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";

const require = createRequire(import.meta.url);
const openmojiDir = join(require.resolve("openmoji/package.json"), "..");

export type OpenMojiStyle = "color" | "black";

/** The SVG's inside (without its root element and ids), ready to nest in a viewBox of 72. */
export function openmojiBody(hex: string, style: OpenMojiStyle = "color"): string {
  const svg = readFileSync(join(openmojiDir, style, "svg", `${hex}.svg`), "utf8");
  const start = svg.indexOf(">", svg.indexOf("<svg")) + 1;
  const end = svg.lastIndexOf("</svg>");
  return svg.slice(start, end).replace(/\sid="(emoji|color|line|hair|skin|line-supplement)"/g, "");
}

/** The picture in a square of `size` with its top-left at (x, y); `extra` adds attributes. */
export function openmoji(
  hex: string,
  x: number,
  y: number,
  size: number,
  style: OpenMojiStyle = "color",
  extra = "",
): string {
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 72 72" ${extra}>${openmojiBody(hex, style)}</svg>`;
}
