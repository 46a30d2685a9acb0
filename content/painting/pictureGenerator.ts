// Shared by the coin game, jigsaw and painting suite generators: each picture a file under the
// repository root with the SVG it is drawn from, written by one generator.
import { join } from "node:path";
import type { Generator } from "../generator";
import { CJK_FONT, svgToJpeg, svgToPng } from "../shared/raster";
import { writeFile } from "../shared/writeFile";

/** One file a generator writes: its path from the repository root, and how to make its bytes. */
export interface Picture {
  file: string;
  make(): Buffer;
}

export function pngPicture(file: string, svg: () => string): Picture {
  return { file, make: () => svgToPng(svg()) };
}

export function jpegPicture(file: string, svg: () => string): Picture {
  return { file, make: () => svgToJpeg(svg()) };
}

/** A generator for `npm run assets` that writes the pictures under the repository root. */
export function pictureGenerator(name: string, pictures: () => Picture[]): Generator {
  return {
    name,
    run(appDir) {
      const root = join(appDir, "..");
      return pictures().map((picture) => writeFile(join(root, picture.file), picture.make()));
    },
  };
}

/** `<svg>` root of a given size; the children are SVG text. */
export function svgDoc(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Text in the CJK font, centred on x. */
export function text(x: number, y: number, size: number, fill: string, content: string, extra = ""): string {
  return `<text x="${x}" y="${y}" font-family="${CJK_FONT}" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle" ${extra}>${content}</text>`;
}
