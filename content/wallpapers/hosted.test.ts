// Every picture the lists name has the size and kind the pages expect; the wallpaper tab's picture
// lines up with its tap regions.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { regionAt } from "../../app/pages/tab5/tapRegions";
import { COMIC_COVERS, COVER_SIZE } from "../../src/comics/pictures";
import {
  SHOWCASE_BANNER_SIZE,
  SHOWCASE_BANNERS,
  SHOWCASE_BUTTON,
  SHOWCASE_BUTTON_SIZE,
  SHOWCASE_CARDS,
  SHOWCASE_COVER_SIZE,
  SHOWCASE_CREATION_SIZE,
} from "../../src/showcase/pictures";
import {
  BANNER_FILES,
  BANNER_SIZE,
  WALLPAPER_FILES,
  WALLPAPER_LABELS,
  WALLPAPER_PICTURES,
  WALLPAPER_SIZE,
} from "../../src/wallpapers/pictures";
import { sizeOf } from "../shared/pngPixels";
import { rasterise } from "../shared/raster";
import { TAB_PICTURE_FILE } from "./index";
import { TAB_PICTURE, tabPictureSvg, tabTiles } from "./tab604";
import {
  PICTURE_REFERENCE_HEIGHT,
  PICTURE_REFERENCE_VIEWPORT,
  PICTURE_VIEWPORT_HEIGHTS,
  shownAt,
} from "./tabGeometry";

/** The tab's region at a point: x as a share of the picture's width, y in CSS px. */
const labelAt = (x: number, y: number) => regionAt({ x: x * 1000, y }, 1000);

/**
 * Two folders up from this module, so paths do not depend on where the run was started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const hosted = (name: string) => join(root, "imghost", name);
const shipped = (name: string) => join(root, "app", name);

type Size = { readonly width: number; readonly height: number };
/**
 * One table of path and required size serves both the size test and the uniqueness test. Adding a
 * list here puts its pictures under both.
 */
const cases: [path: string, size: Size][] = [
  ...WALLPAPER_PICTURES.map((f): [string, Size] => [hosted(f), WALLPAPER_SIZE]),
  ...WALLPAPER_LABELS.flatMap((l) => BANNER_FILES[l].map((f): [string, Size] => [hosted(f), BANNER_SIZE])),
  ...COMIC_COVERS.map((c): [string, Size] => [hosted(c.file), COVER_SIZE]),
  ...SHOWCASE_BANNERS.map((f): [string, Size] => [hosted(f), SHOWCASE_BANNER_SIZE]),
  ...SHOWCASE_CARDS.map((c): [string, Size] => [hosted(c.img), SHOWCASE_COVER_SIZE]),
  ...SHOWCASE_CARDS.flatMap((c) =>
    c.All.map((e): [string, Size] => [hosted(e.yuantu), SHOWCASE_CREATION_SIZE]),
  ),
  [shipped(SHOWCASE_BUTTON), SHOWCASE_BUTTON_SIZE],
  [
    shipped(TAB_PICTURE_FILE),
    { width: TAB_PICTURE.width * TAB_PICTURE.scale, height: TAB_PICTURE.height * TAB_PICTURE.scale },
  ],
];

describe("pictures the lists name", () => {
  it("name every category's wallpapers from the distinct list", () => {
    // A wallpaper may sit in several categories, so the names are merged first. The distinct list
    // is not merged, which means a repeat there fails.
    const listed = new Set(WALLPAPER_LABELS.flatMap((l) => WALLPAPER_FILES[l]));
    expect([...listed].sort()).toEqual([...WALLPAPER_PICTURES].sort());
  });

  // The root and its separator are cut off for the title, so test names are the same on every
  // machine; the full path is still passed on for reading.
  it.each(cases.map(([path, size]) => [path.slice(root.length + 1), path, size] as const))(
    "%s has its size and the kind its name gives",
    (_name, path, size) => {
      const bytes = readFileSync(path);
      const found = sizeOf(bytes);
      // Width and height are picked out because the measured result also carries the type, which
      // toEqual would otherwise reject as an extra key.
      expect({ width: found.width, height: found.height }).toEqual({
        width: size.width,
        height: size.height,
      });
      // The type is found from the bytes alone, so a PNG saved under a .jpg name is caught. Any
      // other ending must be a PNG.
      if (path.endsWith(".jpg")) expect(found.type).toBe("jpeg");
      else expect(found.type).toBe("png");
    },
  );

  it("are all different pictures", () => {
    // Hashes are counted against the number of cases, so a path listed twice fails just as two
    // identical files do.
    const hashes = cases.map(([path]) => createHash("sha256").update(readFileSync(path)).digest("hex"));
    expect(new Set(hashes).size).toBe(cases.length);
  });
});

describe("the wallpaper tab's picture", () => {
  const tiles = tabTiles();

  it("draws a tile for every category", () => {
    // Sets let one category have several tiles, but a category without a tile or a tile with an
    // unknown label fails.
    expect(new Set(tiles.map((t) => t.label))).toEqual(new Set(WALLPAPER_LABELS));
  });

  // The picture's shown height depends on the viewport, so tile positions must be checked at both
  // ends of the range as well as between them.
  it.each([
    PICTURE_VIEWPORT_HEIGHTS.min,
    PICTURE_REFERENCE_VIEWPORT.height,
    740,
    PICTURE_VIEWPORT_HEIGHTS.max,
  ])(
    "puts each tile wholly inside the band region that opens its category, at viewport height %i",
    (viewportHeight) => {
      for (const tile of tiles) {
        const x0 = tile.x / TAB_PICTURE.width;
        // The right edge is the first point past the tile. The tiny step back keeps the question
        // inside it when the next region starts exactly there; the lower edge gets the same
        // treatment.
        const x1 = (tile.x + tile.width) / TAB_PICTURE.width - 1e-9;
        // Tile positions are in the picture's own units, so they are converted to where they
        // appear at this viewport height before asking for a region.
        const y0 = shownAt(tile.y, viewportHeight);
        const y1 = shownAt(tile.y + tile.height, viewportHeight) - 1e-9;
        // The four corners and the middle: for a rectangular region, corners inside mean the whole
        // tile is inside.
        for (const [x, y] of [
          [x0, y0],
          [x1, y0],
          [x0, y1],
          [x1, y1],
          [(x0 + x1) / 2, (y0 + y1) / 2],
        ] as const) {
          expect(labelAt(x, y), `${tile.label} at ${x}, ${y}`).toBe(tile.label);
        }
        expect(tile.y + tile.height).toBeLessThanOrEqual(PICTURE_REFERENCE_HEIGHT);
      }
    },
  );

  it("writes each label inside its own tile", () => {
    const svg = tabPictureSvg();
    for (const tile of tiles) {
      // Matches text elements whose x and y come first and are not negative. Changing the
      // attribute order in the drawing would make labels impossible to find here.
      const text = [...svg.matchAll(/<text x="([\d.]+)" y="([\d.]+)"[^>]*>([^<]+)<\/text>/g)].find((m) =>
        (m[3] ?? "").startsWith(tile.label),
      );
      // Comes before the number checks so that a missing label is reported by name and not as NaN.
      expect(text, tile.label).toBeDefined();
      const x = Number(text?.[1]);
      const y = Number(text?.[2]);
      // Only the text's anchor point is tested, not how far the words reach.
      expect(x).toBeGreaterThan(tile.x);
      expect(x).toBeLessThan(tile.x + tile.width);
      expect(y).toBeGreaterThan(tile.y);
      expect(y).toBeLessThanOrEqual(tile.y + tile.height);
    }
  });

  it("shows light label pixels inside every tile and a dark ground between them", () => {
    const { width, pixels } = rasterise(tabPictureSvg());
    const scale = TAB_PICTURE.scale;
    const brightness = (x: number, y: number) => {
      // Row and column are rounded separately before they are combined; a fractional row times the
      // width would land in the wrong column. At a scale of 2, the point 195, 265 reads column 390
      // of row 530.
      const i = (Math.round(y * scale) * width + Math.round(x * scale)) * 4;
      return ((pixels[i] ?? 0) + (pixels[i + 1] ?? 0) + (pixels[i + 2] ?? 0)) / 3;
    };
    for (const tile of tiles) {
      // The label sits in the tile's lowest 40 px (a strip: its middle); some of it is near white.
      const top = tile.kind === "strip" ? tile.y + 10 : tile.y + tile.height - 40;
      let bright = 0;
      // Stops 4 units short of the bottom and, across, keeps to the middle 40 % of the tile, away
      // from its edges.
      for (let y = top; y < tile.y + tile.height - 4; y += 1) {
        for (let x = tile.x + tile.width * 0.3; x < tile.x + tile.width * 0.7; x += 1)
          if (brightness(x, y) > 235) bright++;
      }
      // Counts sample points one picture unit apart, not output pixels, so the limit does not grow
      // with the scale.
      expect(bright, tile.label).toBeGreaterThan(20);
    }
    // The gutter between the two tiles of the first row.
    expect(brightness(195, 265)).toBeLessThan(80);
  });
});
