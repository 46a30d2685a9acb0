// The pickers' pages: entries run on from page to page, nine to a page, three to a row.

import { FREE_DRAWING_ADDRESS, paneOneAddress, paneTwoAddress, pickerPicture } from "./paneAddress.ts";
import {
  cardGridBackground,
  cardPicture,
  DRAWING,
  gridBackground,
  needColoringPic,
  needColoringPic2,
  type PictureSet,
} from "./pictures.ts";

export const PER_PAGE = 9;

/** Picture numbers of each page: page 1 holds 1..9, page 2 holds 10..18, ... */
export function pickerPages(set: PictureSet, perPage = PER_PAGE): number[][] {
  const pages: number[][] = [];
  for (let first = 1; first <= set.count; first += perPage) {
    const last = Math.min(set.count, first + perPage - 1);
    pages.push(Array.from({ length: last - first + 1 }, (_, i) => first + i));
  }
  return pages;
}

/** The page (0-based) that holds entry j. */
export function pageOf(j: number, perPage = PER_PAGE): number {
  return Math.floor((j - 1) / perPage);
}

export interface PickerKind {
  set: PictureSet;
  /** Where entry j leads, relative to the coloring book's folder. */
  target(j: number): string;
  /** Each entry stands on a card. */
  cards: boolean;
}

export const PICTURE_GRID: PickerKind = { set: needColoringPic, target: paneOneAddress, cards: false };
export const CARD_GRID: PickerKind = { set: needColoringPic2, target: paneTwoAddress, cards: true };
export const FREE_DRAWING_TARGET = FREE_DRAWING_ADDRESS;

/** What a picker's first screen shows, from the app root: its background, then its first page. */
export function pickerFirstScreen(kind: PickerKind): { href: string; srcset?: string; sizes?: string }[] {
  const fromRoot = (path: string) => `/${DRAWING}/${path}`;
  const first = pickerPages(kind.set)[0] ?? [];
  return [
    { href: `/${kind.cards ? cardGridBackground : gridBackground}` },
    ...(kind.cards ? [{ href: `/${cardPicture}` }] : []),
    ...first.map((j) => {
      const p = pickerPicture(kind.set, j);
      return {
        href: fromRoot(p.src),
        srcset: p.srcset
          .split(", ")
          .map((c) => fromRoot(c))
          .join(", "),
        sizes: p.sizes,
      };
    }),
  ];
}
