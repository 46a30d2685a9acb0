/*
 * Checks the scanline arithmetic of passesOf, then feeds imageDataProblem pictures whose image
 * data is sound, too short, too long, wrongly filtered or damaged. The pictures are built by
 * putting chosen scanlines into an ordinary encoded PNG, so header and data can be made to
 * disagree. The faulty cases run both inflated whole and in pieces, and both roads must give the
 * same verdict.
 */
import { deflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import type { PngSize } from "./png";
import { imageDataProblem, passesOf } from "./pngData";
import { encodePng } from "./pngFixture";

const rgba = (width: number, height: number, interlaced = false): PngSize => ({
  width,
  height,
  bitDepth: 8,
  colourType: 6,
  interlaced,
});

/** A PNG of `png`'s header with `scanlines`, compressed, as its image data. */
function pictureOf(png: PngSize, scanlines: Buffer): Buffer {
  // Only the chunks around the image data are used from this blank picture; its own IDAT is cut
  // out below.
  const bytes = encodePng(png.width, png.height, new Uint8Array(png.width * png.height * 4));
  // indexOf finds the chunk's type, and the chunk begins 4 bytes earlier, at its length field.
  const start = bytes.indexOf("IDAT") - 4;
  const end = bytes.indexOf("IEND") - 4;
  const data = deflateSync(scanlines);
  const chunk = Buffer.alloc(12 + data.length);
  chunk.writeUInt32BE(data.length, 0);
  chunk.write("IDAT", 4, "latin1");
  data.copy(chunk, 8);
  return Buffer.concat([bytes.subarray(0, start), chunk, bytes.subarray(end)]);
}

describe("the image data of a PNG", () => {
  // 8 × 8 interlaced RGBA: passes of 1×1, 1×1, 2×1, 2×2, 4×2, 4×4 and 8×4 pixels.
  const INTERLACED_8 = 5 + 5 + 9 + 2 * 9 + 2 * 17 + 4 * 17 + 4 * 33;

  // A row is one filter byte plus its pixels rounded up to whole bytes: 3 RGBA pixels give 1 + 12
  // = 13, and 5 one-bit pixels give 1 + 1 = 2.
  it.each([
    ["8 × 8 interlaced", rgba(8, 8, true), INTERLACED_8],
    ["1 × 1 interlaced (first pass only)", rgba(1, 1, true), 5],
    ["3 × 2 plain", rgba(3, 2), 2 * 13],
    ["5 × 1 of 1-bit grey", { ...rgba(5, 1), bitDepth: 1, colourType: 0 }, 2],
    ["3 × 1 of 16-bit RGB", { ...rgba(3, 1), bitDepth: 16, colourType: 2 }, 1 + 18],
  ])("%s holds %i bytes of scanlines", (_case, png, bytes) => {
    expect(passesOf(png).reduce((sum, p) => sum + p.rows * p.rowBytes, 0)).toBe(bytes);
  });

  // Each case on both roads: inflated whole, and in pieces as large pictures are.
  const ROADS = [
    ["whole", undefined],
    ["in pieces", 0],
  ] as const;
  // A limit of 0 sends any picture down the piecewise road, as no size is below it; undefined
  // takes the default, which these tiny pictures stay under.
  it.each(
    ROADS.flatMap(([road, limit]) =>
      (
        [
          ["exactly the scanlines", 0, 0, null],
          ["one byte short", -1, 0, "cut short"],
          ["one byte over", 1, 0, "more than"],
          ["a filter byte of 5", 0, 5, "filter"],
        ] as const
      ).map(([name, extra, filter, problem]) => [road, name, extra, filter, problem, limit] as const),
    ),
  )("inflated %s, an interlaced picture with %s", (_road, _case, extra, filter, problem, limit) => {
    const png = rgba(8, 8, true);
    const scanlines = Buffer.alloc(INTERLACED_8 + extra, 0);
    scanlines[INTERLACED_8 - 33] = filter; // the last pass's last row
    const found = imageDataProblem(pictureOf(png, scanlines), png, limit);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });

  it.each(ROADS)("inflated %s, a broken stream or checksum does not decode", (_road, limit) => {
    const png = rgba(3, 2);
    const good = pictureOf(png, Buffer.alloc(26));
    const at = good.indexOf("IDAT") + 4;
    const length = good.readUInt32BE(at - 8);
    // The first is the last byte of the stream's closing checksum, the second the first byte after
    // its two-byte zlib header.
    for (const damage of [at + length - 1, at + 2]) {
      // The chunk's CRC is not checked here (png.ts does): only the zlib stream's own check.
      const bad = Buffer.from(good);
      bad[damage] = (bad[damage] as number) ^ 0xff;
      expect(imageDataProblem(bad, png, limit)).toContain("does not decode");
    }
  });
});
