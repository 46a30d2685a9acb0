// Comic covers for the comic browser, served by the image host.
import { COMIC_TITLES, coverFile } from "../../src/comics/pictures";
import { resetEmojiIds } from "../shared/openmoji";
import { onImageHost, type PictureList } from "../shared/pictureFile";
import { svgToJpeg } from "../shared/raster";
import { SCENE_JPEG } from "../wallpapers/render";
import { coverSvg } from "./covers";

function coverJpeg(comic: number): Buffer {
  resetEmojiIds();
  return svgToJpeg(coverSvg(comic), SCENE_JPEG);
}

export const pictures: PictureList[] = [
  {
    name: "comic covers",
    files: () =>
      COMIC_TITLES.map((_, i) => ({ path: onImageHost(coverFile(i + 1)), make: () => coverJpeg(i + 1) })),
  },
];
