// Rasterising for every picture area: SVG in, PNG or JPEG out, the same bytes on every run.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";

/** Debian's fonts-noto-cjk; read at generation time only, the app never loads it. */
const CJK_FONTS = [
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc",
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc",
];
export const CJK_FAMILY = "Noto Sans CJK SC";

export interface Raster {
  width: number;
  height: number;
  /** RGBA, row by row. */
  pixels: Buffer;
}

/** Renders an SVG at the size of its width/height attributes (or `width` px wide). */
export function rasterise(svg: string, width?: number): Raster {
  const image = new Resvg(svg, {
    fitTo: width ? { mode: "width", value: width } : { mode: "original" },
    font: { loadSystemFonts: false, fontFiles: CJK_FONTS, defaultFontFamily: CJK_FAMILY },
  }).render();
  return { width: image.width, height: image.height, pixels: Buffer.from(image.pixels) };
}

export function svgToPng(svg: string, width?: number): Buffer {
  const image = new Resvg(svg, {
    fitTo: width ? { mode: "width", value: width } : { mode: "original" },
    font: { loadSystemFonts: false, fontFiles: CJK_FONTS, defaultFontFamily: CJK_FAMILY },
  }).render();
  return image.asPng();
}

/** JPEG quality for photo-like pictures: small files without visible blocks on flat colour. */
export const JPEG_QUALITY = 82;

export function svgToJpeg(svg: string, quality = JPEG_QUALITY): Buffer {
  const { width, height, pixels } = rasterise(svg);
  // JPEG has no alpha: whatever is transparent lands on white
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3] ?? 255;
    if (a === 255) continue;
    for (let c = 0; c < 3; c++) {
      pixels[i + c] = Math.round(((pixels[i + c] ?? 0) * a) / 255 + 255 - a);
    }
    pixels[i + 3] = 255;
  }
  return jpeg.encode({ width, height, data: pixels }, quality).data;
}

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
