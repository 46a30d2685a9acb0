/*
 * Checks the jigsaw's picture list, its finished files and the record panel's background. The file
 * tests turn each page address into a path under `JIGSAW_DIR` and read what is stored there, while
 * the background's clear area is checked on a fresh rendering of `bearSvg`.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  BOARD_SIDE,
  FIRST_PICTURE,
  JIGSAW_PICTURES,
  pictureFile,
  RECORD_PANEL_BACKGROUND,
} from "../../src/jigsaw/pictures";
import { decode, fileAt, format } from "../shared/committedFiles";
import { colourBuckets } from "../shared/pngPixels";
import { rasterise } from "../shared/raster";
import { BEAR_SHOWN_HEIGHT, bearSvg, JIGSAW_DIR } from "./index";

const at = (address: string) => `${JIGSAW_DIR}/${pictureFile(address)}`;

describe("jigsaw pictures", () => {
  it("lists the 19 pictures, starting with the first one the page shows", () => {
    expect(JIGSAW_PICTURES).toHaveLength(19);
    expect(JIGSAW_PICTURES[0]).toBe(FIRST_PICTURE);
    // Pins the last seven addresses because their numbering has gaps (13, 15, 16 and 17 are
    // absent) and cannot be worked out from the index.
    expect(JIGSAW_PICTURES.slice(12)).toEqual([
      "./imgs/img12.jpg",
      "./imgs/img14.jpg",
      "./imgs/img18.jpg",
      "./imgs/img19.jpg",
      "./imgs/img20.jpg",
      "./imgs/img21.jpg",
      "./imgs/img22.jpg",
    ]);
  });

  it.each(JIGSAW_PICTURES)("%s is a colourful square JPEG the board can cut", (address) => {
    expect(format(at(address))).toBe("jpeg");
    const image = decode(at(address));
    expect(image.width).toBe(image.height);
    expect(image.width).toBeGreaterThanOrEqual(BOARD_SIDE);
    expect(colourBuckets(image)).toBeGreaterThan(40);
  });

  it("no two pictures are the same", () => {
    // Hashes the file bytes, so this catches exact copies only, not pictures that merely look
    // alike.
    const hashes = JIGSAW_PICTURES.map((a) =>
      createHash("sha256")
        .update(readFileSync(fileAt(at(a))))
        .digest("hex"),
    );
    expect(new Set(hashes).size).toBe(JIGSAW_PICTURES.length);
  });

  it("the record panel's background is a JPEG", () => {
    const file = `${JIGSAW_DIR}/${RECORD_PANEL_BACKGROUND}`;
    expect(format(file)).toBe("jpeg");
  });
});

describe("the record panel's background", () => {
  it("is plain sky wherever the panel shows it, so nothing peeks behind its texts and buttons", () => {
    const { width, pixels } = rasterise(bearSvg());
    const odd: string[] = [];
    // The bear's box starts at 720 - 320 = 400, exactly where the shown part ends, so moving it up
    // or enlarging it can fail this test.
    for (let y = 0; y < BEAR_SHOWN_HEIGHT; y += 4) {
      for (let x = 0; x < width; x += 4) {
        const i = (y * width + x) * 4;
        // The limits sit a little below the sky's darkest colour (255, 217, 168); the hills'
        // green, with a red of 155, would be reported.
        const [r, g, b] = [pixels[i] ?? 0, pixels[i + 1] ?? 0, pixels[i + 2] ?? 0];
        // the sky runs from #fff4d6 to #ffd9a8
        if (r < 250 || g < 205 || b < 160) odd.push(`${x},${y}`);
      }
    }
    expect(odd).toEqual([]);
  });
});
