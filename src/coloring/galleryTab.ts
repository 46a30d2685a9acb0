// The coloring gallery tab's lists and where its taps lead: the pane in the page host, and the
// three pickers of the coloring book.

import type { OpenWindowOptions } from "../shell/types";
import { paneOneAddress } from "./paneAddress";
import { DRAWING, gallery, needColoringPic, pictureFile } from "./pictures";

/** From a native page to the app root. */
const FROM_NATIVE_PAGE = "../../";
export const GALLERY_HOST = "htmlff1";
/** The tab opens its targets under this one window name. */
export const GALLERY_WINDOW = "tuse";

export interface GalleryEntry {
  img: string;
}

function entry(n: number): GalleryEntry {
  return { img: FROM_NATIVE_PAGE + (pictureFile(needColoringPic, n) ?? "") };
}

/** The featured area: one entry naming picture 5 (its tap opens picture 1). */
export function initialHu(): GalleryEntry[] {
  return [entry(gallery.firstCard)];
}

/** The grid: pictures 5 to 18. */
export function initialHua(): GalleryEntry[] {
  return Array.from({ length: gallery.cardCount }, (_, i) => entry(gallery.firstCard + i));
}

function paneWindow(n: number): OpenWindowOptions {
  return {
    name: GALLERY_WINDOW,
    page: GALLERY_HOST,
    params: { src: `${FROM_NATIVE_PAGE}${DRAWING}/${paneOneAddress(n)}` },
  };
}

/** The featured area's tap: picture index + 1. */
export function clickIssWindow(index: number): OpenWindowOptions {
  return paneWindow(index + 1);
}

/** A grid card's tap: picture index + 5, the picture the card shows. */
export function clickItemssWindow(index: number): OpenWindowOptions {
  return paneWindow(index + gallery.firstCard);
}

export interface PickerOffer {
  key: string;
  title: string;
  line: string;
  /** The picture the offer shows, from the app root. */
  picture: string;
  src: string;
}

/** The coloring book's three pickers, offered under the gallery. */
export const PICKER_OFFERS: readonly PickerOffer[] = [
  {
    key: "grid",
    title: "线稿涂色",
    line: "27 张线稿",
    picture: `${DRAWING}/image/needColoringPic/2.png`,
    src: `${DRAWING}/index.html`,
  },
  {
    key: "free",
    title: "自由涂鸦",
    line: "一张白纸",
    picture: `${DRAWING}/image/startup.gif`,
    src: `${DRAWING}/index2.html`,
  },
  {
    key: "cards",
    title: "卡片涂色",
    line: "36 张卡片",
    picture: `${DRAWING}/image/needColoringPic2/3.png`,
    src: `${DRAWING}/index3.html`,
  },
];

export function pickerWindow(offer: PickerOffer): OpenWindowOptions {
  return { name: GALLERY_WINDOW, page: GALLERY_HOST, params: { src: FROM_NATIVE_PAGE + offer.src } };
}
