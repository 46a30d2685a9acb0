// The image data of a PNG whose chunks already check out: its IDAT stream must inflate to exactly
// the scanlines its header promises, each starting with a known filter type.
import { inflateSync } from "node:zlib";
import { PNG_SIGNATURE, type PngSize } from "./png";

const CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
const LAST_FILTER = 4;
const MIN_CHUNK = 64 * 1024;
const MAX_CHUNK = 8 * 1024 * 1024;
const CHUNK_OVERHEAD = 12;
/** Adam7: start column, start row, column step, row step of each pass. */
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
] as const;

interface Pass {
  rows: number;
  /** Bytes of one scanline, its filter byte included. */
  rowBytes: number;
}

/** The scanline passes the header promises (one unless interlaced). */
export function passesOf(png: PngSize): Pass[] {
  const bitsPerPixel = (CHANNELS[png.colourType] ?? 0) * png.bitDepth;
  const pass = (width: number, rows: number): Pass => ({
    rows,
    rowBytes: 1 + Math.ceil((width * bitsPerPixel) / 8),
  });
  if (!png.interlaced) return [pass(png.width, png.height)];
  return ADAM7.map(([x0, y0, dx, dy]) => {
    const width = Math.max(0, Math.ceil((png.width - x0) / dx));
    const rows = Math.max(0, Math.ceil((png.height - y0) / dy));
    return pass(width, width === 0 ? 0 : rows);
  }).filter((p) => p.rows > 0);
}

function idatData(bytes: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let at = PNG_SIGNATURE.length; at + CHUNK_OVERHEAD <= bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString("latin1", at + 4, at + 8) === "IDAT")
      parts.push(bytes.subarray(at + 8, at + 8 + length));
    at += CHUNK_OVERHEAD + length;
  }
  return Buffer.concat(parts);
}

/**
 * Why the picture's image data does not decode, or null when it does. Inflated on the calling
 * (worker) thread: the shared thread pool of asynchronous zlib would queue every worker behind
 * four threads. The output is capped one byte past the picture's size, so a bomb stops there.
 */
export function imageDataProblem(bytes: Buffer, png: PngSize): string | null {
  const passes = passesOf(png);
  const expected = passes.reduce((sum, p) => sum + p.rows * p.rowBytes, 0);
  let data: Buffer;
  try {
    // One output buffer of the picture's size, not a list of 16 KB pieces joined at the end.
    const chunkSize = Math.max(MIN_CHUNK, Math.min(expected + 1, MAX_CHUNK));
    data = inflateSync(idatData(bytes), { maxOutputLength: expected + 1, chunkSize });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ERR_BUFFER_TOO_LARGE") {
      return "the image data holds more than the picture's size";
    }
    return "the image data does not decode (the compressed stream is broken)";
  }
  if (data.length > expected) return "the image data holds more than the picture's size";
  if (data.length < expected) return "the image data is cut short";
  let at = 0;
  for (const pass of passes) {
    for (let row = 0; row < pass.rows; row++, at += pass.rowBytes) {
      if ((data[at] as number) > LAST_FILTER)
        return "the image data does not decode (unknown scanline filter)";
    }
  }
  return null;
}
