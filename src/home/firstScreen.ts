// What the home tab's first screen shows, named once: the home page draws these pictures and the
// build names them early in the start page, so the two cannot drift apart.
import { CARD_FOLDER, CATEGORIES, categoryFiles } from "../tracing/catalog.ts";

/** The home page's folder under the app root; its own pictures sit beside it. */
export const HOME_PAGE_FOLDER = "pages/main";
/** The header tiles' picture. */
export const TILE_BACKGROUND = "bg.jpg";
/** The badge every card carries. */
export const BADGE_ICON = "badge.png";
/** Cards side by side in the list: the first row is on the first screen. */
export const CARDS_PER_ROW = 2;

/** A category's icon in the category bar, named by its index in the bar. */
export function categoryIcon(index: number): string {
  return `cat${index}.png`;
}

/**
 * The first screen's pictures as addresses from the app root, in the order the screen shows them:
 * the tile picture, the category icons, the badge, the first row of the first category's cards.
 */
export function homeFirstScreen(): string[] {
  const page = (file: string) => `/${HOME_PAGE_FOLDER}/${file}`;
  const first = CATEGORIES[0];
  return [
    page(TILE_BACKGROUND),
    ...CATEGORIES.map((_, i) => page(categoryIcon(i))),
    page(BADGE_ICON),
    ...(first ? categoryFiles(first).slice(0, CARDS_PER_ROW) : []).map((file) => `/${CARD_FOLDER}/${file}`),
  ];
}
