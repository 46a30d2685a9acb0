// SVG in, JPEG or PNG bytes out: the same bytes for the same SVG on every run (no system fonts,
// a pure-JS JPEG encoder at a fixed quality). Shared by the wallpaper, comic and showcase sets.
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";

/** Debian's fonts-noto-cjk, read while generating only; CJK_FONT_DIR points elsewhere if needed. */
const CJK_FONT_DIR = process.env.CJK_FONT_DIR ?? "/usr/share/fonts/opentype/noto";
const CJK_FONT_FILES = ["NotoSansCJK-Bold.ttc", "NotoSansCJK-Regular.ttc"].map((f) => join(CJK_FONT_DIR, f));
export const CJK_FONT = "Noto Sans CJK SC";

/** Photo-like pictures: small enough for the size budget, no visible blocks on gradients. */
export const JPEG_QUALITY = 74;

function fontOptions() {
  const missing = CJK_FONT_FILES.filter((file) => !existsSync(file));
  if (missing.length > 0) throw new Error(`CJK font missing (install fonts-noto-cjk): ${missing.join(", ")}`);
  return { loadSystemFonts: false, fontFiles: CJK_FONT_FILES, defaultFontFamily: CJK_FONT };
}

export interface Raster {
  width: number;
  height: number;
  /** RGBA, row by row. */
  pixels: Buffer;
}

export function rasterise(svg: string): Raster {
  const image = new Resvg(svg, { font: fontOptions() }).render();
  return { width: image.width, height: image.height, pixels: image.pixels };
}

export function svgToPng(svg: string): Buffer {
  return new Resvg(svg, { font: fontOptions() }).render().asPng();
}

/** Flattens onto `matte` (JPEG has no alpha) and encodes. */
export function svgToJpeg(
  svg: string,
  quality = JPEG_QUALITY,
  matte: readonly [number, number, number] = [0, 0, 0],
): Buffer {
  const { width, height, pixels } = rasterise(svg);
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    const a = (pixels[i + 3] ?? 255) / 255;
    for (let c = 0; c < 3; c++)
      data[i + c] = Math.round((pixels[i + c] ?? 0) * a + (matte[c] ?? 0) * (1 - a));
    data[i + 3] = 255;
  }
  return jpeg.encode({ data, width, height }, quality).data;
}

export function writeFile(path: string, bytes: Buffer): string {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  return path;
}

/** The image host's folder, beside app/ at the repository root. */
export function imageHostDir(appDir: string): string {
  return join(appDir, "..", "imghost");
}

/** A small seeded random source (mulberry32): the same seed gives the same picture. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    pick: <T>(items: readonly T[]) => {
      const item = items[Math.floor(next() * items.length)];
      if (item === undefined) throw new Error("pick from an empty list");
      return item;
    },
  };
}

export interface Random {
  /** [0, 1) */
  next(): number;
  range(lo: number, hi: number): number;
  /** A whole number from lo to hi, both included. */
  int(lo: number, hi: number): number;
  pick<T>(items: readonly T[]): T;
}

/** Two decimals are plenty for pictures and keep the SVG short. */
export function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
