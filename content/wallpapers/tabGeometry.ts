// Where the wallpaper tab's picture lies under its tap bands (app/pages/tab5/tapRegions.ts): the
// picture fills 120 % of the viewport's height while the bands keep their px, so the picture is
// drawn for a reference viewport and its tiles are kept inside their bands over a range of heights.
import type { CategoryLabel } from "../../app/pages/tab5/categories";
import { BANDS, BANDS_PICTURE_HEIGHT } from "../../app/pages/tab5/tapRegions";

/** The picture area is this share of the viewport's height (120 %). */
export const PICTURE_HEIGHT_VH = 120;

/**
 * The page viewport the picture is drawn for: the tab page inside the desktop phone (844 px
 * phone, 44 px status bar, 75 px tab bar). At this height the picture is 870 px tall; the last
 * strip (from 860 px) hangs below it.
 */
export const PICTURE_REFERENCE_VIEWPORT = { width: 390, height: 725 } as const;

/** The picture's height in CSS px at the reference viewport: the height the tab's band table is made for. */
export const PICTURE_REFERENCE_HEIGHT = BANDS_PICTURE_HEIGHT;

/**
 * Viewport heights at which every tile the picture shows still lies inside its band: from the
 * desktop phone (725 px) to a phone-sized screen, where the shell's bars are slimmer (750 px).
 * Outside this range the lower tiles drift off their bands.
 */
export const PICTURE_VIEWPORT_HEIGHTS = { min: 725, max: 750 } as const;

/** Where a point drawn `y` px down the reference picture shows, at viewport height `viewportHeight`. */
export function shownAt(y: number, viewportHeight: number): number {
  return (y * viewportHeight * PICTURE_HEIGHT_VH) / 100 / PICTURE_REFERENCE_HEIGHT;
}

export interface BandBox {
  /** CSS px from the picture's top edge. */
  top: number;
  height: number;
  /** `left` and `width` as shares of the picture's width. */
  regions: { label: CategoryLabel; left: number; width: number }[];
}

/** The tab's bands with their tops and each region's left edge worked out. */
export function bandBoxes(): BandBox[] {
  let top = 0;
  return BANDS.map((band) => {
    let left = 0;
    const box: BandBox = {
      top,
      height: band.height,
      regions: band.regions.map((region) => {
        const placed = { label: region.label, left: left / 100, width: region.percent / 100 };
        left += region.percent;
        return placed;
      }),
    };
    top += band.height;
    return box;
  });
}
