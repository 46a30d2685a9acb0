// The one way pictures write an SVG document, and text in the CJK font.
import { CJK_FONT } from "./raster";

export interface SvgOptions {
  /** Declares the xlink namespace, for documents that reference with `xlink:href`. */
  xlink?: boolean;
}

/** `<svg>` root of a given size around `body` (SVG text). */
export function svgDoc(width: number, height: number, body: string, options: SvgOptions = {}): string {
  const xlink = options.xlink ? ' xmlns:xlink="http://www.w3.org/1999/xlink"' : "";
  return `<svg xmlns="http://www.w3.org/2000/svg"${xlink} width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Text in the CJK font, centred on x. */
export function text(x: number, y: number, size: number, fill: string, content: string, extra = ""): string {
  return `<text x="${x}" y="${y}" font-family="${CJK_FONT}" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle" ${extra}>${content}</text>`;
}
