// What makes uploaded bytes a PNG we are willing to keep: the signature, a sound IHDR chunk, a
// chunk layout that ends in IEND with every checksum right, and a size that cannot blow up
// whoever decodes it. (The image data itself is inflated and checked by pngData.ts.)
import { crc32 } from "node:zlib";

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Largest picture taken: a bigger one could be a decompression bomb. */
export const MAX_SIDE = 4096;

const IHDR_LENGTH = 13;
const CHUNK_OVERHEAD = 12; // length, type, CRC
/** Bit depths allowed for each colour type. */
const BIT_DEPTHS: Record<number, readonly number[]> = {
  0: [1, 2, 4, 8, 16],
  2: [8, 16],
  3: [1, 2, 4, 8],
  4: [8, 16],
  6: [8, 16],
};

export interface PngSize {
  width: number;
  height: number;
  bitDepth: number;
  colourType: number;
  interlaced: boolean;
}

/** The picture's size, or the reason the bytes are not a PNG we keep. */
export function checkPng(bytes: Uint8Array): PngSize | { problem: string } {
  const buf = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (buf.length < PNG_SIGNATURE.length || !buf.subarray(0, 8).equals(PNG_SIGNATURE)) {
    return { problem: "not a PNG (no PNG signature)" };
  }
  if (buf.length < 8 + CHUNK_OVERHEAD + IHDR_LENGTH) return { problem: "not a PNG (no IHDR chunk)" };
  if (buf.readUInt32BE(8) !== IHDR_LENGTH || buf.toString("latin1", 12, 16) !== "IHDR") {
    return { problem: "not a PNG (the first chunk is not a 13-byte IHDR)" };
  }
  if (crc32(buf.subarray(12, 16 + IHDR_LENGTH)) !== buf.readUInt32BE(16 + IHDR_LENGTH)) {
    return { problem: "not a PNG (the IHDR checksum is wrong)" };
  }
  const width = buf.readUInt32BE(16);
  const height = buf.readUInt32BE(20);
  const [depth, colour, compression, filter, interlace] = buf.subarray(24, 29);
  if (width === 0 || height === 0) return { problem: "not a PNG (width or height is 0)" };
  if (
    !BIT_DEPTHS[colour ?? -1]?.includes(depth ?? -1) ||
    compression !== 0 ||
    filter !== 0 ||
    (interlace ?? 2) > 1
  ) {
    return { problem: "not a PNG (the IHDR chunk holds values no PNG uses)" };
  }
  if (width > MAX_SIDE || height > MAX_SIDE) {
    return {
      problem: `the picture is ${width} × ${height}; at most ${MAX_SIDE} × ${MAX_SIDE} pixels are taken`,
    };
  }
  const layout = chunkLayoutProblem(buf);
  if (layout) return { problem: layout };
  return {
    width,
    height,
    bitDepth: depth as number,
    colourType: colour as number,
    interlaced: interlace === 1,
  };
}

/** Walks the chunks after the signature: each must fit, and the last must be IEND. */
function chunkLayoutProblem(buf: Buffer): string | null {
  let at = PNG_SIGNATURE.length;
  let sawData = false;
  while (at + CHUNK_OVERHEAD <= buf.length) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString("latin1", at + 4, at + 8);
    const end = at + CHUNK_OVERHEAD + length;
    if (end > buf.length) return "not a PNG (a chunk runs past the end: the picture is cut short)";
    if (crc32(buf.subarray(at + 4, end - 4)) !== buf.readUInt32BE(end - 4)) {
      return `not a PNG (the ${type.replace(/[^A-Za-z]/g, "?")} checksum is wrong: the picture is damaged)`;
    }
    if (type === "IDAT") sawData = true;
    if (type === "IEND") {
      if (!sawData) return "not a PNG (no image data)";
      return end === buf.length ? null : "not a PNG (bytes after the IEND chunk)";
    }
    at = end;
  }
  return "not a PNG (no IEND chunk: the picture is cut short)";
}
