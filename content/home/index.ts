// The home page's pictures, beside the page: the tile picture, the category icons and the card badge.
import { inApp, type PictureList } from "../shared/pictureFile";
import { CATEGORY_ICONS, categoryIconFile, renderBadge, renderCategoryIcon } from "./homeIcons";
import { renderTiles } from "./tiles";

export const HOME_DIR = "pages/main";

const home = (name: string) => inApp(`${HOME_DIR}/${name}`);

export const pictures: PictureList[] = [
  { name: "home tiles", files: () => [{ path: home("bg.jpg"), make: () => renderTiles().jpeg }] },
  {
    name: "home icons",
    files: () => [
      ...CATEGORY_ICONS.map((c, i) => ({
        path: home(categoryIconFile(i)),
        make: () => renderCategoryIcon(c.code).png,
      })),
      { path: home("badge.png"), make: () => renderBadge().png },
    ],
  },
];
