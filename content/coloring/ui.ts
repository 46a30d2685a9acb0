// The coloring book's other pictures: tool-strip pens (tip down), the back and hide buttons, the
// pickers' backgrounds and the card that holds a picture in the card grid.

import {
  CARD_PICTURE,
  CRAYON,
  GOBACK_SIZE,
  GRID_BACKGROUND,
  MARK_PEN,
  PENCIL,
  type PenStyle,
  PICTURE_SCALE,
  TOOL_HEIGHT,
  TOOL_WIDTH,
  type ToolName,
  UP_ARROW_SIZE,
} from "../../src/coloring/pictures";
import { seeded } from "../shared/seeded";
import { svgDoc } from "../shared/svg";
import { tablerPaths } from "../shared/tabler";
import { eraserBody, PEN_H, PEN_W, penSvg } from "./pens";

/** The colour each pen shows on the tool strip. */
export const TOOL_COLOUR: Readonly<Record<PenStyle, string>> = {
  [PENCIL]: "#007ecc",
  [MARK_PEN]: "#ff4400",
  [CRAYON]: "#ffc800",
};

const ACCENT = "#ff6b4a";

function svg(w: number, h: number, body: string): string {
  return svgDoc(w, h, `${body}`);
}

/** A pen of the tool strip, hanging tip down. */
export function toolSvg(name: Exclude<ToolName, "goback">): string {
  const w = TOOL_WIDTH * PICTURE_SCALE;
  const h = TOOL_HEIGHT * PICTURE_SCALE;
  const style: Record<typeof name, PenStyle | null> = {
    pencil: PENCIL,
    markPen: MARK_PEN,
    crayon: CRAYON,
    eraser: null,
  };
  const s = style[name];
  const inner =
    s === null
      ? eraserBody()
      : penSvg(s, TOOL_COLOUR[s])
          .replace(/^<svg[^>]*>/, "")
          .replace(/<\/svg>$/, "");
  // drawn upright at pen size, then turned tip down and scaled into the strip's box
  return svg(
    w,
    h,
    `<g transform="scale(${w / PEN_W} ${h / PEN_H}) rotate(180 ${PEN_W / 2} ${PEN_H / 2})">${inner}</g>`,
  );
}

/** The second layout's back control: a white round button with a coral back arrow. */
export function gobackSvg(): string {
  const s = GOBACK_SIZE * PICTURE_SCALE;
  const r = s / 2;
  return svg(
    s,
    s,
    `<circle cx="${r}" cy="${r}" r="${r - 6}" fill="#ffffff" stroke="${ACCENT}" stroke-width="8"/><g transform="translate(${r - 54} ${r - 54}) scale(4.5)">${tablerPaths("arrow-back-up", ACCENT, 2.4)}</g>`,
  );
}

/** The first layout's hide button: a dark round button with a white chevron up. */
export function upArrowSvg(): string {
  const s = UP_ARROW_SIZE * PICTURE_SCALE;
  const r = s / 2;
  return svg(
    s,
    s,
    `<circle cx="${r}" cy="${r}" r="${r - 4}" fill="#000000" fill-opacity="0.5" stroke="#ffffff" stroke-width="6"/><g transform="translate(${r - 54} ${r - 58}) scale(4.5)">${tablerPaths("chevron-up", "#ffffff", 3)}</g>`,
  );
}

/** Pickers' backgrounds are drawn for a 390 × 844 screen at 2×; the page stretches them. */
export const BACKGROUND_W = GRID_BACKGROUND.width;
export const BACKGROUND_H = GRID_BACKGROUND.height;
const { tileInsetX, tileInsetY } = GRID_BACKGROUND;

function star(x: number, y: number, s: number, colour: string): string {
  const pts = Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const r = i % 2 ? s * 0.45 : s;
    return `${(x + Math.cos(a) * r).toFixed(1)},${(y + Math.sin(a) * r).toFixed(1)}`;
  }).join(" ");
  return `<polygon points="${pts}" fill="${colour}" stroke="${colour}" stroke-width="${s * 0.25}" stroke-linejoin="round"/>`;
}

/** The picture grid's background: warm paper with a white tile under each of the nine places, so
 * the pictures (transparent inside) stand on plain white. */
export function gridBackgroundSvg(): string {
  const cellW = BACKGROUND_W / 3;
  const cellH = BACKGROUND_H / 3;
  const pastel = ["#ffd6a5", "#ffadad", "#caffbf", "#9bf6ff", "#bdb2ff", "#fdffb6"];
  const tiles = Array.from({ length: 9 }, (_, i) => {
    const x = (i % 3) * cellW + tileInsetX;
    const y = Math.floor(i / 3) * cellH + tileInsetY;
    const w = cellW - 2 * tileInsetX;
    const h = cellH - 2 * tileInsetY;
    const c = pastel[i % pastel.length];
    return `<rect x="${x.toFixed(1)}" y="${(y + 6).toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" rx="26" fill="${c}"/><rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" rx="26" fill="#ffffff"/>`;
  });
  return svg(
    BACKGROUND_W,
    BACKGROUND_H,
    `<rect width="100%" height="100%" fill="#fff1de"/>${tiles.join("")}`,
  );
}

/** The card grid's background: a pale sky with clouds and little stars. */
export function cardGridBackgroundSvg(): string {
  const rnd = seeded(36);
  const clouds = Array.from({ length: 7 }, (_, i) => {
    const x = (i % 2 ? 0.55 : 0.05) * BACKGROUND_W + rnd() * 120;
    const y = 80 + i * 230 + rnd() * 60;
    const s = 0.9 + rnd() * 0.7;
    return `<g transform="translate(${x.toFixed(0)} ${y.toFixed(0)}) scale(${s.toFixed(2)})" fill="#ffffff"><circle cx="60" cy="50" r="40"/><circle cx="110" cy="36" r="50"/><circle cx="160" cy="56" r="34"/><rect x="30" y="50" width="160" height="40" rx="20"/></g>`;
  });
  const stars = Array.from({ length: 26 }, () => {
    const colour = rnd() < 0.5 ? "#ffe27a" : "#ffc2d6";
    return star(rnd() * BACKGROUND_W, rnd() * BACKGROUND_H, 10 + rnd() * 12, colour);
  });
  return svg(
    BACKGROUND_W,
    BACKGROUND_H,
    `<rect width="100%" height="100%" fill="#e3f2ff"/><rect y="${BACKGROUND_H * 0.6}" width="100%" height="${BACKGROUND_H * 0.4}" fill="#d8ecff"/>${clouds.join("")}${stars.join("")}`,
  );
}

/** A card of the card grid, drawn for an entry of about 130 × 280 CSS px at 2×. */
export const CARD_W = CARD_PICTURE.width;
export const CARD_H = CARD_PICTURE.height;
const { insetX: frameX, insetTop: frameTop, insetBottom: frameBottom } = CARD_PICTURE;

export function cardSvg(): string {
  return svg(
    CARD_W,
    CARD_H,
    [
      `<rect x="8" y="14" width="${CARD_W - 16}" height="${CARD_H - 22}" rx="28" fill="#000000" fill-opacity="0.08"/>`,
      `<rect x="6" y="8" width="${CARD_W - 12}" height="${CARD_H - 22}" rx="28" fill="#ffffff" stroke="#ffb15c" stroke-width="6"/>`,
      `<rect x="${frameX}" y="${frameTop}" width="${CARD_W - 2 * frameX}" height="${CARD_H - frameTop - frameBottom}" rx="18" fill="none" stroke="#ffd9a8" stroke-width="4" stroke-dasharray="14 10"/>`,
      `<rect x="${CARD_W / 2 - 46}" y="-6" width="92" height="34" rx="4" fill="#ffe066" fill-opacity="0.9" transform="rotate(-4 ${CARD_W / 2} 10)"/>`,
    ].join(""),
  );
}
