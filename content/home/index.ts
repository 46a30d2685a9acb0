// The home page's pictures, beside the page: the tile picture, the category icons and the card badge.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Generator } from "../generator";
import { CATEGORY_ICONS, categoryIconFile, renderBadge, renderCategoryIcon } from "./homeIcons";
import { renderTiles } from "./tiles";

export const HOME_DIR = "pages/main";

function write(appDir: string, name: string, bytes: Buffer): string {
  const dir = join(appDir, HOME_DIR);
  mkdirSync(dir, { recursive: true });
  const path = join(dir, name);
  writeFileSync(path, bytes);
  return path;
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
