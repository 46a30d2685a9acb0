// Deterministic PNGs for the upload tests and benchmark: plain pictures and a drawing-like one.
import { crc32, createDeflate } from "node:zlib";
import { PNG } from "pngjs";
import { PNG_SIGNATURE } from "./png";

export const DRAWING_WIDTH = 900;
export const DRAWING_HEIGHT = 600;

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(data, crc32(head.subarray(4))), 0);
  return Buffer.concat([head, data, tail]);
}

/** An 8-bit RGBA PNG of `rgba` (width × height × 4 bytes); `note` adds a tEXt chunk. */
export function encodePng(width: number, height: number, rgba: Uint8Array, note?: string): Buffer {
  const png = new PNG({ width, height });
  png.data = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  // the "sub" filter on every row: strokes compress like a real canvas export
  const bytes = PNG.sync.write(png, { filterType: 1 });
  return note === undefined ? bytes : withNote(bytes, note);
}

/** A seeded source of numbers in [0, 1), so every run draws the same picture. */
function seeded(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The pixels of a traced drawing: soft round strokes of a few colours on a transparent canvas. */
export function drawingPixels(
  seed = 1,
  strokes = 50,
  width = DRAWING_WIDTH,
  height = DRAWING_HEIGHT,
): Uint8Array {
  const random = seeded(seed);
  const rgba = new Uint8Array(width * height * 4);
  for (let s = 0; s < strokes; s++) {
    const colour = [random() * 255, random() * 255, random() * 255];
    const radius = 2 + random() * 9;
    let x = random() * width;
    let y = random() * height;
    let heading = random() * Math.PI * 2;
    for (let step = 0; step < 120; step++) {
      heading += (random() - 0.5) * 0.6;
      x += Math.cos(heading) * 3;
      y += Math.sin(heading) * 3;
      stamp(rgba, width, height, x, y, radius, colour);
    }
  }
  return rgba;
}

function stamp(
  rgba: Uint8Array,
  width: number,
  height: number,
  cx: number,
  cy: number,
  r: number,
  colour: number[],
) {
  for (let y = Math.max(0, Math.floor(cy - r - 1)); y <= Math.min(height - 1, cy + r + 1); y++) {
    for (let x = Math.max(0, Math.floor(cx - r - 1)); x <= Math.min(width - 1, cx + r + 1); x++) {
      // One pixel of soft edge, as an anti-aliased brush leaves.
      const cover = Math.min(1, Math.max(0, r + 0.5 - Math.hypot(x - cx, y - cy)));
      if (cover === 0) continue;
      const at = (y * width + x) * 4;
      const alpha = Math.max(rgba[at + 3] ?? 0, Math.round(cover * 255));
      rgba[at] = colour[0] ?? 0;
      rgba[at + 1] = colour[1] ?? 0;
      rgba[at + 2] = colour[2] ?? 0;
      rgba[at + 3] = alpha;
    }
  }
}

/** A 900 × 600 drawing as a PNG; `note` makes otherwise equal pictures differ in their bytes. */
export function drawingPng(seed = 1, note?: string): Buffer {
  return encodePng(DRAWING_WIDTH, DRAWING_HEIGHT, drawingPixels(seed), note);
}

/** The same picture with a tEXt chunk after IHDR: new bytes (and a new name) without re-encoding. */
export function withNote(png: Buffer, note: string): Buffer {
  const afterHeader = 8 + 12 + 13;
  return Buffer.concat([
    png.subarray(0, afterHeader),
    chunk("tEXt", Buffer.from(`Comment\0${note}`, "latin1")),
    png.subarray(afterHeader),
  ]);
}

/** A small picture of seeded noise: cheap, and different for every seed. */
export function noisePng(seed: number, side = 24): Buffer {
  const random = seeded(seed);
  const rgba = new Uint8Array(side * side * 4).map(() => Math.floor(random() * 256));
  return encodePng(side, side, rgba);
}

export function pngAddress(png: Uint8Array): string {
  return `data:image/png;base64,${Buffer.from(png).toString("base64")}`;
}

/**
 * A width × height 16-bit RGBA PNG of one flat colour: 8 bytes a pixel once decoded, yet a few
 * hundred KB as a file. Compressed a row at a time, so making it holds no more than a row.
 */
export async function flatWidePng(width: number, height: number): Promise<Buffer> {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([16, 6, 0, 0, 0], 8);
  const deflate = createDeflate();
  const parts: Buffer[] = [];
  deflate.on("data", (part: Buffer) => parts.push(part));
  const done = new Promise((resolve) => deflate.on("end", resolve));
  const row = Buffer.alloc(1 + width * 8);
  for (let y = 0; y < height; y++) {
    if (!deflate.write(row)) await new Promise((resolve) => deflate.once("drain", resolve));
  }
  deflate.end();
  await done;
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk("IHDR", header),
    chunk("IDAT", Buffer.concat(parts)),
    chunk("IEND", new Uint8Array(0)),
  ]);
}
