/*
 * Reads the favicon stored in the app folder, not a fresh render, and follows its directory
 * entries to the pictures they point at.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { FAVICON_FILE, FAVICON_SIZES } from "./favicon";

const appDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "app");

// Its bytes are reproduced by the one check over every picture list (content/pictures.test.ts).
describe("the favicon", () => {
  const ico = readFileSync(join(appDir, FAVICON_FILE));

  it("is an ICO whose entries are PNGs of the sizes it names", () => {
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([
      0,
      1,
      FAVICON_SIZES.length,
    ]);
    FAVICON_SIZES.forEach((size, i) => {
      // Entries of 16 bytes follow the 6-byte header: the second starts at 22, with its length at
      // 30 and offset at 34.
      const at = 6 + 16 * i;
      const length = ico.readUInt32LE(at + 8);
      const offset = ico.readUInt32LE(at + 12);
      expect(offset + length).toBeLessThanOrEqual(ico.length);
      const png = PNG.sync.read(ico.subarray(offset, offset + length));
      // Comparing the width byte directly works only for sizes below 256, since 256 is stored as
      // 0.
      expect([ico.readUInt8(at), png.width, png.height]).toEqual([size, size, size]);
    });
  });
});
