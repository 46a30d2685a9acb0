// The tracing board's icons: Tabler glyphs on round buttons, so each reads on the board's dark teal
// page and on a white panel alike. A pair's "1" form is the selected (tools) or active (undo, redo) one.

import { type Raster, renderSvg } from "./raster";
import { tablerGroup } from "./tabler";

/** Icons are drawn at 3× the CSS size the board shows them at. */
export const ICON_SCALE = 3;

const INK = "#112d2b"; // the board page's own background
const SELECTED = "#ffd061"; // the app's yellow for what is chosen
const RING = "#cfe0dd";
const RAINBOW = ["#ff6b5b", "#ffb547", "#ffd061", "#1fb5a3", "#3d9bff", "#7b6cf6"] as const;

/** How one file looks. */
export type IconLook = "plain" | "selected" | "inactive" | "rainbow";

export interface BoardIcon {
  file: string;
  /** Tabler icon name. */
  glyph: string;
  /** CSS px the board shows it at; the file is ICON_SCALE times that. */
  size: number;
  look: IconLook;
}

function pair(name: string, glyph: string, size: number, plain: IconLook, one: IconLook): BoardIcon[] {
  return [
    { file: `${name}.png`, glyph, size, look: plain },
    { file: `${name}1.png`, glyph, size, look: one },
  ];
}

export const BOARD_ICONS: readonly BoardIcon[] = [
  // top bar
  { file: "delete.png", glyph: "trash", size: 32, look: "plain" },
  { file: "save.png", glyph: "photo-down", size: 32, look: "plain" },
  // reference toggle: s0 shows the picture is on (tap hides it), h0 that it is off
  { file: "s0.png", glyph: "eye", size: 28, look: "plain" },
  { file: "h0.png", glyph: "eye-off", size: 28, look: "plain" },
  // history: plain form = nothing to undo or redo
  ...pair("revoke", "arrow-back-up", 40, "inactive", "plain"),
  ...pair("redo", "arrow-forward-up", 40, "inactive", "plain"),
  // tool bar; the pen is named paintbucket but draws lines, so it shows a brush; the bucket is the fill
  ...pair("paintbucket", "brush", 44, "plain", "selected"),
  ...pair("eraser", "eraser", 44, "plain", "selected"),
  ...pair("tuAn", "triangle-square-circle", 44, "plain", "selected"),
  ...pair("tmp", "bucket-droplet", 44, "plain", "selected"),
  // side panels
  { file: "t5.png", glyph: "circle", size: 40, look: "plain" },
  { file: "t3.png", glyph: "triangle", size: 40, look: "plain" },
  { file: "color.png", glyph: "color-picker", size: 44, look: "rainbow" },
  { file: "arrow_right.png", glyph: "chevron-right", size: 28, look: "plain" },
];

export function boardIconSvg(icon: BoardIcon): string {
  const side = icon.size * ICON_SCALE;
  const c = side / 2;
  const ringWidth = side * 0.04;
  const r = c - ringWidth;
  const glyphSize = side * 0.56;
  const at = (side - glyphSize) / 2;
  const parts: string[] = [];
  if (icon.look === "selected") {
    // a white ring round the yellow: the chosen tool stands out on dark and light grounds
    parts.push(circle(c, c, "#ffffff"));
    parts.push(circle(c, r - ringWidth * 0.5, SELECTED));
    parts.push(tablerGroup(icon.glyph, at, at, glyphSize, INK));
  } else if (icon.look === "inactive") {
    parts.push(circle(c, r, "#ffffff", 0.28));
    parts.push(`<g opacity="0.75">${tablerGroup(icon.glyph, at, at, glyphSize, "#ffffff")}</g>`);
  } else {
    parts.push(circle(c, c, icon.look === "rainbow" ? "#ffffff" : RING));
    if (icon.look === "rainbow") parts.push(rainbowRing(c, c - ringWidth * 0.2, ringWidth * 2.2));
    parts.push(circle(c, icon.look === "rainbow" ? r - ringWidth * 1.6 : r, "#ffffff"));
    parts.push(tablerGroup(icon.glyph, at, at, glyphSize, INK));
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">${parts.join("")}</svg>`;
}

export function renderBoardIcon(icon: BoardIcon): Raster {
  return renderSvg(boardIconSvg(icon));
}

function circle(c: number, r: number, fill: string, opacity = 1): string {
  const alpha = opacity === 1 ? "" : ` fill-opacity="${opacity}"`;
  return `<circle cx="${c}" cy="${c}" r="${round(r)}" fill="${fill}"${alpha}/>`;
}

/** Six arcs in the app's hues: says "any colour" before the glyph is read. */
function rainbowRing(c: number, outer: number, width: number): string {
  const r = outer - width / 2;
  return RAINBOW.map((colour, i) => {
    const a0 = (i / RAINBOW.length) * 2 * Math.PI - Math.PI / 2;
    const a1 = ((i + 1) / RAINBOW.length) * 2 * Math.PI - Math.PI / 2;
    const p = (a: number) => `${round(c + r * Math.cos(a))} ${round(c + r * Math.sin(a))}`;
    return `<path d="M${p(a0)}A${round(r)} ${round(r)} 0 0 1 ${p(a1)}" fill="none" stroke="${colour}" stroke-width="${round(width)}"/>`;
  }).join("");
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}
