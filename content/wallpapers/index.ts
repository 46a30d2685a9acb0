// Wallpapers, banners and the wallpaper tab's picture. Wallpapers and banners go to the image
// host's folder (they are "remote" pictures); image/604.jpg ships with the app.

import { SMALL_COPY_WIDTHS, smallCopyFile, webpCopyFile } from "../../src/pictureAddress";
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
import { svgToJpeg, svgToWebp } from "../shared/raster";
import { seededRandom } from "../shared/seeded";
import { bannerPainter, wallpaperPainter } from "./plan";
import { SCENE_JPEG } from "./render";
import { paint } from "./scenes";
import { tabPictureSvg } from "./tab604";

function sceneJpeg(svg: () => string): Buffer {
  resetEmojiIds();
  return svgToJpeg(svg(), SCENE_JPEG);
}

/** The JPEG a picture's address names; the grids' WebP copies: "full" size or "small". */
type Copy = "jpeg" | "full" | "small";

function scene(svg: () => string, copy: Copy, smallWidth: number): Buffer | Promise<Buffer> {
  if (copy === "jpeg") return sceneJpeg(svg);
  resetEmojiIds();
  return svgToWebp(svg(), copy === "small" ? { ...SCENE_JPEG, width: smallWidth } : SCENE_JPEG);
}

function copyPath(file: string, copy: Copy): string {
  return onImageHost(copy === "jpeg" ? file : copy === "small" ? smallCopyFile(file) : webpCopyFile(file));
}

/** A wallpaper, or one of its copies for grids two to a row. */
function wallpaper(picture: number, copy: Copy = "jpeg"): PictureFile {
  const file = wallpaperFile(picture);
  return {
    path: copyPath(file, copy),
    make: () =>
      scene(
        () =>
          paint(
            wallpaperPainter(picture),
            seededRandom(picture),
            WALLPAPER_SIZE.width,
            WALLPAPER_SIZE.height,
          ),
        copy,
        SMALL_COPY_WIDTHS.wp,
      ),
  };
}

/** A banner, or one of its copies for the category's carousel. */
function banner(banner: number, copy: Copy = "jpeg"): PictureFile {
  const file = bannerFile(banner);
  return {
    path: copyPath(file, copy),
    make: () =>
      scene(
        () =>
          paint(bannerPainter(banner), seededRandom(5000 + banner), BANNER_SIZE.width, BANNER_SIZE.height),
        copy,
        SMALL_COPY_WIDTHS.banner,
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
    name: "wallpapers, grid copies",
    files: () =>
      (["full", "small"] as const).flatMap((copy) => [
        ...Array.from({ length: WALLPAPER_COUNT }, (_, i) => wallpaper(i + 1, copy)),
        ...BANNER_PICTURES.map((_, i) => banner(i + 1, copy)),
      ]),
  },
  {
    name: "wallpaper tab picture",
    files: () => [{ path: inApp(TAB_PICTURE_FILE), make: () => sceneJpeg(tabPictureSvg) }],
  },
];
