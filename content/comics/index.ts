// Comic covers for the comic browser, served by the image host.
import { COMIC_TITLES, COVER_SIZE, coverFile } from "../../src/comics/pictures";
import { SMALL_COPY_WIDTHS, smallCopyFile, webpCopyFile } from "../../src/pictureAddress";
import { resetEmojiIds } from "../shared/openmoji";
import { onImageHost, type PictureList } from "../shared/pictureFile";
import { svgToJpeg, svgToWebp } from "../shared/raster";
import { SCENE_JPEG } from "../wallpapers/render";
import { coverSvg } from "./covers";

function coverJpeg(comic: number): Buffer {
  resetEmojiIds();
  return svgToJpeg(coverSvg(comic), { ...SCENE_JPEG, width: COVER_SIZE.width });
}

/** The WebP copy the grid shows, full size or `width` wide. */
function coverWebp(comic: number, width: number = COVER_SIZE.width): Promise<Buffer> {
  resetEmojiIds();
  return svgToWebp(coverSvg(comic), { ...SCENE_JPEG, width });
}

export const pictures: PictureList[] = [
  {
    name: "comic covers",
    files: () =>
      COMIC_TITLES.map((_, i) => ({ path: onImageHost(coverFile(i + 1)), make: () => coverJpeg(i + 1) })),
  },
  {
    // The grid shows covers a third of the screen wide: a screen of a pixel a point takes the
    // small copies, a denser one the full-size WebP copies.
    name: "comic covers, grid copies",
    files: () =>
      COMIC_TITLES.flatMap((_, i) => [
        { path: onImageHost(webpCopyFile(coverFile(i + 1))), make: () => coverWebp(i + 1) },
        {
          path: onImageHost(smallCopyFile(coverFile(i + 1))),
          make: () => coverWebp(i + 1, SMALL_COPY_WIDTHS.comics),
        },
      ]),
  },
];
