// The wallpaper tab's tap regions over its picture, band by band from the picture's top edge.
// Heights are px of the picture as drawn at BANDS_PICTURE_HEIGHT; the picture is drawn at 120 % of
// the view's height, so a tap is scaled to that height first and the bands move with the tiles.
// Widths are whole percent of the picture's width, so a point's region is found with exact
// integer comparisons and no point of a band falls between two regions.
import type { CategoryLabel } from "./categories";

/** CSS px from the picture's top-left corner. */
export interface PicturePoint {
  x: number;
  y: number;
}

export interface Region {
  label: CategoryLabel;
  /** Whole percent of the picture's width. */
  percent: number;
}

export interface Band {
  height: number;
  regions: readonly Region[];
}

const half = (left: CategoryLabel, right: CategoryLabel): Region[] => [
  { label: left, percent: 50 },
  { label: right, percent: 50 },
];
const whole = (label: CategoryLabel): Region[] => [{ label, percent: 100 }];

export const BANDS: readonly Band[] = [
  { height: 100, regions: [] },
  { height: 80, regions: [] },
  { height: 170, regions: half("原创壁纸", "角色壁纸") },
  { height: 160, regions: half("插画壁纸", "静态壁纸") },
  { height: 60, regions: whole("更多壁纸") },
  {
    height: 290,
    regions: [
      { label: "国漫壁纸", percent: 33 },
      { label: "漫画绘画", percent: 33 },
      { label: "漫画壁纸", percent: 33 },
      // what the three columns leave at the right edge
      { label: "更多壁纸", percent: 1 },
    ],
  },
  { height: 60, regions: whole("更多壁纸") },
];

/** Where the last band ends, from the picture's top edge. */
export const BANDS_HEIGHT = BANDS.reduce((sum, band) => sum + band.height, 0);

/** The picture's drawn height (CSS px) at which the band heights hold exactly as written. */
export const BANDS_PICTURE_HEIGHT = 870;

/** A point over the picture as drawn `pictureHeight` px tall, in the band table's px. */
export function toBandPoint(point: PicturePoint, pictureHeight: number): PicturePoint {
  return { x: point.x, y: (point.y * BANDS_PICTURE_HEIGHT) / pictureHeight };
}

/** The category at a point over a picture `width` px wide; null where no region lies. */
export function regionAt(point: PicturePoint, width: number): CategoryLabel | null {
  const { x, y } = point;
  if (!(width > 0) || x < 0 || x > width || y < 0) return null;
  let top = 0;
  for (const band of BANDS) {
    if (y < top + band.height) {
      let share = 0;
      for (const region of band.regions) {
        share += region.percent;
        // x / width < share / 100, without the division; the right edge itself is the last region's
        if (x * 100 < share * width || share === 100) return region.label;
      }
      return null;
    }
    top += band.height;
  }
  return null;
}
