// The showcase's built-in content, on the image host.
import { settings } from "#src/settings";
import { SHOWCASE_BANNERS, SHOWCASE_CARDS } from "#src/showcase/pictures";
import type { BannerEntry } from "./bannerList";

/**
 * The two fields are not alike once creationCards has run: yuantu is a full address on the image
 * host, xiantu is still the bare name from the list.
 */
export interface Creation {
  yuantu: string;
  xiantu: string;
}

export interface CreationCard {
  title: string;
  img: string;
  All: Creation[];
}

export interface SortEntry {
  id: string;
  name: string;
  icon: string;
}

/**
 * Joins with one slash and escapes nothing, so file names must already be fit for an address.
 */
const at = (file: string) => `${settings.imageHost}/${file}`;

export function bannerList(): BannerEntry[] {
  return SHOWCASE_BANNERS.map((file) => ({ icon: at(file) }));
}

/**
 * Builds new objects on each call, leaving SHOWCASE_CARDS unchanged.
 */
export function creationCards(): CreationCard[] {
  return SHOWCASE_CARDS.map((card) => ({
    title: card.title,
    img: at(card.img),
    All: card.All.map((c) => ({ yuantu: at(c.yuantu), xiantu: c.xiantu })),
  }));
}

/**
 * Order matters: sortList gives entry i the cover of showcase card i, so moving a row or a card
 * changes the icons.
 */
const SORTS: readonly [id: string, name: string][] = [
  ["3f6b1c2e-8a4d-4b7e-9c21-5d0e7a9f1b34", "最新skin"],
  ["a92d4e70-1b3c-4f58-8e6a-2c7d9b0f4e15", "大全skin"],
  ["5c8e2a19-7d4b-4a36-b1f0-9e3c6d2a8b57", "喜欢skin"],
  ["e14b7d3a-6c2f-4e89-a5d1-0b8f3c7e2a96", "发现skin"],
];

/** The category row's entries; the page holds them but shows none. */
export function sortList(): SortEntry[] {
  return SORTS.map(([id, name], i) => ({ id, name, icon: at(SHOWCASE_CARDS[i]?.img ?? "") }));
}
