// The image data of a PNG whose chunks already check out: its IDAT stream must inflate to exactly
// the scanlines its header promises, each starting with a known filter type. A picture's size on
// screen says nothing about its upload's size (4096 × 4096 of 16-bit RGBA is 134 MB of scanlines
// from 130 KB of PNG), so large image data is inflated in pieces and checked as they come.
import { inflateSync } from "node:zlib";
import { Inflate } from "pako";
import { PNG_SIGNATURE, type PngSize } from "./png";

const CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
const LAST_FILTER = 4;
const MIN_CHUNK = 64 * 1024;
const CHUNK_OVERHEAD = 12;
/**
 * Image data up to this size is inflated whole by zlib, the quicker road (drawings are a few MB);
 * past it in pieces of DECODE_PIECE. Either way one check holds at most about this much.
 */
export const WHOLE_DECODE_LIMIT = 8 * 1024 * 1024;
const DECODE_PIECE = 256 * 1024;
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

const TOO_MUCH = "the image data holds more than the picture's size";
const CUT_SHORT = "the image data is cut short";
const BROKEN = "the image data does not decode (the compressed stream is broken)";
const BAD_FILTER = "the image data does not decode (unknown scanline filter)";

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

function idatParts(bytes: Buffer): Buffer[] {
  const parts: Buffer[] = [];
  for (let at = PNG_SIGNATURE.length; at + CHUNK_OVERHEAD <= bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString("latin1", at + 4, at + 8) === "IDAT")
      parts.push(bytes.subarray(at + 8, at + 8 + length));
    at += CHUNK_OVERHEAD + length;
  }
  return parts;
}

/** Follows the scanlines through pieces of inflated data: how many there are, and each filter byte. */
class Scanlines {
  private pass = 0;
  private row = 0;
  /** Bytes of the current row already seen. */
  private inRow = 0;
  constructor(private readonly passes: readonly Pass[]) {}

  /** Why the data so far is not the picture's, or null. */
  take(piece: Uint8Array): string | null {
    let at = 0;
    while (at < piece.length) {
      const pass = this.passes[this.pass];
      if (pass === undefined) return TOO_MUCH;
      if (this.inRow === 0 && (piece[at] as number) > LAST_FILTER) return BAD_FILTER;
      const step = Math.min(pass.rowBytes - this.inRow, piece.length - at);
      at += step;
      this.inRow += step;
      if (this.inRow === pass.rowBytes) {
        this.inRow = 0;
        if (++this.row === pass.rows) {
          this.row = 0;
          this.pass++;
        }
      }
    }
    return null;
  }

  get complete(): boolean {
    return this.pass === this.passes.length;
  }
}

/** Stops pako's push from inside onData once the data is known to be wrong. */
class Stop extends Error {}

function inflatePieces(parts: readonly Buffer[], lines: Scanlines): string | null {
  let problem: string | null = null;
  // PNG holds a zlib stream: no gzip header taken, and the Adler-32 check is verified.
  const inflate = new Inflate({ windowBits: 15, chunkSize: DECODE_PIECE });
  inflate.onData = (piece) => {
    problem = lines.take(piece);
    if (problem) throw new Stop();
  };
  inflate.onEnd = () => {};
  try {
    for (const part of parts) if (!inflate.push(part, false)) break;
    inflate.push(new Uint8Array(0), true);
  } catch (error) {
    if (!(error instanceof Stop)) throw error;
  }
  if (problem) return problem;
  if (inflate.err !== 0) return BROKEN;
  return null;
}

/**
 * Why the picture's image data does not decode, or null when it does. Inflated on the calling
 * (worker) thread: the shared thread pool of asynchronous zlib would queue every worker behind
 * four threads.
 */
export function imageDataProblem(
  bytes: Buffer,
  png: PngSize,
  wholeLimit = WHOLE_DECODE_LIMIT,
): string | null {
  const passes = passesOf(png);
  const expected = passes.reduce((sum, p) => sum + p.rows * p.rowBytes, 0);
  const lines = new Scanlines(passes);
  const parts = idatParts(bytes);
  if (expected < wholeLimit) {
    let data: Buffer;
    try {
      // Capped one byte past the picture's size, so a bomb stops there; one output buffer.
      const chunkSize = Math.max(MIN_CHUNK, expected + 1);
      data = inflateSync(Buffer.concat(parts), { maxOutputLength: expected + 1, chunkSize });
    } catch (error) {
      return (error as NodeJS.ErrnoException).code === "ERR_BUFFER_TOO_LARGE" ? TOO_MUCH : BROKEN;
    }
    const problem = lines.take(data);
    if (problem) return problem;
  } else {
    const problem = inflatePieces(parts, lines);
    if (problem) return problem;
  }
  return lines.complete ? null : CUT_SHORT;
}
