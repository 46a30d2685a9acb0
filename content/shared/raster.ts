// SVG in, PNG or JPEG bytes out, for every picture area: the same bytes for the same SVG on every
// run (no system fonts, the pure-JS JPEG encoder at a fixed quality).
import { existsSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import jpeg from "jpeg-js";
import sharp from "sharp";

export interface Raster {
  width: number;
  height: number;
  /** RGBA, row by row. */
  pixels: Buffer;
}

/** A raster together with its PNG. */
export interface Rendered extends Raster {
  png: Buffer;
}

/** Debian's fonts-noto-cjk puts its fonts here; CJK_FONT_DIR points elsewhere if needed. */
const DEBIAN_NOTO_DIR = "/usr/share/fonts/opentype/noto";
export const CJK_FONT = "Noto Sans CJK SC";

/**
 * The CJK font files for pictures with Chinese text, read while generating only (never shipped);
 * fails loudly when they are missing, rather than drawing pictures without their text.
 */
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

export interface RasterOptions {
  /** Render this many px wide (height to scale); by default at the SVG's own width and height. */
  width?: number;
  /**
   * "cjk" (the default) loads the CJK font for pictures with text; "none" loads no font at all,
   * for pictures without text, which renders faster.
   */
  fonts?: "cjk" | "none";
}

function resvg(svg: string, options: RasterOptions): Resvg {
  const width = options.width;
  return new Resvg(svg, {
    ...(width ? { fitTo: { mode: "width", value: width } as const } : {}),
    font: {
      loadSystemFonts: false,
      fontFiles: options.fonts === "none" ? [] : cjkFontFiles(),
      defaultFontFamily: CJK_FONT,
    },
  });
}

export function rasterise(svg: string, options: RasterOptions = {}): Raster {
  const image = resvg(svg, options).render();
  return { width: image.width, height: image.height, pixels: image.pixels };
}

/** The raster and its PNG from one render. */
export function renderSvg(svg: string, options: RasterOptions = {}): Rendered {
  const image = resvg(svg, options).render();
  return { width: image.width, height: image.height, pixels: image.pixels, png: image.asPng() };
}

export function svgToPng(svg: string, options: RasterOptions = {}): Buffer {
  return resvg(svg, options).render().asPng();
}

/** Quality of photo-like JPEGs unless an area says otherwise: small files, no visible blocks. */
export const JPEG_QUALITY = 82;

export interface JpegOptions {
  quality?: number;
  /**
   * JPEG has no alpha: what lies under see-through pixels, white by default. "ignore" keeps each
   * pixel's colour as drawn and drops its alpha, for pictures that paint their own background.
   */
  matte?: readonly [number, number, number] | "ignore";
}

const WHITE = [255, 255, 255] as const;

/** The raster's pixels laid on the matte, opaque. */
function opaque(raster: Raster, options: JpegOptions): Buffer {
  const { pixels } = raster;
  const matte = options.matte ?? WHITE;
  const data = Buffer.from(pixels);
  if (matte === "ignore") {
    for (let i = 3; i < data.length; i += 4) data[i] = 255;
  } else {
    for (let i = 0; i < data.length; i += 4) {
      const a = (pixels[i + 3] ?? 255) / 255;
      for (let c = 0; c < 3; c++)
        data[i + c] = Math.round((pixels[i + c] ?? 0) * a + (matte[c] ?? 0) * (1 - a));
      data[i + 3] = 255;
    }
  }
  return data;
}

export function encodeJpeg(raster: Raster, options: JpegOptions = {}): Buffer {
  const { width, height } = raster;
  const data = opaque(raster, options);
  return jpeg.encode({ data, width, height }, options.quality ?? JPEG_QUALITY).data;
}

/**
 * A JPEG from mozjpeg (libvips), colour at half resolution: about half the bytes of `encodeJpeg`
 * at the same quality, for photo-like pictures on a first screen.
 */
export function encodeDenseJpeg(raster: Raster, options: JpegOptions = {}): Promise<Buffer> {
  const { width, height } = raster;
  return sharp(opaque(raster, options), { raw: { width, height, channels: 4 } })
    .removeAlpha()
    .jpeg({ quality: options.quality ?? JPEG_QUALITY, mozjpeg: true, chromaSubsampling: "4:2:0" })
    .toBuffer();
}

export function svgToDenseJpeg(svg: string, options: JpegOptions & RasterOptions = {}): Promise<Buffer> {
  return encodeDenseJpeg(rasterise(svg, options), options);
}

/** Quality of the WebP copies that grids show: about a third of the JPEG's bytes, alike to the eye. */
export const WEBP_QUALITY = 70;

/**
 * A WebP copy of an opaque picture (lossy, colour at half resolution): what a grid shows on a
 * slow network. libwebp makes the same bytes for the same pixels and settings.
 */
export function encodeWebp(raster: Raster, options: JpegOptions = {}): Promise<Buffer> {
  const { width, height } = raster;
  return sharp(opaque(raster, options), { raw: { width, height, channels: 4 } })
    .removeAlpha()
    .webp({ quality: WEBP_QUALITY, effort: 6 })
    .toBuffer();
}

export function svgToWebp(svg: string, options: JpegOptions & RasterOptions = {}): Promise<Buffer> {
  return encodeWebp(rasterise(svg, options), options);
}

/** A WebP copy that keeps its see-through parts (line art over a page), its edges a little soft. */
export function svgToClearWebp(svg: string, options: RasterOptions = {}): Promise<Buffer> {
  const { width, height, pixels } = rasterise(svg, options);
  return sharp(pixels, { raw: { width, height, channels: 4 } })
    .webp({ quality: WEBP_QUALITY, alphaQuality: 60, effort: 6 })
    .toBuffer();
}

export function svgToJpeg(svg: string, options: JpegOptions & RasterOptions = {}): Buffer {
  return encodeJpeg(rasterise(svg, options), options);
}
