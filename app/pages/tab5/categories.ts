// The eight wallpaper categories and the page parameters the wallpaper tab opens each with.
import { settings } from "#src/settings";
import { WALLPAPER_LABELS, type WallpaperLabel } from "#src/wallpapers/categories";

// One list of labels for the tab, its picture and the wallpaper list.
export const CATEGORY_LABELS = WALLPAPER_LABELS;
export type CategoryLabel = WallpaperLabel;

export const FIXED_TAGS = ["每日更新", "色彩鲜艳"] as const;
export const BANNERS_PER_CATEGORY = 3;

export const CATEGORY_PAGE = "dongtaibizhi";
export const CATEGORY_WINDOW = "asdcbbdaas";

export interface CategoryParams {
  [key: string]: unknown;
  title: string;
  id: string;
  tag: [string, string, string];
  bgImg: [string, string, string];
}

export function isCategoryLabel(value: unknown): value is CategoryLabel {
  return typeof value === "string" && (CATEGORY_LABELS as readonly string[]).includes(value);
}

/** The image host's banners are numbered in category order: 1-3 for the first category, ... */
export function bannerAddresses(
  label: CategoryLabel,
  imageHost: string = settings.imageHost,
): CategoryParams["bgImg"] {
  const first = CATEGORY_LABELS.indexOf(label) * BANNERS_PER_CATEGORY + 1;
  const at = (n: number) => `${imageHost}/banner/${n}.jpg`;
  return [at(first), at(first + 1), at(first + 2)];
}

export function categoryParams(label: CategoryLabel, imageHost?: string): CategoryParams {
  return {
    title: label,
    id: label,
    tag: [label, ...FIXED_TAGS],
    bgImg: bannerAddresses(label, imageHost),
  };
}
