// Comic covers for the comic browser, served by the image host.
import { join } from "node:path";
import { COMIC_TITLES, coverFile } from "../../src/comics/pictures";
import type { Generator } from "../generator";
import { resetEmojiIds } from "../shared/openmoji";
import { svgToJpeg } from "../shared/raster";
import { writeFile } from "../shared/writeFile";
import { imageHostDir, SCENE_JPEG } from "../wallpapers/render";
import { coverSvg } from "./covers";

export function coverJpeg(comic: number): Buffer {
  resetEmojiIds();
  return svgToJpeg(coverSvg(comic), SCENE_JPEG);
}

export const generators: Generator[] = [
  {
    name: "comic covers",
    run(appDir) {
      const host = imageHostDir(appDir);
      return COMIC_TITLES.map((_, i) => writeFile(join(host, coverFile(i + 1)), coverJpeg(i + 1)));
    },
  },
];
