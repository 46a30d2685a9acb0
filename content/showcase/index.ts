// The skin showcase's pictures: banners, card covers and creations on the image host, and the card
// button in the page's own folder.
import { SHOWCASE_BANNERS, SHOWCASE_BUTTON, SHOWCASE_CARDS } from "../../src/showcase/pictures";
import { resetEmojiIds } from "../shared/openmoji";
import { inApp, onImageHost, type PictureFile, type PictureList, pngFile } from "../shared/pictureFile";
import { svgToJpeg } from "../shared/raster";
import { SCENE_JPEG } from "../wallpapers/render";
import { bannerSvg, buttonSvg, coverSvg, creationSvg } from "./showcase";

function hosted(name: string, svg: () => string): PictureFile {
  return {
    path: onImageHost(name),
    make: () => {
      // svg arrives as a function, so the drawing starts after this reset and not while the list
      // is built.
      resetEmojiIds();
      return svgToJpeg(svg(), SCENE_JPEG);
    },
  };
}

/**
 * Cards count from 0, while banners and a card's creations count from 1: the second creation of
 * the first card is creationSvg(0, 2). The hosted pictures become JPEGs; the button goes through
 * pngFile because its ground is transparent.
 */
function showcasePictures(): PictureFile[] {
  return [
    ...SHOWCASE_BANNERS.map((name, i) => hosted(name, () => bannerSvg(i + 1))),
    ...SHOWCASE_CARDS.flatMap((card, c) => [
      hosted(card.img, () => coverSvg(c)),
      ...card.All.map((creation, k) => hosted(creation.yuantu, () => creationSvg(c, k + 1))),
    ]),
    pngFile(inApp(SHOWCASE_BUTTON), buttonSvg),
  ];
}

export const pictures: PictureList[] = [{ name: "showcase pictures", files: showcasePictures }];
