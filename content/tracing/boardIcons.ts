// The tracing board's icons: Tabler glyphs drawn for where they sit. The board gives every icon its
// button (28 px images, 24 px in the reference toggle); the desk is dark teal, the side panels white.
// A pair's "1" form is the selected (tools) or active (undo, redo) one.
import { type Rendered, renderSvg } from "../shared/raster";
import { svgDoc } from "../shared/svg";
import { tablerGroup } from "../shared/tabler";

/** Icons are drawn at 3× the CSS size the board shows them at. */
export const ICON_SCALE = 3;

const LIGHT = "#ffffff"; // on the dark desk
const INK = "#1f2a44"; // on white panels and on the yellow of a chosen tool
const SELECTED = "#ffd061"; // the app's yellow for what is chosen
const INACTIVE_OPACITY = 0.38;
const RAINBOW = ["#ff6b5b", "#ffb547", "#ffd061", "#1fb5a3", "#3d9bff", "#7b6cf6"] as const;

/**
 * How one file looks: "light" glyph for the desk, "dark" for a white panel, "selected" on a yellow
 * disc, "inactive" a faint light glyph (nothing to undo or redo), "rainbow" the colour chooser.
 */
export type IconLook = "light" | "dark" | "selected" | "inactive" | "rainbow";

export interface BoardIcon {
  file: string;
  /** Tabler icon name. */
  glyph: string;
  /** CSS px the board shows it at; the file is ICON_SCALE times that. */
  size: number;
  look: IconLook;
}

/** The board's image size for icons, and the reference toggle's smaller one. */
export const BOARD_ICON_SIZE = 28;
export const TOGGLE_ICON_SIZE = 24;

function pair(name: string, glyph: string, plain: IconLook, one: IconLook): BoardIcon[] {
  return [
    { file: `${name}.png`, glyph, size: BOARD_ICON_SIZE, look: plain },
    { file: `${name}1.png`, glyph, size: BOARD_ICON_SIZE, look: one },
  ];
}

export const BOARD_ICONS: readonly BoardIcon[] = [
  // top bar
  { file: "delete.png", glyph: "trash", size: BOARD_ICON_SIZE, look: "light" },
  { file: "save.png", glyph: "photo-down", size: BOARD_ICON_SIZE, look: "light" },
  // reference toggle: s0 says the picture is shown (a tap hides it), h0 that it is hidden
  { file: "s0.png", glyph: "eye", size: TOGGLE_ICON_SIZE, look: "light" },
  { file: "h0.png", glyph: "eye-off", size: TOGGLE_ICON_SIZE, look: "light" },
  // history: the plain form means there is nothing to undo or redo
  ...pair("revoke", "arrow-back-up", "inactive", "light"),
  ...pair("redo", "arrow-forward-up", "inactive", "light"),
  // tool bar; the pen is named paintbucket but draws lines, so it shows a brush; the bucket is the fill
  ...pair("paintbucket", "brush", "light", "selected"),
  ...pair("eraser", "eraser", "light", "selected"),
  ...pair("tuAn", "triangle-square-circle", "light", "selected"),
  ...pair("tmp", "bucket-droplet", "light", "selected"),
  // side panels (white)
  { file: "t5.png", glyph: "circle", size: BOARD_ICON_SIZE, look: "dark" },
  { file: "t3.png", glyph: "triangle", size: BOARD_ICON_SIZE, look: "dark" },
  { file: "color.png", glyph: "color-picker", size: BOARD_ICON_SIZE, look: "rainbow" },
  { file: "arrow_right.png", glyph: "chevron-right", size: BOARD_ICON_SIZE, look: "dark" },
];

export function boardIconSvg(icon: BoardIcon): string {
  const side = icon.size * ICON_SCALE;
  const c = side / 2;
  const parts: string[] = [];
  if (icon.look === "selected" || icon.look === "rainbow") {
    // the glyph sits inside a disc, so it is drawn smaller
    const glyph = side * 0.62;
    const at = (side - glyph) / 2;
    if (icon.look === "selected") parts.push(`<circle cx="${c}" cy="${c}" r="${c}" fill="${SELECTED}"/>`);
    else parts.push(rainbowRing(c, c, side * 0.085));
    parts.push(tablerGroup(icon.glyph, at, at, glyph, INK));
  } else {
    const colour = icon.look === "dark" ? INK : LIGHT;
    const group = tablerGroup(icon.glyph, 0, 0, side, colour);
    parts.push(icon.look === "inactive" ? `<g opacity="${INACTIVE_OPACITY}">${group}</g>` : group);
  }
  return svgDoc(side, side, `${parts.join("")}`);
}

export function renderBoardIcon(icon: BoardIcon): Rendered {
  return renderSvg(boardIconSvg(icon), { fonts: "none" });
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
