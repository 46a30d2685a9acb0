// Rasterising our SVG pictures: PNG straight from resvg, JPEG through jpeg-js (both deterministic).
import { existsSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";

export interface Raster {
  png: Buffer;
  /** RGBA, row by row. */
  pixels: Buffer;
  width: number;
  height: number;
}

/** Debian's fonts-noto-cjk puts its fonts here; CJK_FONT_DIR points elsewhere if needed. */
const DEBIAN_NOTO_DIR = "/usr/share/fonts/opentype/noto";
export const CJK_FONT_FAMILY = "Noto Sans CJK SC";

/** The CJK font files for pictures with Chinese text; fails loudly when the font is not installed. */
export function cjkFontFiles(): string[] {
  const dir = process.env.CJK_FONT_DIR ?? DEBIAN_NOTO_DIR;
  const files = ["NotoSansCJK-Bold.ttc", "NotoSansCJK-Regular.ttc"].map((name) => join(dir, name));
  const missing = files.filter((file) => !existsSync(file));
  if (missing.length > 0) {
    throw new Error(
      `CJK font missing: ${missing.join(", ")}. Pictures with Chinese text need Debian's ` +
        "fonts-noto-cjk (apt-get install fonts-noto-cjk), or CJK_FONT_DIR naming a folder " +
        "that holds NotoSansCJK-Bold.ttc and NotoSansCJK-Regular.ttc.",
    );
  }
  return files;
}

/** Renders an SVG at its own width and height; no system fonts, so output never depends on the machine. */
export function renderSvg(svg: string, fontFiles: string[] = []): Raster {
  const image = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: CJK_FONT_FAMILY },
  }).render();
  return { png: image.asPng(), pixels: image.pixels, width: image.width, height: image.height };
}

/** JPEG of an opaque raster (alpha is ignored: draw a background into the SVG). */
export function encodeJpeg(raster: Raster, quality: number): Buffer {
  const data = Buffer.from(raster.pixels);
  for (let i = 3; i < data.length; i += 4) data[i] = 255;
  return jpeg.encode({ data, width: raster.width, height: raster.height }, quality).data;
}
