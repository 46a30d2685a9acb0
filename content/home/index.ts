// The home page's pictures, beside the page: the tile picture, the category icons and the card badge.
import { join } from "node:path";
import type { Generator } from "../generator";
import { writeFile } from "../shared/writeFile";
import { CATEGORY_ICONS, categoryIconFile, renderBadge, renderCategoryIcon } from "./homeIcons";
import { renderTiles } from "./tiles";

export const HOME_DIR = "pages/main";

function write(appDir: string, name: string, bytes: Buffer): string {
  return writeFile(join(appDir, HOME_DIR, name), bytes);
}

export const generators: Generator[] = [
  { name: "home tiles", run: (appDir) => [write(appDir, "bg.jpg", renderTiles().jpeg)] },
  {
    name: "home icons",
    run: (appDir) => [
      ...CATEGORY_ICONS.map((c, i) => write(appDir, categoryIconFile(i), renderCategoryIcon(c.code).png)),
      write(appDir, "badge.png", renderBadge().png),
    ],
  },
];
