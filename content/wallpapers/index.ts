// Wallpapers, banners and the wallpaper tab's picture. Wallpapers and banners go to the image
// host's folder (they are "remote" pictures); image/604.jpg ships with the app.
import { join } from "node:path";
import {
  BANNER_PICTURES,
  BANNER_SIZE,
  bannerFile,
  WALLPAPER_COUNT,
  WALLPAPER_SIZE,
  wallpaperFile,
} from "../../src/wallpapers/pictures";
import type { Generator } from "../generator";
import { resetEmojiIds } from "../shared/openmoji";
import { svgToJpeg } from "../shared/raster";
import { seededRandom } from "../shared/seeded";
import { writeFile } from "../shared/writeFile";
import { bannerPainter, wallpaperPainter } from "./plan";
import { imageHostDir, SCENE_JPEG } from "./render";
import { paint } from "./scenes";
import { tabPictureSvg } from "./tab604";

export function wallpaperJpeg(picture: number): Buffer {
  resetEmojiIds();
  const svg = paint(
    wallpaperPainter(picture),
    seededRandom(picture),
    WALLPAPER_SIZE.width,
    WALLPAPER_SIZE.height,
  );
  return svgToJpeg(svg, SCENE_JPEG);
}

export function bannerJpeg(banner: number): Buffer {
  resetEmojiIds();
  const svg = paint(
    bannerPainter(banner),
    seededRandom(5000 + banner),
    BANNER_SIZE.width,
    BANNER_SIZE.height,
  );
  return svgToJpeg(svg, SCENE_JPEG);
}

export function tabPictureJpeg(): Buffer {
  resetEmojiIds();
  return svgToJpeg(tabPictureSvg(), SCENE_JPEG);
}

export const TAB_PICTURE_FILE = "image/604.jpg";

export const generators: Generator[] = [
  {
    name: "wallpapers",
    run(appDir) {
      const host = imageHostDir(appDir);
      const written: string[] = [];
      for (let picture = 1; picture <= WALLPAPER_COUNT; picture++) {
        written.push(writeFile(join(host, wallpaperFile(picture)), wallpaperJpeg(picture)));
      }
      BANNER_PICTURES.forEach((_, i) => {
        written.push(writeFile(join(host, bannerFile(i + 1)), bannerJpeg(i + 1)));
      });
      return written;
    },
  },
  {
    name: "wallpaper tab picture",
    run: (appDir) => [writeFile(join(appDir, TAB_PICTURE_FILE), tabPictureJpeg())],
  },
];
