// The picker's nine pictures: an OpenMoji colour figure on a soft ground with a little confetti, at
// the board's 900 × 600, so the board shows them exactly like the line-art pictures.

import type { Box } from "../../src/shared/box";
import { fitGlyph } from "../shared/openmoji";
import { encodeJpeg, type Rendered, renderSvg } from "../shared/raster";
import { svgDoc } from "../shared/svg";
import { BOARD_HEIGHT, BOARD_WIDTH } from "./lineArt";
import type { PickerPicture } from "./pictures";

/** Fine enough for flat colours, small enough for the picker's page. */
export const PICKER_JPEG_QUALITY = 88;

/**
 * The picker shows its pictures in portrait boxes cropped to fill them (about the middle 420 px of
 * the width), so the figure keeps within a narrower frame than the line art.
 */
export const PICKER_FRAME: Box = { x: 255, y: 80, width: 390, height: 440 };

/** Confetti in the margins beside the figure: x, y, radius, shape. Fixed, so output never varies. */
const CONFETTI: readonly (readonly [number, number, number, "dot" | "plus" | "ring"])[] = [
  [110, 120, 14, "dot"],
  [170, 300, 10, "plus"],
  [95, 470, 12, "ring"],
  [200, 520, 8, "dot"],
  [780, 110, 12, "ring"],
  [820, 290, 14, "dot"],
  [735, 480, 11, "plus"],
  [840, 520, 8, "dot"],
];

export function pickerSvg(picture: PickerPicture): string {
  const parts: string[] = [];
  if (picture.ground) {
    const [top, bottom] = picture.ground;
    parts.push(
      `<defs><linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
      `<rect width="${BOARD_WIDTH}" height="${BOARD_HEIGHT}" fill="url(#ground)"/>`,
    );
  }
  const cx = BOARD_WIDTH / 2;
  const cy = BOARD_HEIGHT / 2;
  parts.push(`<circle cx="${cx}" cy="${cy}" r="236" fill="${picture.disc}" fill-opacity="0.8"/>`);
  for (const [x, y, r, shape] of CONFETTI) parts.push(confetto(x, y, r, shape, picture.accent));
  parts.push(fitGlyph(picture.code, PICKER_FRAME, { set: "color" }).svg);
  return svgDoc(BOARD_WIDTH, BOARD_HEIGHT, `${parts.join("")}`);
}

/** The file's bytes: PNG for ".png" names, JPEG otherwise. */
export function renderPicker(picture: PickerPicture): { raster: Rendered; bytes: Buffer } {
  const raster = renderSvg(pickerSvg(picture), { fonts: "none" });
  const bytes = picture.file.endsWith(".png")
    ? raster.png
    : encodeJpeg(raster, { quality: PICKER_JPEG_QUALITY, matte: "ignore" });
  return { raster, bytes };
}

function confetto(x: number, y: number, r: number, shape: "dot" | "plus" | "ring", colour: string) {
  if (shape === "dot") return `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" fill-opacity="0.55"/>`;
  if (shape === "ring") {
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${colour}" stroke-opacity="0.6" stroke-width="${r / 2.5}"/>`;
  }
  const d = `M${x - r} ${y}H${x + r}M${x} ${y - r}V${y + r}`;
  return `<path d="${d}" stroke="${colour}" stroke-opacity="0.6" stroke-width="${r / 2.2}" stroke-linecap="round"/>`;
}
