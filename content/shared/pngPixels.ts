// Reading committed pictures back for the checks: decoded RGBA and a few questions about it.
import jpeg from "jpeg-js";
import { PNG } from "pngjs";
import { sniffImageType } from "../../src/shell/host/files/album";

export interface Decoded {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

export function decodePng(bytes: Buffer): Decoded {
  const png = PNG.sync.read(bytes);
  return { width: png.width, height: png.height, data: png.data };
}

export function decodeJpeg(bytes: Buffer): Decoded {
  const image = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  return { width: image.width, height: image.height, data: image.data };
}

/** The file's format by its first bytes, as the album tells pictures apart. */
export function formatOf(bytes: Uint8Array): "png" | "jpeg" | "other" {
  const type = sniffImageType(bytes);
  return type === "image/png" ? "png" : type === "image/jpeg" ? "jpeg" : "other";
}

/** A PNG or JPEG decoded by its content, not its name. */
export function pngPixels(bytes: Buffer): Decoded {
  return formatOf(bytes) === "png" ? decodePng(bytes) : decodeJpeg(bytes);
}

export function alphaAt(image: Decoded, x: number, y: number): number {
  return image.data[(y * image.width + x) * 4 + 3] ?? 0;
}

/** The four corner pixels of a picture `width` × `height`. */
export function corners(width: number, height = width): (readonly [number, number])[] {
  return [
    [0, 0],
    [width - 1, 0],
    [0, height - 1],
    [width - 1, height - 1],
  ];
}

/** Number of distinct colours (in steps of 32 per channel), a rough measure of "colourful". */
export function colourBuckets(image: Decoded): number {
  const seen = new Set<number>();
  const d = image.data;
  for (let i = 0; i < d.length; i += 4 * 7) {
    seen.add((((d[i] ?? 0) >> 5) << 6) | (((d[i + 1] ?? 0) >> 5) << 3) | ((d[i + 2] ?? 0) >> 5));
  }
  return seen.size;
}

/** Kind, width and height from a JPEG's frame header or a PNG's IHDR, without decoding. */
export function sizeOf(bytes: Buffer): { type: string; width: number; height: number } {
  if (formatOf(bytes) === "png") {
    return { type: "png", width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error("neither JPEG nor PNG");
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1] ?? 0;
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { type: "jpeg", width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    at += 2 + length;
  }
  throw new Error("JPEG without a frame header");
}
