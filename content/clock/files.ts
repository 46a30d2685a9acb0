import type { Build } from "../coloring/files";
import { svgToPng } from "../shared/raster";
import { clockThemes, logoFile, logoSvg, previewFile, previewSvg } from "./clock";

/** The desk clock's pictures by path from the app root. */
export function clockFiles(): Map<string, Build> {
  const files = new Map<string, Build>(
    clockThemes.map((_, n) => [previewFile(n), () => svgToPng(previewSvg(n))]),
  );
  files.set(logoFile, () => svgToPng(logoSvg()));
  return files;
}
