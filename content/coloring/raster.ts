import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const require = createRequire(import.meta.url);
const openmojiDir = dirname(require.resolve("openmoji/LICENSE.txt"));

/** An OpenMoji by its code point(s) ("1F984"), black line art or colour. */
export function openmojiSvg(code: string, kind: "black" | "color"): string {
  return readFileSync(join(openmojiDir, kind, "svg", `${code}.svg`), "utf8");
}

/** The drawing inside an OpenMoji's 72 × 72 view box, strokes scaled by `strokeScale`. */
export function openmojiBody(code: string, kind: "black" | "color", strokeScale = 1): string {
  const svg = openmojiSvg(code, kind);
  const body = svg.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
  // ids repeat in every emoji; drop them so several can share one picture
  const clean = body.replace(/\sid="[^"]*"/g, "");
  if (strokeScale === 1) return clean;
  return clean.replace(/stroke-width="([\d.]+)"/g, (_, w: string) => {
    return `stroke-width="${Number((Number(w) * strokeScale).toFixed(3))}"`;
  });
}

/** Places an OpenMoji's 72-unit view box at (x, y) with the given side. */
export function placeOpenmoji(
  code: string,
  kind: "black" | "color",
  x: number,
  y: number,
  side: number,
  strokeScale = 1,
): string {
  const s = side / 72;
  return `<g transform="translate(${x} ${y}) scale(${s})">${openmojiBody(code, kind, strokeScale)}</g>`;
}
