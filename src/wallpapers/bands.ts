// The wallpaper tab's tap bands over its picture `image/604.jpg`: which category each point opens.
// Heights are CSS px from the picture's top edge; widths are shares of the picture's width.
import type { WallpaperLabel } from "./categories";

/** The picture area is this share of the viewport's height (120 %). */
export const PICTURE_HEIGHT_VH = 120;

/** One tap region of a band: `left` and `width` as shares of the picture's width (0..1). */
export interface Region {
  label: WallpaperLabel;
  left: number;
  width: number;
}

/** A horizontal band: `top` and `height` in CSS px from the picture's top edge. */
export interface Band {
  name: string;
  top: number;
  height: number;
  regions: readonly Region[];
}

const THIRD = 0.33;

const rows: readonly Omit<Band, "top">[] = [
  { name: "top margin", height: 100, regions: [] },
  { name: "top margin, further", height: 80, regions: [] },
  {
    name: "first row",
    height: 170,
    regions: [
      { label: "原创壁纸", left: 0, width: 0.5 },
      { label: "角色壁纸", left: 0.5, width: 0.5 },
    ],
  },
  {
    name: "second row",
    height: 160,
    regions: [
      { label: "插画壁纸", left: 0, width: 0.5 },
      { label: "静态壁纸", left: 0.5, width: 0.5 },
    ],
  },
  { name: "strip", height: 60, regions: [{ label: "更多壁纸", left: 0, width: 1 }] },
  {
    name: "third row",
    height: 290,
    regions: [
      { label: "国漫壁纸", left: 0, width: THIRD },
      { label: "漫画绘画", left: THIRD, width: THIRD },
      { label: "漫画壁纸", left: THIRD * 2, width: THIRD },
      // What the three columns leave at the right edge (1 %).
      { label: "更多壁纸", left: THIRD * 3, width: 1 - THIRD * 3 },
    ],
  },
  { name: "last strip", height: 60, regions: [{ label: "更多壁纸", left: 0, width: 1 }] },
];

/** The bands from the picture's top edge down, each with its `top`. */
export const BANDS: readonly Band[] = rows.reduce<Band[]>((bands, row) => {
  const last = bands[bands.length - 1];
  bands.push({ ...row, top: last ? last.top + last.height : 0 });
  return bands;
}, []);

/** Where the last band ends, in CSS px from the picture's top edge. */
export const BANDS_HEIGHT = BANDS.reduce((sum, band) => sum + band.height, 0);

/**
 * The category at a point of the picture: `x` a share of its width (0..1), `y` CSS px from its top.
 * Null in the top margin, below the bands and outside the picture.
 */
export function labelAt(x: number, y: number): WallpaperLabel | null {
  if (x < 0 || x >= 1) return null;
  const band = BANDS.find((b) => y >= b.top && y < b.top + b.height);
  const region = band?.regions.find((r) => x >= r.left && x < r.left + r.width);
  return region?.label ?? null;
}

/**
 * The page viewport the picture is drawn for: the tab page inside the desktop phone (844 px
 * phone, 44 px status bar, 75 px tab bar). At this height the picture is 870 px tall; the last
 * strip (from 860 px) hangs below it.
 */
export const PICTURE_REFERENCE_VIEWPORT = { width: 390, height: 725 } as const;

/** The picture's height in CSS px at the reference viewport. */
export const PICTURE_REFERENCE_HEIGHT = (PICTURE_REFERENCE_VIEWPORT.height * PICTURE_HEIGHT_VH) / 100;

/**
 * Viewport heights at which every tile the picture shows still lies inside its band: from the
 * desktop phone (725 px) to a phone-sized screen, where the shell's bars are slimmer (750 px).
 * The picture grows with the viewport while the bands keep their px, so outside this range the
 * lower tiles drift off their bands.
 */
export const PICTURE_VIEWPORT_HEIGHTS = { min: 725, max: 750 } as const;

/** Where a point drawn `y` px down the reference picture shows, at viewport height `viewportHeight`. */
export function shownAt(y: number, viewportHeight: number): number {
  return (y * viewportHeight * PICTURE_HEIGHT_VH) / 100 / PICTURE_REFERENCE_HEIGHT;
}
