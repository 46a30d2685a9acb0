// The home page's tile picture `bg.jpg`: the coin game and the painting suite side by side, each with
// its name. The page stretches it over the tile row (about 358 × 170 CSS px), drawn here at 3×.

import { fitGlyph } from "../shared/openmoji";
import { CJK_FONT, encodeJpeg, type Rendered, renderSvg } from "../shared/raster";
import { svgDoc } from "../shared/svg";

export const TILES_WIDTH = 1074;
export const TILES_HEIGHT = 510;
export const TILES_JPEG_QUALITY = 86;

/** The names the tiles show, as the page's tap areas name them. */
export const TILE_NAMES = ["猜硬币", "绘画"] as const;

/**
 * Each panel is 537 - 3 = 534 px wide: the left one covers 0 to 534 and the right one 540 to 1074.
 * The 6 px between them stay white from the background.
 */
const HALF = TILES_WIDTH / 2;
const DIVIDER = 6;

/**
 * Returns a gradient together with the rectangle it fills. The rectangle finds the gradient by
 * `id`, so each panel in the document needs a different one.
 */
function panel(x: number, from: string, to: string, id: string): string {
  const w = HALF - DIVIDER / 2;
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
    `<rect x="${x}" y="0" width="${w}" height="${TILES_HEIGHT}" fill="url(#${id})"/>`
  );
}

/** Soft light rounds behind the figures. */
function glow(cx: number, cy: number, r: number, opacity: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" fill-opacity="${opacity}"/>`;
}

/**
 * Draws the name twice: first a faint copy in `shade`, 3 px right and 4 px down, then the white
 * letters over it. The baseline is fixed at 134, so the names on both tiles line up.
 */
function title(x: number, text: string, shade: string): string {
  const attrs = `font-family="${CJK_FONT}" font-weight="700" font-size="76" letter-spacing="4"`;
  return (
    `<text x="${x + 3}" y="${134 + 4}" ${attrs} fill="${shade}" fill-opacity="0.35">${text}</text>` +
    `<text x="${x}" y="134" ${attrs} fill="#ffffff">${text}</text>`
  );
}

/** "Go" chip under the name: a white pill with an arrow. */
function go(x: number, colour: string): string {
  // The arrow spans 190 to 214, which centres it on the pill's middle at 176 + 26 = 202.
  return (
    `<rect x="${x}" y="176" width="96" height="52" rx="26" fill="#ffffff" fill-opacity="0.92"/>` +
    `<path d="M${x + 38} 190l14 12l-14 12" fill="none" stroke="${colour}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** An upturned cup of the shell game, outlined like the OpenMoji figures beside it. */
function cup(cx: number, base: number, w: number, h: number, lifted: number): string {
  // `lifted` moves the whole cup up from `base`. The raised cup in `tilesSvg` has its rim at 446 -
  // 70 = 376 and its upper corners at 226. The closed end is 62% of the rim's width, and its curve
  // rises 9 px in the middle, half the control point's 18.
  const y = base - lifted;
  const top = w * 0.62;
  const d = `M${cx - w / 2} ${y}L${cx - top / 2} ${y - h}Q${cx} ${y - h - 18} ${cx + top / 2} ${y - h}L${cx + w / 2} ${y}Z`;
  const band = y - h * 0.32;
  const bandHalf = (w / 2) * 0.92;
  return (
    `<path d="${d}" fill="#e84a3c" stroke="#000" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M${cx - bandHalf} ${band}H${cx + bandHalf}" stroke="#ffd061" stroke-width="12"/>` +
    `<path d="M${cx - w / 2} ${y}H${cx + w / 2}" stroke="#000" stroke-width="5" stroke-linecap="round"/>` +
    `<path d="M${cx - w * 0.22} ${y - h * 0.72}L${cx - w * 0.28} ${y - h * 0.45}" stroke="#ffffff" stroke-opacity="0.7" stroke-width="8" stroke-linecap="round"/>`
  );
}

/**
 * The caller places shadows separately from cups, so the lifted cup's shadow stays on the ground.
 */
function shadow(cx: number, cy: number, rx: number): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx * 0.16}" fill="#000" fill-opacity="0.14"/>`;
}

/**
 * Collects the parts from back to front, since later SVG elements cover earlier ones. In each tile
 * the panel and glows come first, then the name and chip, then shadows and figures.
 */
export function tilesSvg(): string {
  const parts: string[] = [];
  parts.push(`<rect width="${TILES_WIDTH}" height="${TILES_HEIGHT}" fill="#ffffff"/>`);
  // coin game: warm and sunny
  parts.push(panel(0, "#ffb547", "#ff7a4d", "coinGround"));
  parts.push(glow(430, 330, 190, 0.16), glow(120, 470, 120, 0.1), glow(500, 60, 70, 0.12));
  parts.push(title(44, TILE_NAMES[0], "#a3361a"), go(48, "#ff7a4d"));
  parts.push(shadow(250, 452, 86), shadow(430, 452, 86));
  parts.push(cup(250, 446, 150, 150, 0), cup(430, 446, 150, 150, 70));
  // The coin's box starts at 330, above the lifted cup's rim at 376, so the coin must follow the
  // cups to appear in front. Each figure has its own `idPrefix` because ids are shared across an
  // SVG document, and the sparkle 2728 is placed twice.
  parts.push(
    fitGlyph("1FA99", { x: 370, y: 330, width: 120, height: 120 }, { set: "color", idPrefix: "coin-" }).svg,
  );
  parts.push(
    fitGlyph("2728", { x: 470, y: 250, width: 56, height: 56 }, { set: "color", idPrefix: "spark1-" }).svg,
  );
  // painting suite: cool and bright
  const x = HALF + DIVIDER / 2;
  // From here `x` is 540, the right panel's left edge, and positions across are offsets from it.
  // The name and chip use the same 44 and 48 as on the left.
  parts.push(panel(x, "#7b6cf6", "#3d9bff", "paintGround"));
  parts.push(glow(x + 390, 330, 190, 0.16), glow(x + 80, 470, 120, 0.1), glow(x + 480, 60, 70, 0.12));
  parts.push(title(x + 44, TILE_NAMES[1], "#2b2380"), go(x + 48, "#5a7cf8"));
  parts.push(shadow(x + 370, 462, 150));
  parts.push(
    fitGlyph("1F3A8", { x: x + 220, y: 240, width: 260, height: 230 }, { set: "color", idPrefix: "palette-" })
      .svg,
  );
  // Turns the figure 18 degrees anticlockwise about a point within 5 px of its box's centre on
  // each axis, so it tilts almost in place.
  parts.push(
    `<g transform="rotate(-18 ${x + 190} 330)">${fitGlyph("1F58D", { x: x + 130, y: 250, width: 130, height: 170 }, { set: "color", idPrefix: "crayon-" }).svg}</g>`,
  );
  parts.push(
    fitGlyph("1F58C", { x: x + 380, y: 150, width: 150, height: 190 }, { set: "color", idPrefix: "brush-" })
      .svg,
  );
  parts.push(
    fitGlyph("2728", { x: x + 250, y: 160, width: 70, height: 70 }, { set: "color", idPrefix: "spark2-" })
      .svg,
  );
  return svgDoc(TILES_WIDTH, TILES_HEIGHT, `${parts.join("")}`);
}

export function renderTiles(): { raster: Rendered; jpeg: Buffer } {
  // Unlike the icons, this picture is rendered without `fonts: "none"`, because the names are real
  // text in `CJK_FONT`. The white rectangle behind everything makes the picture opaque, so the
  // JPEG has no transparency to deal with.
  const raster = renderSvg(tilesSvg());
  return { raster, jpeg: encodeJpeg(raster, { quality: TILES_JPEG_QUALITY, matte: "ignore" }) };
}
