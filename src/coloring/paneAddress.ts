// The coloring pane's address: which picture it shows and whether it starts with the crayon.
// Only a number of the set names a picture, so no address can reach outside its folder.

import {
  CELL_OUTLINE_WIDTH,
  needColoringPic,
  needColoringPic2,
  OUTLINE_WIDTH,
  type PictureSet,
  SMALL_OUTLINE_WIDTH,
} from "./pictures.ts";

/** What the pane reads from its address. */
export interface PaneRequest {
  /** The picture number, or null for a free drawing board. */
  picture: number | null;
  crayon: boolean;
}

const CANONICAL_NUMBER = /^[1-9][0-9]{0,3}$/;
const CRAYON_KEY = "index=2";

/** A picture number of the set as written in an address, or null for anything else. */
export function pictureNumber(text: string, set: PictureSet): number | null {
  if (!CANONICAL_NUMBER.test(text)) return null;
  const n = Number(text);
  return n <= set.count ? n : null;
}

/** Layout one: the number is the second "&" piece of the whole address; "index=2" before the
 * first "&" asks for the crayon. */
export function readPaneOne(href: string, set: PictureSet = needColoringPic): PaneRequest {
  const pieces = href.split("&");
  return {
    picture: pictureNumber(pieces[1] ?? "", set),
    crayon: (pieces[0] ?? "").includes(CRAYON_KEY),
  };
}

/** Layout two: the whole query is the number. */
export function readPaneTwo(search: string, set: PictureSet = needColoringPic2): PaneRequest {
  return { picture: pictureNumber(search.replace(/^\?/, ""), set), crayon: false };
}

/** Page names inside the coloring book's folder. */
export const PANE_ONE = "pane.html";
export const PANE_TWO = "pane3.html";

/** Layout one on picture n, as the gallery tab and the picture grid open it. */
export function paneOneAddress(n: number): string {
  return `${PANE_ONE}?index=0&${n}`;
}

/** Layout one with no picture and the crayon, as the free-drawing entry opens it. */
export const FREE_DRAWING_ADDRESS = `${PANE_ONE}?index=2&`;

/** Layout two on picture n, as the card grid opens it. */
export function paneTwoAddress(n: number): string {
  return `${PANE_TWO}?${n}`;
}

/** Picture n of the set, relative to the pane's folder (the set's folder is under `image/`). */
export function picturePath(set: PictureSet, n: number): string {
  return `image/${set.folder.split("/").pop()}/${n}.png`;
}

/** The small copy of picture n, relative to the pane's folder, as the pickers show it. */
export function smallPicturePath(set: PictureSet, n: number): string {
  return `image/${set.folder.split("/").pop()}/small/${n}.png`;
}

/** The picker cell's copy of picture n, relative to the pane's folder. */
export function cellPicturePath(set: PictureSet, n: number): string {
  return `image/${set.folder.split("/").pop()}/cell/${n}.webp`;
}

/** A page is the screen's width, three entries a row: a picture is shown under a third of it. */
const PICKER_PICTURE_SIZES = "30vw";

/** A picker entry's picture: its small copy for a small screen beside the picture itself. */
export function pickerPicture(set: PictureSet, n: number): { src: string; srcset: string; sizes: string } {
  const src = picturePath(set, n);
  return {
    src,
    srcset: `${smallPicturePath(set, n)} ${SMALL_OUTLINE_WIDTH}w, ${cellPicturePath(set, n)} ${CELL_OUTLINE_WIDTH}w, ${src} ${OUTLINE_WIDTH}w`,
    sizes: PICKER_PICTURE_SIZES,
  };
}
