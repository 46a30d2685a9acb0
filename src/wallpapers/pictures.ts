// The wallpaper pictures the image host serves: files per category, in stored order, and the
// three banners of each category. Names are relative to the image host's base address.
import { WALLPAPER_LABELS, type WallpaperLabel } from "./categories";

export { WALLPAPER_LABELS, type WallpaperLabel };

/** Every wallpaper is a portrait picture of this size. */
export const WALLPAPER_SIZE = { width: 500, height: 889 } as const;
/** Every banner is a landscape picture of this size. */
export const BANNER_SIZE = { width: 889, height: 500 } as const;

export const wallpaperFile = (picture: number): string => `wp/${picture}.jpg`;
export const bannerFile = (banner: number): string => `banner/${banner}.jpg`;

function byLabel<T>(value: (label: WallpaperLabel, index: number) => T): Record<WallpaperLabel, T> {
  const out: Partial<Record<WallpaperLabel, T>> = {};
  WALLPAPER_LABELS.forEach((label, i) => {
    out[label] = value(label, i);
  });
  return out as Record<WallpaperLabel, T>;
}

const run = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);

// Picture numbers per category. Ten character wallpapers stand in the comic wallpapers too, and
// two still wallpapers in the domestic animation ones.
const NUMBERS: Readonly<Record<WallpaperLabel, readonly number[]>> = {
  原创壁纸: run(1, 25),
  角色壁纸: run(26, 27),
  插画壁纸: run(53, 24),
  静态壁纸: run(77, 16),
  国漫壁纸: [...run(93, 9), 80, ...run(102, 10), 88, ...run(112, 9)],
  漫画绘画: run(121, 14),
  漫画壁纸: [135, 28, 31, 136, 34, 37, 137, 40, 43, 138, 46, 49, 139, 26, 52],
  更多壁纸: run(140, 37),
};

/** The wallpaper files of each category, in stored order. */
export const WALLPAPER_FILES: Readonly<Record<WallpaperLabel, readonly string[]>> = byLabel((label) =>
  NUMBERS[label].map(wallpaperFile),
);

/** How many distinct wallpapers there are: pictures are numbered 1 to this. */
export const WALLPAPER_COUNT = 176;

/** Every distinct wallpaper file, by number. */
export const WALLPAPER_PICTURES: readonly string[] = run(1, WALLPAPER_COUNT).map(wallpaperFile);

/** The category a picture was drawn for (the first that lists it). */
export function wallpaperCategory(picture: number): WallpaperLabel {
  const label = WALLPAPER_LABELS.find((l) => NUMBERS[l].includes(picture));
  if (!label) throw new Error(`no wallpaper ${picture}`);
  return label;
}

/** Three banners per category, numbered in category order: banners 1-3 for the first, ... */
export const BANNER_FILES: Readonly<Record<WallpaperLabel, readonly [string, string, string]>> = byLabel(
  (_label, i) => [bannerFile(i * 3 + 1), bannerFile(i * 3 + 2), bannerFile(i * 3 + 3)] as const,
);

export const BANNER_PICTURES: readonly string[] = WALLPAPER_LABELS.flatMap((label) => BANNER_FILES[label]);
