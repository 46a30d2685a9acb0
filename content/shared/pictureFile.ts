// The one shape of what `npm run assets` makes: a file at its path from the repository root and
// how to make its bytes. Each area lists its files in named lists; one check runs over them all.
import { type JpegOptions, type RasterOptions, svgToDenseJpeg, svgToJpeg, svgToPng } from "./raster";

export interface PictureFile {
  /** From the repository root: "app/…" ships with the app, "imghost/…" is served as remote. */
  path: string;
  /** Its bytes (some encoders answer later). */
  make(): Buffer | Promise<Buffer>;
  /** Most bytes the file may take; by its kind unless given (PICTURE_BUDGETS). */
  budget?: number;
}

/** One step of `npm run assets`: a named list of files. */
export interface PictureList {
  name: string;
  files(): PictureFile[];
}

const KB = 1024;

/** Budgets per file: line art and icons as PNG stay small, photo-like pictures and animations more. */
export const PICTURE_BUDGETS = { png: 60 * KB, jpeg: 150 * KB, gif: 150 * KB, webp: 60 * KB } as const;

export function budgetOf(file: PictureFile): number {
  if (file.budget !== undefined) return file.budget;
  if (/\.png$/i.test(file.path)) return PICTURE_BUDGETS.png;
  if (/\.gif$/i.test(file.path)) return PICTURE_BUDGETS.gif;
  if (/\.webp$/i.test(file.path)) return PICTURE_BUDGETS.webp;
  return PICTURE_BUDGETS.jpeg;
}

export function pngFile(path: string, svg: () => string, options?: RasterOptions): PictureFile {
  return { path, make: () => svgToPng(svg(), options) };
}

export function jpegFile(
  path: string,
  svg: () => string,
  options?: JpegOptions & RasterOptions,
): PictureFile {
  return { path, make: () => svgToJpeg(svg(), options) };
}

/** A JPEG from mozjpeg, colour at half resolution (`encodeDenseJpeg`). */
export function denseJpegFile(
  path: string,
  svg: () => string,
  options?: JpegOptions & RasterOptions,
): PictureFile {
  return { path, make: () => svgToDenseJpeg(svg(), options) };
}

/** A file that ships with the app, by its path from the app root. */
export function inApp(path: string): string {
  return `app/${path}`;
}

/** A "remote" picture, by its name under the image host's base address. */
export function onImageHost(name: string): string {
  return `imghost/${name}`;
}
