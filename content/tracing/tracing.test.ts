/*
 * Reads the finished picture files from the app folder and checks them against two things: the
 * names the pages and lists ask for, and rules measured on the decoded pixels. Nothing is drawn
 * here, so the files must already have been written before a run. The name checks come from
 * comparing the generator's lists with the catalogue, the tool list and the board page's HTML. The
 * pixel checks then walk the generator's lists, so together they tie each requested name to a
 * picture with the right size, ink, centring and colour.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { CATEGORIES, categoryFiles, EXTRA_FILES, PICKER_SECTIONS } from "../../src/tracing/catalog";
import { TOOLS } from "../../src/tracing/tools";
import { alphaAt, corners, decodeJpeg, decodePng } from "../shared/pngPixels";
import { BOARD_ICONS, ICON_SCALE } from "./boardIcons";
import { ICON_DIR, XIANTU_DIR } from "./index";
import { insidePixels, isInk, isWhite } from "./inside";
import { BOARD_HEIGHT, BOARD_WIDTH, FIGURE_FRAME } from "./lineArt";
import { LINE_ART, PICKER } from "./pictures";

/**
 * Worked out from this module's own address, so the tests find the app folder from whatever
 * directory they are started in.
 */
const appDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "app");
const xiantu = (name: string) => join(appDir, XIANTU_DIR, name);
const icon = (name: string) => join(appDir, ICON_DIR, name);

// the names the pages ask for, taken from the lists the pages themselves use
const TRACING_NAMES = [...CATEGORIES.flatMap(categoryFiles), ...EXTRA_FILES];
/**
 * Repeats are kept on purpose by having no Set here: a picker file named in two sections would
 * make this list longer than the generator's and fail the comparison.
 */
const PICKER_NAMES = PICKER_SECTIONS.flatMap((section) => section.rows.flat().map((item) => item.file));
/**
 * Read while the module loads, so a missing page stops the whole file before a single test runs.
 */
const boardHtml = readFileSync(join(appDir, "html", "huaban", "copyPainting.html"), "utf8");
/**
 * The Set drops names that the page and the lists share. Each tool, and each of the two history
 * buttons, gives a pair: the plain name and the same name with a 1 before the extension.
 */
const ICON_NAMES = [
  ...new Set([
    ...[...boardHtml.matchAll(/data-icon="([^"]+)"/g)].map((m) => m[1] as string),
    ...TOOLS.flatMap((tool) => [`${tool}.png`, `${tool}1.png`]),
    ...["revoke", "redo"].flatMap((name) => [`${name}.png`, `${name}1.png`]),
  ]),
];

describe("every picture the pages name is made", () => {
  // Both sides are sorted copies, so order is ignored but counts are not: a missing name, a stray
  // one or a repeated one fails.
  it("the generator makes exactly these pictures, no stray ones", () => {
    expect(LINE_ART.map((p) => p.file).sort()).toEqual([...TRACING_NAMES].sort());
    expect([...PICKER.map((p) => p.file)].sort()).toEqual([...PICKER_NAMES].sort());
    expect(BOARD_ICONS.map((i) => i.file).sort()).toEqual([...ICON_NAMES].sort());
    // Names some icons outright. The comparison above would still pass if both lists lost the same
    // icon; this one would not.
    expect(ICON_NAMES).toEqual(
      expect.arrayContaining([
        "delete.png",
        "save.png",
        "s0.png",
        "h0.png",
        "t5.png",
        "t3.png",
        "color.png",
        "arrow_right.png",
      ]),
    );
  });
});

/**
 * Figures whose middle lies in an open part of the drawing, not inside it: the scooter's frame, the
 * crescent moon's hollow, the air under the palm's fronds. Their inside is checked by share alone.
 */
const HOLLOW_MIDDLE = new Set(["wj13.png", "qt11.png", "zw11.png"]);

describe("tracing pictures: a black line figure on an opaque white 900 × 600 sheet", () => {
  it.each(LINE_ART.map((p) => [p.file, p.label] as const))("%s (%s)", (file) => {
    const image = decodePng(readFileSync(xiantu(file)));
    expect([image.width, image.height]).toEqual([BOARD_WIDTH, BOARD_HEIGHT]);
    const { width, height, data } = image;

    // margins round the figure's frame stay plain white
    const margin = 12;
    // Positions are gathered instead of counted, so a failure prints where the stray marks are.
    const marked: string[] = [];
    // Looks at every second pixel both ways, a quarter of the sheet. A mark at least two pixels
    // wide and high still falls on a sample.
    for (let y = 0; y < height; y += 2) {
      for (let x = 0; x < width; x += 2) {
        // The left and top edges belong to the frame and the right and bottom ones do not, so the
        // widened frame is exactly its width plus 24 pixels across.
        const inFrame =
          x >= FIGURE_FRAME.x - margin &&
          x < FIGURE_FRAME.x + FIGURE_FRAME.width + margin &&
          y >= FIGURE_FRAME.y - margin &&
          y < FIGURE_FRAME.y + FIGURE_FRAME.height + margin;
        // isWhite takes a pixel number, not a byte offset, so there is no factor of four here.
        if (!inFrame && !isWhite(image, y * width + x)) marked.push(`${x},${y}`);
      }
    }
    expect(marked, "drawn pixels in the margins").toEqual([]);

    // opaque everywhere, and no colour: white, black or a grey between; both line and white
    let coloured = 0;
    let seeThrough = 0;
    let ink = 0;
    let white = 0;
    for (let i = 0; i < width * height; i++) {
      // Four bytes per pixel. The zero defaults satisfy the type checker, and a missing alpha
      // would count as see-through, so short data fails.
      const [r = 0, g = 0, b = 0, a = 0] = data.subarray(i * 4, i * 4 + 4);
      if (a !== 255) seeThrough++;
      // Equal channels mean a grey, which lets the soft edges between black line and white sheet
      // through.
      if (r !== g || g !== b) coloured++;
      if (isInk(image, i)) ink++;
      if (isWhite(image, i)) white++;
    }
    expect(seeThrough, "pixels the desk would show through").toBe(0);
    expect(coloured, "drawn pixels with colour").toBe(0);
    expect(ink).toBeGreaterThan(2000);
    // On a 900 × 600 sheet this asks for more than 324,000 white pixels out of 540,000, so a
    // figure filled in solid over much of the board fails.
    expect(white).toBeGreaterThan(width * height * 0.6);

    // inside the lines (ink on all four sides) is white too, and so is the inside pixel nearest
    // the middle of the board
    const inside = insidePixels(image);
    // Must come before the share below: a failed expectation throws, so the division never sees a
    // count of zero.
    expect(inside.inside, "pixels inside the figure").toBeGreaterThan(5000);
    expect(inside.white / inside.inside, "share of the inside that is white").toBeGreaterThan(0.7);
    if (!HOLLOW_MIDDLE.has(file)) {
      const { x, y } = inside.centre ?? { x: -1, y: -1 };
      expect(x, "an inside pixel").toBeGreaterThanOrEqual(0);
      expect(isWhite(image, y * width + x), `${x},${y} is opaque white`).toBe(true);
    }
  });

  it("figures stand about 70 to 80 % of the board's height or fill the frame's width", () => {
    for (const { file } of LINE_ART) {
      const image = decodePng(readFileSync(xiantu(file)));
      // The box starts inside out, left at the far right and right at 0, so the first drawn pixel
      // sets all four edges.
      let [left, right, top, bottom] = [image.width, 0, image.height, 0];
      for (let y = 0; y < image.height; y++) {
        for (let x = 0; x < image.width; x++) {
          // Anything not white counts, soft grey edges included, so the box is the figure's full
          // visible extent.
          if (isWhite(image, y * image.width + x)) continue;
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
      // Both end rows are part of the figure, hence the 1: rows 75 to 524 are 450 rows, and 450 /
      // 600 is 0.75.
      const tall = (bottom - top + 1) / image.height;
      const wide = (right - left + 1) / FIGURE_FRAME.width;
      // No figure may be taller than 77 %. One below 70 % passes only if it is wide enough: 0.55
      // tall with 0.95 of the frame's width is fine, 0.55 with 0.90 is not.
      expect(tall <= 0.77 && (tall >= 0.7 || wide >= 0.94), `${file}: ${tall} tall, ${wide} wide`).toBe(true);
      // centred
      expect(Math.abs((left + right) / 2 - image.width / 2), file).toBeLessThan(4);
      // Pixel numbers start at 0, so a perfectly centred figure already measures half a pixel off:
      // rows 75 to 524 average 299.5 against 300.
      expect(Math.abs((top + bottom) / 2 - image.height / 2), file).toBeLessThan(4);
    }
  });

  it("no two pictures alike: each glyph once, each file different", () => {
    const all = [...LINE_ART, ...PICKER];
    // Codes are compared across tracing and picker pictures together, so one glyph may not serve
    // both lists.
    expect(new Set(all.map((p) => p.code)).size).toBe(all.length);
    const hashes = all.map((p) =>
      createHash("sha256")
        .update(readFileSync(xiantu(p.file)))
        .digest("hex"),
    );
    expect(new Set(hashes).size).toBe(all.length);
  });
});

describe("picker pictures", () => {
  it.each(PICKER.map((p) => [p.file, p.label] as const))("%s (%s) is a full board picture", (file) => {
    const bytes = readFileSync(xiantu(file));
    const png = file.endsWith(".png");
    const image = png ? decodePng(bytes) : decodeJpeg(bytes);
    expect([image.width, image.height]).toEqual([BOARD_WIDTH, BOARD_HEIGHT]);
    // the real format behind the name: JPEG files start FF D8, PNG files with their signature
    expect(bytes.subarray(0, 2).toString("hex")).toBe(png ? "8950" : "ffd8");
    // colourful in the middle, not a blank
    const colours = new Set<string>();
    // Samples the middle 300 × 300 pixels in steps of 5, which is 3,600 points.
    for (let y = 150; y < 450; y += 5) {
      for (let x = 300; x < 600; x += 5) {
        const i = (y * image.width + x) * 4;
        // Dropping the low four bits leaves 16 levels per channel, so slight JPEG noise seldom
        // counts as a new colour: 200 and 207 both become 12, while 208 becomes 13.
        colours.add([0, 1, 2].map((c) => (image.data[i + c] ?? 0) >> 4).join(","));
      }
    }
    expect(colours.size).toBeGreaterThan(8);
  });
});

describe("board icons", () => {
  const decoded = (file: string) => decodePng(readFileSync(icon(file)));
  // The fraction, 0 to 1, of an icon's pixels that pass the test. Transparent pixels count in the
  // total, so thresholds are shares of the whole square and not of the drawn shape.
  const share = (file: string, test: (r: number, g: number, b: number, a: number) => boolean) => {
    const image = decoded(file);
    let n = 0;
    for (let i = 0; i < image.data.length; i += 4) {
      const [r = 0, g = 0, b = 0, a = 0] = image.data.subarray(i, i + 4);
      if (test(r, g, b, a)) n++;
    }
    return n / (image.width * image.height);
  };

  it.each(BOARD_ICONS.map((i) => [i.file, i.size, i.look] as const))(
    "%s: %i px at 3×, %s, on a transparent square",
    (file, size) => {
      const image = decodePng(readFileSync(icon(file)));
      expect([image.width, image.height]).toEqual([size * ICON_SCALE, size * ICON_SCALE]);
      // One side length is enough for the corners because the size check above has already shown
      // the icon to be square.
      for (const [x, y] of corners(image.width)) {
        expect(alphaAt(image, x, y), `corner ${x},${y}`).toBe(0);
      }
      // Clear corners alone would let an empty picture pass, so more than 4 % of the square must
      // show something.
      expect(share(file, (_r, _g, _b, a) => a > 0)).toBeGreaterThan(0.04);
    },
  );

  // Only fully opaque pixels count, which leaves out soft edges. The blue limit keeps white out,
  // and the green band keeps out orange and lemon tones.
  const yellow = (r: number, g: number, b: number, a: number) =>
    a === 255 && r > 240 && g > 190 && g < 220 && b < 120;
  it.each(TOOLS)("%s1.png is visibly the selected form", (tool) => {
    // The plain form may not hold one such pixel, while the selected form needs over 40 %, so the
    // two cannot be swapped unnoticed.
    expect(share(`${tool}.png`, yellow)).toBe(0);
    expect(share(`${tool}1.png`, yellow)).toBeGreaterThan(0.4);
  });

  it.each(["revoke", "redo"])("%s.png is faint (nothing to do), %s1.png solid", (name) => {
    // Alpha runs to 255, so the faint form stays at or below about 43 % opacity in every pixel.
    expect(share(`${name}.png`, (_r, _g, _b, a) => a > 110)).toBe(0);
    expect(share(`${name}1.png`, (_r, _g, _b, a) => a === 255)).toBeGreaterThan(0.04);
  });

  it.each(["s0.png", "h0.png", "delete.png", "save.png"])("%s is light, for the dark desk", (file) => {
    // Counts the offenders: opaque pixels with a channel under 250. Half-transparent edge pixels
    // are left out, as their colour blends with the desk.
    expect(share(file, (r, g, b, a) => a === 255 && (r < 250 || g < 250 || b < 250))).toBe(0);
  });
  it.each(["t5.png", "t3.png", "arrow_right.png"])("%s is dark, for the white panel", (file) => {
    // The channels are added up, so a grey of 100, 100, 100 just passes and anything brighter
    // fails.
    expect(share(file, (r, g, b, a) => a === 255 && r + g + b > 300)).toBe(0);
  });
});
