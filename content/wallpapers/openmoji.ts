// OpenMoji colour emoji (CC BY-SA 4.0) placed into our own SVG scenes.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { n } from "./render";

const require = createRequire(import.meta.url);
const colorDir = join(require.resolve("openmoji/package.json"), "..", "color", "svg");
/** OpenMoji draws on a 72 × 72 grid. */
const GRID = 72;

const cache = new Map<string, string>();
let uses = 0;

/** The inside of one OpenMoji colour SVG, e.g. code "1F984" (unicorn). */
function inner(code: string): string {
  let body = cache.get(code);
  if (body === undefined) {
    const svg = readFileSync(join(colorDir, `${code}.svg`), "utf8");
    body = svg.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
    cache.set(code, body);
  }
  return body;
}

/**
 * The emoji `code` centred on (cx, cy), `size` px wide, optionally turned by `angle` degrees.
 * Ids are made unique per use so that two copies of one emoji keep their own gradients.
 */
export function emoji(code: string, cx: number, cy: number, size: number, angle = 0, extra = ""): string {
  const prefix = `m${uses++}_`;
  const body = inner(code)
    .replace(/id="([^"]+)"/g, (_m, id: string) => `id="${prefix}${id}"`)
    .replace(/url\(#([^)]+)\)/g, (_m, id: string) => `url(#${prefix}${id})`)
    .replace(/href="#([^"]+)"/g, (_m, id: string) => `href="#${prefix}${id}"`);
  const scale = size / GRID;
  const turn = angle ? ` rotate(${n(angle)} ${GRID / 2} ${GRID / 2})` : "";
  return `<g transform="translate(${n(cx - size / 2)} ${n(cy - size / 2)}) scale(${Math.round(scale * 10000) / 10000})${turn}"${extra}>${body}</g>`;
}

/** Resets the id counter, so a picture's SVG does not depend on what was drawn before it. */
export function resetEmojiIds(): void {
  uses = 0;
}
