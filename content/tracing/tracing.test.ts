import { createHash } from "node:crypto";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { CATEGORIES, categoryFiles, EXTRA_FILES, PICKER_SECTIONS } from "../../src/tracing/catalog";
import { TOOLS } from "../../src/tracing/tools";
import { BOARD_ICONS, ICON_SCALE } from "./boardIcons";
import { generators, ICON_DIR, XIANTU_DIR } from "./index";
import { BOARD_HEIGHT, BOARD_WIDTH, FIGURE_FRAME } from "./lineArt";
import { LINE_ART, PICKER } from "./pictures";
import { alphaAt, decodeJpeg, decodePng, insidePixels } from "./pixels";

const appDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "app");
const xiantu = (name: string) => join(appDir, XIANTU_DIR, name);
const icon = (name: string) => join(appDir, ICON_DIR, name);

const LINE_ART_MAX_BYTES = 60 * 1024;
const PHOTO_MAX_BYTES = 150 * 1024;

// the names the pages ask for, taken from the lists the pages themselves use
const TRACING_NAMES = [...CATEGORIES.flatMap(categoryFiles), ...EXTRA_FILES];
const PICKER_NAMES = PICKER_SECTIONS.flatMap((section) => section.rows.flat().map((item) => item.file));
const boardHtml = readFileSync(join(appDir, "html", "huaban", "copyPainting.html"), "utf8");
const ICON_NAMES = [
  ...new Set([
    ...[...boardHtml.matchAll(/data-icon="([^"]+)"/g)].map((m) => m[1] as string),
    ...TOOLS.flatMap((tool) => [`${tool}.png`, `${tool}1.png`]),
    ...["revoke", "redo"].flatMap((name) => [`${name}.png`, `${name}1.png`]),
  ]),
];

describe("every picture the pages name is there", () => {
  it.each([...TRACING_NAMES, ...PICKER_NAMES])("xiantuImg/%s", (name) => {
    expect(existsSync(xiantu(name))).toBe(true);
  });
  it("wj7.png, once missing from the folder, is a real picture", () => {
    expect(decodePng(readFileSync(xiantu("wj7.png"))).width).toBe(BOARD_WIDTH);
  });
  it.each(ICON_NAMES)("img/%s", (name) => {
    expect(existsSync(icon(name))).toBe(true);
  });
  it("the generator makes exactly these pictures, no stray ones", () => {
    expect(LINE_ART.map((p) => p.file).sort()).toEqual([...TRACING_NAMES].sort());
    expect([...PICKER.map((p) => p.file)].sort()).toEqual([...PICKER_NAMES].sort());
    expect(BOARD_ICONS.map((i) => i.file).sort()).toEqual([...ICON_NAMES].sort());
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

describe("tracing pictures: black line art on a transparent 900 × 600 board", () => {
  it.each(LINE_ART.map((p) => [p.file, p.label] as const))("%s (%s)", (file) => {
    const bytes = readFileSync(xiantu(file));
    expect(bytes.length).toBeLessThanOrEqual(LINE_ART_MAX_BYTES);
    const image = decodePng(bytes);
    expect([image.width, image.height]).toEqual([BOARD_WIDTH, BOARD_HEIGHT]);

    // margins round the figure's frame stay clear
    const margin = 12;
    const marked: string[] = [];
    for (let y = 0; y < image.height; y += 2) {
      for (let x = 0; x < image.width; x += 2) {
        const inFrame =
          x >= FIGURE_FRAME.x - margin &&
          x < FIGURE_FRAME.x + FIGURE_FRAME.width + margin &&
          y >= FIGURE_FRAME.y - margin &&
          y < FIGURE_FRAME.y + FIGURE_FRAME.height + margin;
        if (!inFrame && alphaAt(image, x, y) !== 0) marked.push(`${x},${y}`);
      }
    }
    expect(marked, "drawn pixels in the margins").toEqual([]);

    // every drawn pixel is black, and the figure fills a good part of its frame
    let drawn = 0;
    let coloured = 0;
    for (let i = 0; i < image.width * image.height; i++) {
      if ((image.data[i * 4 + 3] ?? 0) === 0) continue;
      drawn++;
      if (image.data[i * 4] || image.data[i * 4 + 1] || image.data[i * 4 + 2]) coloured++;
    }
    expect(coloured, "drawn pixels that are not black").toBe(0);
    expect(drawn).toBeGreaterThan(2000);
    expect(drawn).toBeLessThan(image.width * image.height * 0.25);

    // the inside of the figure is see-through (a filled figure would be opaque there), and the
    // sampled inside pixel nearest the middle has alpha 0
    const { inside, clear, centre } = insidePixels(image);
    expect(inside, "pixels inside the figure").toBeGreaterThan(5000);
    expect(clear / inside, "share of the inside left transparent").toBeGreaterThan(0.6);
    const { x, y } = centre ?? { x: -1, y: -1 };
    expect(x, "an inside pixel").toBeGreaterThanOrEqual(0);
    expect(alphaAt(image, x, y)).toBe(0);
  });

  it("figures stand about 70 to 80 % of the board's height or fill the frame's width", () => {
    for (const { file } of LINE_ART) {
      const image = decodePng(readFileSync(xiantu(file)));
      let [left, right, top, bottom] = [image.width, 0, image.height, 0];
      for (let y = 0; y < image.height; y++) {
        for (let x = 0; x < image.width; x++) {
          if (alphaAt(image, x, y) === 0) continue;
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
      const tall = (bottom - top + 1) / image.height;
      const wide = (right - left + 1) / FIGURE_FRAME.width;
      expect(tall <= 0.77 && (tall >= 0.7 || wide >= 0.94), `${file}: ${tall} tall, ${wide} wide`).toBe(true);
      // centred
      expect(Math.abs((left + right) / 2 - image.width / 2), file).toBeLessThan(4);
      expect(Math.abs((top + bottom) / 2 - image.height / 2), file).toBeLessThan(4);
    }
  });

  it("no two pictures alike: each glyph once, each file different", () => {
    const all = [...LINE_ART, ...PICKER];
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
    expect(bytes.length).toBeLessThanOrEqual(png ? LINE_ART_MAX_BYTES : PHOTO_MAX_BYTES);
    const image = png ? decodePng(bytes) : decodeJpeg(bytes);
    expect([image.width, image.height]).toEqual([BOARD_WIDTH, BOARD_HEIGHT]);
    // the real format behind the name: JPEG files start FF D8, PNG files with their signature
    expect(bytes.subarray(0, 2).toString("hex")).toBe(png ? "8950" : "ffd8");
    // colourful in the middle, not a blank
    const colours = new Set<string>();
    for (let y = 150; y < 450; y += 5) {
      for (let x = 300; x < 600; x += 5) {
        const i = (y * image.width + x) * 4;
        colours.add([0, 1, 2].map((c) => (image.data[i + c] ?? 0) >> 4).join(","));
      }
    }
    expect(colours.size).toBeGreaterThan(8);
  });
});

describe("board icons", () => {
  const decoded = (file: string) => decodePng(readFileSync(icon(file)));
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
      const bytes = readFileSync(icon(file));
      expect(bytes.length).toBeLessThanOrEqual(LINE_ART_MAX_BYTES);
      const image = decodePng(bytes);
      expect([image.width, image.height]).toEqual([size * ICON_SCALE, size * ICON_SCALE]);
      const last = image.width - 1;
      for (const [x, y] of [
        [0, 0],
        [last, 0],
        [0, last],
        [last, last],
      ] as const) {
        expect(alphaAt(image, x, y), `corner ${x},${y}`).toBe(0);
      }
      expect(share(file, (_r, _g, _b, a) => a > 0)).toBeGreaterThan(0.04);
    },
  );

  const yellow = (r: number, g: number, b: number, a: number) =>
    a === 255 && r > 240 && g > 190 && g < 220 && b < 120;
  it.each(TOOLS)("%s1.png is visibly the selected form", (tool) => {
    expect(share(`${tool}.png`, yellow)).toBe(0);
    expect(share(`${tool}1.png`, yellow)).toBeGreaterThan(0.4);
  });

  it.each(["revoke", "redo"])("%s.png is faint (nothing to do), %s1.png solid", (name) => {
    expect(share(`${name}.png`, (_r, _g, _b, a) => a > 110)).toBe(0);
    expect(share(`${name}1.png`, (_r, _g, _b, a) => a === 255)).toBeGreaterThan(0.04);
  });

  it.each(["s0.png", "h0.png", "delete.png", "save.png"])("%s is light, for the dark desk", (file) => {
    expect(share(file, (r, g, b, a) => a === 255 && (r < 250 || g < 250 || b < 250))).toBe(0);
  });
  it.each(["t5.png", "t3.png", "arrow_right.png"])("%s is dark, for the white panel", (file) => {
    expect(share(file, (r, g, b, a) => a === 255 && r + g + b > 300)).toBe(0);
  });
});

describe("npm run assets reproduces the committed files", () => {
  const out = mkdtempSync(join(tmpdir(), "tracing-assets-"));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it.each(generators.map((g) => [g.name, g] as const))("%s: byte for byte", async (_, generator) => {
    const written = await generator.run(out);
    expect(written.length).toBeGreaterThan(0);
    for (const path of written) {
      const committed = join(appDir, relative(out, path));
      expect(readFileSync(path).equals(readFileSync(committed)), relative(out, path)).toBe(true);
    }
  });
});
