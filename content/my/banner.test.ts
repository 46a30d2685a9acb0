/*
 * Decodes the banner JPEG already on disk and checks its size, lettering and corner colour;
 * nothing is redrawn here, so a change to the drawing shows only once the file is written again.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import jpeg from "jpeg-js";
import { describe, expect, it } from "vitest";
import { onImageHost } from "../shared/pictureFile";
import { BANNER_H, BANNER_W, MY_BANNER } from "./banner";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

describe("My page banner", () => {
  const committed = readFileSync(join(root, onImageHost(MY_BANNER)));

  it("is a wide banner with white lettering on its warm ground", () => {
    const { width, height, data } = jpeg.decode(committed);
    expect([width, height]).toEqual([BANNER_W, BANNER_H]);
    let white = 0;
    for (let y = 80; y < 200; y++) {
      for (let x = 48; x < 340; x++) {
        // The decoded data holds four bytes per pixel, so i points at red, with green and blue in
        // the next two bytes.
        const i = (y * width + x) * 4;
        if ((data[i] ?? 0) > 240 && (data[i + 1] ?? 0) > 240 && (data[i + 2] ?? 0) > 240) white++;
      }
    }
    // the two lines of the greeting cover a good part of the text block
    expect(white / (120 * 292)).toBeGreaterThan(0.12);
    const corner = [data[0], data[1], data[2]];
    // The sky gradient starts in this corner at #ffb199, which is red 255 and blue 153, so both
    // limits leave room for JPEG loss.
    expect(corner[0]).toBeGreaterThan(230);
    expect(corner[2]).toBeLessThan(190);
  });
});
