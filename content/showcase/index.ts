// The skin showcase's pictures: banners, card covers and creations on the image host, and the card
// button in the page's own folder.
import { join } from "node:path";
import { SHOWCASE_BANNERS, SHOWCASE_BUTTON, SHOWCASE_CARDS } from "../../src/showcase/pictures";
import type { Generator } from "../generator";
import { resetEmojiIds } from "../shared/openmoji";
import { svgToJpeg, svgToPng } from "../shared/raster";
import { writeFile } from "../shared/writeFile";
import { imageHostDir, SCENE_JPEG } from "../wallpapers/render";
import { bannerSvg, buttonSvg, coverSvg, creationSvg } from "./showcase";

const jpeg = (svg: () => string): Buffer => {
  resetEmojiIds();
  return svgToJpeg(svg(), SCENE_JPEG);
};

/** Every showcase picture: its path (under the image host or app/) and how to draw it. */
export function showcasePictures(): { path: string; hosted: boolean; draw: () => Buffer }[] {
  const pictures: { path: string; hosted: boolean; draw: () => Buffer }[] = [];
  SHOWCASE_BANNERS.forEach((path, i) => {
    pictures.push({ path, hosted: true, draw: () => jpeg(() => bannerSvg(i + 1)) });
  });
  SHOWCASE_CARDS.forEach((card, c) => {
    pictures.push({ path: card.img, hosted: true, draw: () => jpeg(() => coverSvg(c)) });
    card.All.forEach((creation, k) => {
      pictures.push({ path: creation.yuantu, hosted: true, draw: () => jpeg(() => creationSvg(c, k + 1)) });
    });
  });
  pictures.push({ path: SHOWCASE_BUTTON, hosted: false, draw: () => svgToPng(buttonSvg()) });
  return pictures;
}

export const generators: Generator[] = [
  {
    name: "showcase pictures",
    run(appDir) {
      const host = imageHostDir(appDir);
      return showcasePictures().map((p) => writeFile(join(p.hosted ? host : appDir, p.path), p.draw()));
    },
  },
];
