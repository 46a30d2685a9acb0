/*
 * Checks the coin game's committed pictures against the names, sizes and rectangles in
 * src/coin/sprites. The sprite sheet is decoded once and shared by its tests, which read its
 * pixels through two helpers: one gives a pixel's alpha, the other the sprites whose rectangle
 * holds it. A change to a drawing shows here only after the pictures are written again.
 */
import { describe, expect, it } from "vitest";
import {
  COIN_PICTURE_FILES,
  SHARE_PICTURE,
  SHARE_PICTURE_SIZE,
  SPRITE_SHEET,
  SPRITES,
  type SpriteName,
} from "../../src/coin/sprites";
import { decode, format } from "../shared/committedFiles";
import { COIN_DIR } from "./index";

const at = (name: string) => `${COIN_DIR}/${name}`;
const names = Object.keys(SPRITES) as SpriteName[];

describe("coin game pictures", () => {
  it.each(COIN_PICTURE_FILES)("%s is a PNG at its name", (name) => {
    expect(format(at(name))).toBe("png");
  });

  it("the share picture is the square the share commands announce", () => {
    const image = decode(at(SHARE_PICTURE));
    expect([image.width, image.height]).toEqual([SHARE_PICTURE_SIZE, SHARE_PICTURE_SIZE]);
  });
});

describe("sprite sheet", () => {
  const sheet = decode(at(SPRITE_SHEET));
  const alpha = (x: number, y: number) => sheet.data[(y * sheet.width + x) * 4 + 3] ?? 0;
  // Right and bottom edges are exclusive, so two rectangles that touch don't overlap: with x 0 and
  // width 82, column 81 is inside and column 82 is not.
  const inside = (x: number, y: number) =>
    names.filter((n) => {
      const r = SPRITES[n];
      return x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height;
    });

  it("holds every source rectangle, and no two rectangles overlap", () => {
    for (const name of names) {
      const r = SPRITES[name];
      expect(r.x + r.width, name).toBeLessThanOrEqual(sheet.width);
      expect(r.y + r.height, name).toBeLessThanOrEqual(sheet.height);
    }
    for (let y = 0; y < sheet.height; y++) {
      for (let x = 0; x < sheet.width; x++) expect(inside(x, y).length).toBeLessThanOrEqual(1);
    }
  });

  // the share of each rectangle the sprite covers: a cup fills most of its box, the coin too,
  // the shadow is a soft ellipse, and the resting cup's box also holds its shadow
  const cover = { liftingCup: 0.6, liftingCupShadow: 0.15, restingCup: 0.4, coin: 0.6 };
  it.each(names)("%s covers a good part of its rectangle", (name) => {
    const r = SPRITES[name];
    let opaque = 0;
    for (let y = r.y; y < r.y + r.height; y++) {
      // An alpha of 24 or less is left out, so the faint rim of a shadow or an antialiased edge
      // doesn't count as cover.
      for (let x = r.x; x < r.x + r.width; x++) if (alpha(x, y) > 24) opaque++;
    }
    // A coin box of 44 × 26 has 1144 pixels, so more than 686 of them must be covered to pass 0.6.
    expect(opaque / (r.width * r.height)).toBeGreaterThan(cover[name]);
  });

  it("is transparent outside the rectangles, so a sprite never picks up its neighbour", () => {
    let stray = 0;
    for (let y = 0; y < sheet.height; y++) {
      // Stricter than the cover test: here even an alpha of 1 counts as stray.
      for (let x = 0; x < sheet.width; x++) if (inside(x, y).length === 0 && alpha(x, y) > 0) stray++;
    }
    expect(stray).toBe(0);
  });

  it("draws a resting cup the way the lifting cup over its shadow looks at rest", () => {
    // the top rows of the resting cup and the lifting cup are the same picture
    const a = SPRITES.liftingCup;
    const b = SPRITES.restingCup;
    let differ = 0;
    // Only the top 40 rows are compared because the resting cup's box also holds the shadow, which
    // starts 20 below SHADOW_OFFSET and would differ from the bare cup.
    for (let y = 0; y < 40; y++) {
      for (let x = 0; x < a.width; x++) {
        const i = ((a.y + y) * sheet.width + a.x + x) * 4;
        const j = ((b.y + y) * sheet.width + b.x + x) * 4;
        // Each channel may differ by up to 2, which leaves room for rounding when the same shape
        // is drawn at two places on the sheet.
        for (let c = 0; c < 4; c++)
          if (Math.abs((sheet.data[i + c] ?? 0) - (sheet.data[j + c] ?? 0)) > 2) differ++;
      }
    }
    expect(differ).toBe(0);
  });
});
