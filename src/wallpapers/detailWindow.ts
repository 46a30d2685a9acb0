// The wallpaper detail page and the window it opens in, for the category page and the comics.
import type { OpenWindowOptions } from "../shell/types";

export const DETAIL_PAGE = "bizhixiangqiang";
/** The same page without the save button: the viewer of pictures that are not ours to hand out. */
export const VIEWER_PAGE = "bizhixiangqiang2";
export const DETAIL_WINDOW = "shipingbofang";

/** Exactly the two fields the detail page reads. */
export interface DetailParams {
  [key: string]: unknown;
  title: string;
  image: string;
}

export function detailWindow(
  record: { title: string; image: string },
  page = DETAIL_PAGE,
): OpenWindowOptions {
  const params: DetailParams = { title: record.title, image: record.image };
  return { name: DETAIL_WINDOW, page, params };
}

/** A wallpaper's title on its detail page: its category and its place there, from 1. */
export function wallpaperTitle(label: string, index: number): string {
  return `${label} ${String(index + 1).padStart(2, "0")}`;
}
