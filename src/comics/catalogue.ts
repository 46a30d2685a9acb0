// The comic catalogue: every comic's title and cover address on the image host, in catalogue
// order. Half the covers carry their size in the query; the rest end in a suffix or in neither.
import { sizeQuery, smallCopySet } from "../pictureAddress.ts";
import { COMIC_COVERS, COVER_SIZE } from "./pictures.ts";

/** One comic: its title and its cover picture's address. */
export interface ComicRecord {
  title: string;
  image: string;
}

const FORMS = 4;

/** The cover address of comic `comic` (from 1) for the cover file `file` ("comics/12.jpg"). */
export function coverAddress(comic: number, file: string, imageHost: string): string {
  const full = `${imageHost}/${file}`;
  if (comic % 2 === 1) return `${full}${sizeQuery(COVER_SIZE)}`;
  return comic % FORMS === 0 ? full : full.replace(/\.\w+$/, "");
}

export function buildCatalogue(imageHost: string): readonly ComicRecord[] {
  return Object.freeze(
    COMIC_COVERS.map((cover, i) =>
      Object.freeze({ title: cover.title, image: coverAddress(i + 1, cover.file, imageHost) }),
    ),
  );
}

/** Covers a phone's first screen shows: four rows of three, once the ad frame is gone. */
export const FIRST_SCREEN_COVERS = 12;

/**
 * The comic browser's first covers as its page's head names them (the build step): the full-size
 * copy a list cell takes on a screen of two or more pixels a point (a third of a phone's width
 * is then wider than the small copy), fetched as the list fetches it.
 */
export function comicFirstScreen(imageHost: string): { href: string; fetchWhere: string }[] {
  return buildCatalogue(imageHost)
    .slice(0, FIRST_SCREEN_COVERS)
    .flatMap((comic) => {
      const full = smallCopySet(comic.image, imageHost, COVER_SIZE)?.split(", ").at(-1)?.split(" ")[0];
      return full ? [{ href: full, fetchWhere: "(min-resolution: 2dppx)" }] : [];
    });
}
