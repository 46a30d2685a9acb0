/*
 * Checks the home page's finished picture files by decoding their pixels, and the tile picture's
 * failure when its font is absent. The picture tests read the files from the app folder, so a
 * change to the drawing code shows up in them only after the files have been written again. Sizes,
 * file names and icon order come from the drawing modules, while colours and pixel counts are
 * fixed here. The last group calls `renderTiles` directly, with the font folder changed through
 * the environment.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { CATEGORIES } from "../../src/tracing/catalog";
import { alphaAt, decodeJpeg, decodePng } from "../shared/pngPixels";
import { BADGE_SIZE, CATEGORY_ICON_SIZE, CATEGORY_ICONS, categoryIconFile } from "./homeIcons";
import { HOME_DIR } from "./index";
import { renderTiles, TILES_HEIGHT, TILES_WIDTH } from "./tiles";

const appDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "app");
const home = (name: string) => readFileSync(join(appDir, HOME_DIR, name));

describe("home page pictures", () => {
  it("one category icon per category of the bar, in bar order", () => {
    // Files are named by index alone, so a different order here would put the wrong picture on a
    // category without any file being missing.
    expect(CATEGORY_ICONS.map((c) => c.title)).toEqual(CATEGORIES.map((c) => c.title));
  });

  it.each(CATEGORIES.map((c, i) => [categoryIconFile(i), c.title] as const))(
    "%s (%s): a colour figure on a transparent square",
    (file) => {
      const image = decodePng(home(file));
      expect([image.width, image.height]).toEqual([CATEGORY_ICON_SIZE, CATEGORY_ICON_SIZE]);
      expect(alphaAt(image, 0, 0)).toBe(0);
      expect(alphaAt(image, image.width - 1, image.height - 1)).toBe(0);
      const colours = new Set<string>();
      let drawn = 0;
      for (let i = 0; i < image.data.length; i += 4) {
        // Half-transparent edge pixels are left out, so that blending does not count as drawing or
        // add colours.
        if ((image.data[i + 3] ?? 0) < 255) continue;
        drawn++;
        // Dropping the low five bits leaves eight levels per channel, so near shades count as one:
        // 200 and 215 both become 6.
        colours.add([0, 1, 2].map((c) => (image.data[i + c] ?? 0) >> 5).join(","));
      }
      expect(drawn / (image.width * image.height)).toBeGreaterThan(0.2);
      expect(colours.size, "colourful, not line art").toBeGreaterThan(3);
    },
  );

  it("badge.png: a coral disc with a white pencil, 3× its 32 px", () => {
    const image = decodePng(home("badge.png"));
    expect([image.width, image.height]).toEqual([BADGE_SIZE, BADGE_SIZE]);
    expect(alphaAt(image, 0, 0)).toBe(0);
    const at = (x: number, y: number) => [
      ...image.data.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 4),
    ];
    // At x = 10 the point lies inside the disc but left of the pencil, whose box starts at about
    // 21 px, so it must show the plain coral.
    expect(at(10, image.height >> 1)).toEqual([0xff, 0x6b, 0x5b, 255]);
    let white = 0;
    // Green and blue are enough to tell white from coral, since coral's red is already 255.
    for (let i = 0; i < image.data.length; i += 4)
      if (image.data[i + 1] === 255 && image.data[i + 2] === 255) white++;
    expect(white).toBeGreaterThan(200);
  });

  it("bg.jpg: two tiles side by side, each with its name in white", () => {
    const image = decodeJpeg(home("bg.jpg"));
    expect([image.width, image.height]).toEqual([TILES_WIDTH, TILES_HEIGHT]);
    const rgb = (x: number, y: number) => [
      ...image.data.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 3),
    ];
    // warm on the left, cool on the right
    const [lr = 0, , lb = 0] = rgb(20, 20);
    const [rr = 0, , rb = 0] = rgb(TILES_WIDTH / 2 + 20, 20);
    expect(lr).toBeGreaterThan(lb);
    expect(rb).toBeGreaterThan(rr);
    // the names: white strokes in each tile's title band (no font, no strokes)
    const whiteIn = (x0: number) => {
      // Counts near-white pixels in a 260 px wide strip around the name. The rows stop at 140,
      // above the white chip that starts at 176, so the chip cannot stand in for missing letters.
      // The limit of 240 leaves room for JPEG noise.
      let n = 0;
      for (let y = 60; y < 140; y++) {
        for (let x = x0; x < x0 + 260; x++) {
          const [r = 0, g = 0, b = 0] = rgb(x, y);
          if (r > 240 && g > 240 && b > 240) n++;
        }
      }
      return n;
    };
    expect(whiteIn(40)).toBeGreaterThan(2000);
    // The right-hand name has two characters against three on the left, hence the lower count.
    expect(whiteIn(TILES_WIDTH / 2 + 40)).toBeGreaterThan(1500);
  });
});

describe("the CJK font", () => {
  const saved = process.env.CJK_FONT_DIR;
  afterEach(() => {
    // Assigning `undefined` to an environment variable would store the text "undefined", so a
    // variable that was unset before has to be deleted.
    if (saved === undefined) delete process.env.CJK_FONT_DIR;
    else process.env.CJK_FONT_DIR = saved;
  });

  it("without it, the tile picture is not made and the error says what to install", () => {
    const empty = mkdtempSync(join(tmpdir(), "no-fonts-"));
    try {
      process.env.CJK_FONT_DIR = empty;
      expect(() => renderTiles()).toThrow(/fonts-noto-cjk/);
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
