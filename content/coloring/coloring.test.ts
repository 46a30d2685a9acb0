/*
 * Checks the coloring book from two sources: committed files read from app/, and drawings rendered
 * in memory. The outline, splash and gallery tests decode the committed files, so they see a
 * changed drawing only once it has been written again, while the pen tests render their SVG
 * directly. The first test ties the generators' paths to the lists the pages use.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import jpeg from "jpeg-js";
import { describe, expect, it } from "vitest";
import {
  allColoringFiles,
  CRAYON,
  colour,
  gallery,
  galleryBackground,
  MARK_PEN,
  OUTLINE_HEIGHT,
  OUTLINE_WIDTH,
  PENCIL,
  type PenStyle,
  pictureFiles,
  startupSplash,
} from "../../src/coloring/pictures";
import { openmojiSvg } from "../shared/openmoji";
import { decodePng } from "../shared/pngPixels";
import { rasterise } from "../shared/raster";
import { coloringPictures, outlineSets } from "./files";
import { GALLERY_H, GALLERY_W } from "./gallery";
import { PEN_H, PEN_W, penSvg, SWATCH } from "./pens";
import { SPLASH_H, SPLASH_W } from "./startup";

const appDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "app");
const committed = (path: string) => readFileSync(join(appDir, path));
/**
 * The generators give paths from the repository root and the pages' lists give them from the app
 * root, so app/ is cut off before the two are compared.
 */
const built = coloringPictures.flatMap((list) => list.files().map((f) => f.path.replace(/^app\//, "")));

describe("coloring book files", () => {
  it("the generators make exactly the files the pages' lists name", () => {
    // Copies are sorted so that order doesn't matter. Duplicates still count, so with the next
    // check this also rules out two generators making the same path.
    expect([...built].sort()).toEqual([...allColoringFiles()].sort());
    expect(new Set(allColoringFiles()).size).toBe(allColoringFiles().length);
  });
});

describe("outline pictures", () => {
  it("no subject repeats across the three sets, and each is an OpenMoji we ship", () => {
    const codes = outlineSets.flatMap((s) => [...s.subjects]);
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) expect(openmojiSvg(code, "black")).toContain("<svg");
  });

  // Numbers start at 1, so the first path of a set is reported as picture 1.
  const cases = outlineSets.flatMap(({ set }) =>
    pictureFiles(set).map((path, i) => ({ folder: set.folder, n: i + 1, path })),
  );

  it.each(cases)("$folder/$n.png: black ink only, transparent inside, a figure in the middle", ({ path }) => {
    const { width, height, data: pixels } = decodePng(committed(path));
    expect([width, height]).toEqual([OUTLINE_WIDTH, OUTLINE_HEIGHT]);
    let clear = 0;
    let ink = 0;
    let middleClear = 0;
    let middle = 0;
    // Coordinates are collected instead of a count, so a failure names the pixels that carry
    // colour.
    const coloured: string[] = [];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        const a = pixels[i + 3] ?? 0;
        // any colour but black (antialiased edges included) would be a fill above the strokes
        if (a > 0 && (pixels[i] ?? 0) + (pixels[i + 1] ?? 0) + (pixels[i + 2] ?? 0) !== 0)
          coloured.push(`${x},${y}`);
        if (a === 0) clear++;
        // Partly transparent edge pixels are neither clear nor ink, so the two counts needn't add
        // up to the whole picture.
        if (a === 255) ink++;
        // Both bounds are exclusive: columns 151 to 449 and rows 361 to 679, a window of 299 × 319
        // = 95381 pixels.
        const inMiddle = x > 150 && x < 450 && y > 360 && y < 680;
        if (inMiddle) {
          middle++;
          if (a === 0) middleClear++;
        }
      }
    }
    expect(coloured, "pixels with colour").toEqual([]);
    expect(clear / (width * height)).toBeGreaterThan(0.8);
    // the middle holds lines of the figure, but mostly the empty insides to color
    expect(middleClear / middle).toBeGreaterThan(0.6);
    // The upper limit catches an empty middle: at least about 477 of the 95381 pixels must hold
    // some of the drawing.
    expect(middleClear / middle).toBeLessThan(0.995);
    expect(ink).toBeGreaterThan(width * height * 0.01);
  });
});

describe("pen sheets", () => {
  const styles: [PenStyle, string][] = [
    [MARK_PEN, "marker"],
    [CRAYON, "crayon"],
    [PENCIL, "pencil"],
  ];
  // Pairs each pen style with each colour, so a colour added to the list is tested on all three
  // pens.
  const cases = styles.flatMap(([style, kind]) => colour.map((c) => ({ style, kind, ...c })));

  it.each(cases)("$kind $n shows $value at its swatch on a transparent ground", ({ style, value }) => {
    const { width, height, pixels } = rasterise(penSvg(style, value));
    expect([width, height]).toEqual([PEN_W, PEN_H]);
    const { x, y } = SWATCH[style];
    const i = (y * width + x) * 4;
    // The comparison is exact, so the swatch point must lie in flat colour, away from shading and
    // edges. The list's values must also be six lower-case digits, the form built here.
    const hex = `#${[pixels[i], pixels[i + 1], pixels[i + 2]].map((v) => (v ?? 0).toString(16).padStart(2, "0")).join("")}`;
    expect(hex).toBe(value);
    expect(pixels[i + 3]).toBe(255);
    // the pen stands upright in the middle: the corners beside its tip are empty
    expect(pixels[3]).toBe(0);
    // The last pixel of the first row, that is the top right corner; the line before reads the top
    // left one.
    expect(pixels[(width - 1) * 4 + 3]).toBe(0);
  });
});

describe("splash and gallery", () => {
  it("the splash is a looping GIF of the screen's shape", () => {
    const gif = committed(startupSplash);
    expect(gif.subarray(0, 6).toString("latin1")).toBe("GIF89a");
    // A GIF header keeps the width in bytes 6 and 7 and the height in bytes 8 and 9, low byte
    // first.
    expect([gif.readUInt16LE(6), gif.readUInt16LE(8)]).toEqual([SPLASH_W, SPLASH_H]);
    // This block is what makes a GIF repeat. Only its presence is checked, not the number of loops
    // it asks for.
    expect(gif.includes(Buffer.from("NETSCAPE2.0", "latin1"))).toBe(true);
  });

  it("the gallery background has the featured artwork where the featured area lies", () => {
    const { width, height, data } = jpeg.decode(committed(galleryBackground));
    expect([width, height]).toEqual([GALLERY_W, GALLERY_H]);
    // Image pixels per CSS pixel: the layout numbers in gallery are CSS lengths, and busy
    // multiplies them by this to find rows.
    const scale = width / gallery.width;
    /** Share of dark or strongly coloured pixels in a band of CSS rows. */
    const busy = (top: number, bottom: number) => {
      let n = 0;
      let all = 0;
      for (let y = Math.round(top * scale); y < Math.round(bottom * scale); y++) {
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 4;
          const [r, g, b] = [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0];
          all++;
          // A pixel counts when its channels spread by more than 80 or add up to less than 200. So
          // (255, 170, 120) counts for its spread of 135 and (60, 60, 60) for its sum of 180, but
          // (90, 90, 90) does not.
          if (Math.max(r, g, b) - Math.min(r, g, b) > 80 || r + g + b < 200) n++;
        }
      }
      // A band without rows gives 0 / 0, which is NaN and fails both limits below, so a wrong
      // layout number can't pass unnoticed that way.
      return n / all;
    };
    const featuredTop = gallery.topBand + gallery.featuredAbove;
    const featured = busy(featuredTop, featuredTop + gallery.featuredHeight);
    // Runs from below the featured area to the bottom of the image; height / scale turns the
    // image's height back into CSS pixels, as busy expects.
    const grid = busy(featuredTop + gallery.featuredHeight + gallery.featuredBelow, height / scale);
    expect(featured).toBeGreaterThan(0.15);
    expect(grid).toBeLessThan(0.02);
  });
});
