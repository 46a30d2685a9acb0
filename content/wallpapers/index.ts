// Wallpapers, banners and the wallpaper tab's picture. Wallpapers and banners go to the image
// host's folder (they are "remote" pictures); image/604.jpg ships with the app.

import { SMALL_COPY_WIDTHS, smallCopyFile } from "../../src/pictureAddress";
import {
  BANNER_PICTURES,
  BANNER_SIZE,
  bannerFile,
  WALLPAPER_COUNT,
  WALLPAPER_SIZE,
  wallpaperFile,
} from "../../src/wallpapers/pictures";
import { resetEmojiIds } from "../shared/openmoji";
import { inApp, onImageHost, type PictureFile, type PictureList } from "../shared/pictureFile";
import { svgToJpeg } from "../shared/raster";
import { seededRandom } from "../shared/seeded";
import { bannerPainter, wallpaperPainter } from "./plan";
import { SCENE_JPEG } from "./render";
import { paint } from "./scenes";
import { tabPictureSvg } from "./tab604";

function sceneJpeg(svg: () => string, width?: number): Buffer {
  resetEmojiIds();
  return svgToJpeg(svg(), width ? { ...SCENE_JPEG, width } : SCENE_JPEG);
}

/** A wallpaper, or its small copy for grids two to a row (`small`). */
function wallpaper(picture: number, small = false): PictureFile {
  const file = wallpaperFile(picture);
  return {
    path: onImageHost(small ? smallCopyFile(file) : file),
    make: () =>
      sceneJpeg(
        () =>
          paint(
            wallpaperPainter(picture),
            seededRandom(picture),
            WALLPAPER_SIZE.width,
            WALLPAPER_SIZE.height,
          ),
        small ? SMALL_COPY_WIDTHS.wp : undefined,
      ),
  };
}

/** A banner, or its small copy for a screen of a pixel a point (`small`). */
function banner(banner: number, small = false): PictureFile {
  const file = bannerFile(banner);
  return {
    path: onImageHost(small ? smallCopyFile(file) : file),
    make: () =>
      sceneJpeg(
        () =>
          paint(bannerPainter(banner), seededRandom(5000 + banner), BANNER_SIZE.width, BANNER_SIZE.height),
        small ? SMALL_COPY_WIDTHS.banner : undefined,
      ),
  };
}

export const TAB_PICTURE_FILE = "image/604.jpg";

export const pictures: PictureList[] = [
  {
    name: "wallpapers",
    files: () => [
      ...Array.from({ length: WALLPAPER_COUNT }, (_, i) => wallpaper(i + 1)),
      ...BANNER_PICTURES.map((_, i) => banner(i + 1)),
    ],
  },
  {
    name: "wallpapers, small copies",
    files: () => [
      ...Array.from({ length: WALLPAPER_COUNT }, (_, i) => wallpaper(i + 1, true)),
      ...BANNER_PICTURES.map((_, i) => banner(i + 1, true)),
    ],
  },
  {
    name: "wallpaper tab picture",
    files: () => [{ path: inApp(TAB_PICTURE_FILE), make: () => sceneJpeg(tabPictureSvg) }],
  },
];
