// The wallpaper list: each category's entries as bare picture addresses on the image host.
// A picture keeps one address wherever it stands, so a shared picture is the same entry in both
// categories. Addresses come in the forms the image host takes: with or without the suffix, with
// or without the picture's size in the query.
import { sizeQuery } from "../pictureAddress";
import { WALLPAPER_FILES, WALLPAPER_LABELS, WALLPAPER_SIZE, type WallpaperLabel } from "./pictures";

export type WallpaperList = Readonly<Record<WallpaperLabel, readonly string[]>>;

const SUFFIX = /\.(jpe?g|png|webp|gif)$/i;
const FORMS = 4;

/** The address of the wallpaper file `file` ("wp/12.jpg"); its number picks the form. */
export function wallpaperAddress(file: string, imageHost: string): string {
  const picture = Number(/(\d+)\.\w+$/.exec(file)?.[1] ?? Number.NaN);
  if (!Number.isInteger(picture)) throw new Error(`not a numbered wallpaper file: ${file}`);
  const bare = `${imageHost}/${file.replace(SUFFIX, "")}`;
  const full = `${imageHost}/${file}`;
  // One picture in four carries no size; of those, every other one no suffix either.
  if (picture % FORMS === FORMS - 1) return picture % (2 * FORMS) === FORMS - 1 ? bare : full;
  return `${picture % 5 === 0 ? bare : full}${sizeQuery(WALLPAPER_SIZE)}`;
}

/** The whole list on the image host at `imageHost`, categories and entries in stored order. */
export function buildWallpaperList(imageHost: string): WallpaperList {
  const list = {} as Record<WallpaperLabel, readonly string[]>;
  for (const label of WALLPAPER_LABELS) {
    list[label] = WALLPAPER_FILES[label].map((file) => wallpaperAddress(file, imageHost));
  }
  return Object.freeze(list);
}

/** A category's entries by label; a label the list does not hold has none. */
export function categoryEntries(list: WallpaperList, label: string): readonly string[] {
  return Object.hasOwn(list, label) ? list[label as WallpaperLabel] : [];
}
