// The app's own icon, for the home screen and the browser tab: the three pens of the coloring book
// fanned out on the shell's warm accent. The maskable form keeps the pens inside the middle 80 %,
// the circle every launcher's mask leaves whole.
import { crayonBody, markerBody, pencilBody } from "../coloring/pens";
import { svgToPng } from "../shared/raster";
import { svgDoc } from "../shared/svg";

/** Folder of the icons in the app, and the sizes the web app manifest names. */
export const ICON_DIR = "icons";
export const ICON_SIZES = [192, 512] as const;
export const MASKABLE_SIZE = 512;
export const iconFile = (size: number) => `${ICON_DIR}/icon-${size}.png`;
export const MASKABLE_FILE = `${ICON_DIR}/icon-maskable-${MASKABLE_SIZE}.png`;

const VIEW = 512;
const ACCENT_TOP = "#ff8a5c";
const ACCENT_BOTTOM = "#ff5a3c";

function pens(scale: number): string {
  // Pen bodies are drawn 150 × 570 around their own origin; (75, 300) is near their middle.
  const pen = (body: string, angle: number) =>
    `<g transform="translate(256 262) rotate(${angle}) scale(${scale}) translate(-75 -300)">${body}</g>`;
  return [
    pen(markerBody("#3fa7ff"), -32),
    pen(pencilBody("#ffd23f"), 32),
    pen(crayonBody("#5cd65c"), 0),
  ].join("");
}

function iconSvg(maskable: boolean): string {
  // The plain icon is a rounded tile with clear corners; the maskable one fills the whole square.
  const radius = maskable ? 0 : 112;
  const scale = maskable ? 0.56 : 0.7;
  return svgDoc(
    VIEW,
    VIEW,
    `
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ACCENT_TOP}"/><stop offset="1" stop-color="${ACCENT_BOTTOM}"/></linearGradient></defs>
<rect width="${VIEW}" height="${VIEW}" rx="${radius}" fill="url(#g)"/>
<circle cx="256" cy="256" r="${maskable ? 150 : 188}" fill="#ffffff" fill-opacity="0.2"/>
${pens(scale)}
`,
  );
}

export function appIconPng(size: number): Buffer {
  return svgToPng(iconSvg(false), { width: size, fonts: "none" });
}

export function maskableIconPng(): Buffer {
  return svgToPng(iconSvg(true), { width: MASKABLE_SIZE, fonts: "none" });
}
