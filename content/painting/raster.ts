// Shared by the coin game, jigsaw and painting suite generators: SVG in, PNG or JPEG bytes out,
// always the same bytes for the same SVG (no system fonts, a fixed JPEG encoder and quality).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";
import type { Generator } from "../generator";

/** Debian's fonts-noto-cjk; read only while generating, never shipped. */
export const CJK_FONT_FILES = [
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc",
  "/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc",
];
export const CJK_FONT = "Noto Sans CJK SC";

/** Quality of every photo-like JPEG: small enough for the size budget, no visible blocks. */
export const JPEG_QUALITY = 82;

export interface Raster {
  width: number;
  height: number;
  /** RGBA, row by row. */
  pixels: Buffer;
}

export function rasterise(svg: string): Raster {
  const image = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: CJK_FONT_FILES, defaultFontFamily: CJK_FONT },
  }).render();
  return { width: image.width, height: image.height, pixels: image.pixels };
}

export function svgToPng(svg: string): Buffer {
  return new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: CJK_FONT_FILES, defaultFontFamily: CJK_FONT },
  })
    .render()
    .asPng();
}

/** Flattens onto white (JPEG has no alpha) and encodes. */
export function svgToJpeg(svg: string, quality = JPEG_QUALITY): Buffer {
  const { width, height, pixels } = rasterise(svg);
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    const a = (pixels[i + 3] ?? 0) / 255;
    for (let c = 0; c < 3; c++) data[i + c] = Math.round((pixels[i + c] ?? 0) * a + 255 * (1 - a));
    data[i + 3] = 255;
  }
  return jpeg.encode({ data, width, height }, quality).data;
}

/** One file a generator writes: its path from the repository root, and how to make its bytes. */
export interface Picture {
  file: string;
  make(): Buffer;
}

export function pngPicture(file: string, svg: () => string): Picture {
  return { file, make: () => svgToPng(svg()) };
}

export function jpegPicture(file: string, svg: () => string): Picture {
  return { file, make: () => svgToJpeg(svg()) };
}

/** A generator for `npm run assets` that writes the pictures under the repository root. */
export function pictureGenerator(name: string, pictures: () => Picture[]): Generator {
  return {
    name,
    run(appDir) {
      const root = join(appDir, "..");
      return pictures().map((picture) => {
        const path = join(root, picture.file);
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, picture.make());
        return path;
      });
    },
  };
}

/** `<svg>` root of a given size; the children are SVG text. */
export function svgDoc(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A tiny seeded random source (mulberry32), so scattered decoration is the same every run. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Text in the CJK font, centred on x. */
export function text(x: number, y: number, size: number, fill: string, content: string, extra = ""): string {
  return `<text x="${x}" y="${y}" font-family="${CJK_FONT}" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle" ${extra}>${content}</text>`;
}
