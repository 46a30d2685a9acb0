/** The eight wallpaper categories, in the order the wallpaper list keeps them. */
export const WALLPAPER_LABELS = [
  "原创壁纸",
  "角色壁纸",
  "插画壁纸",
  "静态壁纸",
  "国漫壁纸",
  "漫画绘画",
  "漫画壁纸",
  "更多壁纸",
] as const;

export type WallpaperLabel = (typeof WALLPAPER_LABELS)[number];
