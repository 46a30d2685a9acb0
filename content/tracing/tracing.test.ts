import { createHash } from "node:crypto";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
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

const range = (prefix: string, last: number) =>
  Array.from({ length: last }, (_, i) => `${prefix}${i + 1}.png`);

// the names the home page, the board and the picker ask for, written out here on purpose: a picture
// renamed in the generator must fail this list
const TRACING_NAMES = [
  ...range("dm", 20),
  ...range("zw", 20),
  ...range("wj", 23),
  "wj.png",
  ...range("dw", 24),
  ...range("qt", 24),
];
const PICKER_NAMES = [
  "j1.jpeg",
  "j2.png",
  "j3.jpeg",
  "y1.jpeg",
  "2.jpeg",
  "3.jpg",
  "4.jpg",
  "5.jpeg",
  "6.jpg",
];
const ICON_NAMES = [
  "delete.png",
  "save.png",
  "s0.png",
  "h0.png",
  "arrow_right.png",
  "t5.png",
  "t3.png",
  "color.png",
  ...["revoke", "redo", "paintbucket", "eraser", "tuAn", "tmp"].flatMap((n) => [`${n}.png`, `${n}1.png`]),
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
  it("the generator's lists are exactly these names", () => {
    expect(LINE_ART.map((p) => p.file).sort()).toEqual([...TRACING_NAMES].sort());
    expect(PICKER.map((p) => p.file)).toEqual(PICKER_NAMES);
    expect(BOARD_ICONS.map((i) => i.file).sort()).toEqual([...ICON_NAMES].sort());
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
  it.each(BOARD_ICONS.map((i) => [i.file, i.size] as const))(
    "%s: a round button at 3× %i px",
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
      expect(alphaAt(image, image.width >> 1, 4)).toBeGreaterThan(0);
    },
  );

  const yellowShare = (file: string) => {
    const image = decodePng(readFileSync(icon(file)));
    let yellow = 0;
    for (let i = 0; i < image.data.length; i += 4) {
      const [r = 0, g = 0, b = 0] = image.data.subarray(i, i + 3);
      if (r > 240 && g > 190 && g < 220 && b < 120) yellow++;
    }
    return yellow / (image.width * image.height);
  };
  const opaqueShare = (file: string) => {
    const image = decodePng(readFileSync(icon(file)));
    let solid = 0;
    for (let i = 3; i < image.data.length; i += 4) if (image.data[i] === 255) solid++;
    return solid / (image.width * image.height);
  };

  it.each(["paintbucket", "eraser", "tuAn", "tmp"])("%s1.png is visibly the selected form", (tool) => {
    expect(yellowShare(`${tool}.png`)).toBe(0);
    expect(yellowShare(`${tool}1.png`)).toBeGreaterThan(0.3);
  });

  it.each(["revoke", "redo"])("%s.png is dimmed, %s1.png solid", (name) => {
    expect(opaqueShare(`${name}.png`)).toBeLessThan(0.05);
    expect(opaqueShare(`${name}1.png`)).toBeGreaterThan(0.6);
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
