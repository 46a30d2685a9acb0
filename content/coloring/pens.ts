// Pen-sheet pictures: a marker, a crayon and a colored pencil in one colour, drawn upright (tip at
// the top) for an entry of 50 × 180 CSS px at 3×. Each has a patch of the exact colour at SWATCH.
import {
  CRAYON,
  MARK_PEN,
  PEN_ENTRY_HEIGHT,
  PEN_ENTRY_WIDTH,
  PENCIL,
  type PenStyle,
  PICTURE_SCALE,
} from "../../src/coloring/pictures";
import { svgDoc } from "../shared/svg";

export const PEN_W = PEN_ENTRY_WIDTH * PICTURE_SCALE;
export const PEN_H = PEN_ENTRY_HEIGHT * PICTURE_SCALE;

/** A point inside each style's body that is painted in exactly the pen's colour. */
export const SWATCH: Readonly<Record<PenStyle, { x: number; y: number }>> = {
  [MARK_PEN]: { x: 96, y: 470 },
  [CRAYON]: { x: 75, y: 290 },
  [PENCIL]: { x: 75, y: 400 },
};

const EDGE = 'stroke="#000000" stroke-opacity="0.28" stroke-width="3" stroke-linejoin="round"';

function rgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [n >> 16, (n >> 8) & 255, n & 255];
}

/** Mixes a colour toward white (amount > 0) or black (amount < 0). */
export function shade(hex: string, amount: number): string {
  const target = amount > 0 ? 255 : 0;
  const a = Math.abs(amount);
  return `#${rgb(hex)
    .map((c) => Math.round(c + (target - c) * a))
    .map((c) => c.toString(16).padStart(2, "0"))
    .join("")}`;
}

function svg(body: string): string {
  return svgDoc(PEN_W, PEN_H, `${body}`);
}

/** Marker: a chisel nib, a darker collar and a round barrel with a white label band. */
export function markerBody(c: string): string {
  return [
    `<path d="M62,22 L90,44 L92,128 L58,128 Z" fill="${c}" ${EDGE}/>`,
    `<path d="M46,128 L104,128 L112,196 L38,196 Z" fill="${shade(c, -0.3)}" ${EDGE}/>`,
    `<rect x="30" y="190" width="90" height="380" rx="22" fill="${c}" ${EDGE}/>`,
    `<rect x="30" y="300" width="90" height="96" fill="#ffffff" ${EDGE}/>`,
    `<rect x="46" y="326" width="58" height="14" rx="7" fill="${c}"/>`,
    `<rect x="46" y="352" width="36" height="14" rx="7" fill="${shade(c, 0.45)}"/>`,
    `<rect x="40" y="206" width="12" height="80" rx="6" fill="#ffffff" fill-opacity="0.45"/>`,
    `<rect x="40" y="410" width="12" height="150" rx="6" fill="#ffffff" fill-opacity="0.45"/>`,
  ].join("");
}

/** Crayon: a blunt wax cone, then the paper wrapper with dark bands and a light label. */
export function crayonBody(c: string): string {
  const dark = shade(c, -0.35);
  const zigzag = Array.from({ length: 9 }, (_, i) => `L${35 + i * 10},${i % 2 ? 232 : 244}`).join("");
  return [
    `<path d="M60,40 Q75,30 90,40 L112,150 L38,150 Z" fill="${shade(c, -0.12)}" ${EDGE}/>`,
    `<rect x="35" y="148" width="80" height="420" rx="6" fill="${c}" ${EDGE}/>`,
    `<path d="M35,244 ${zigzag} L115,244 L115,258 L35,258 Z" fill="${dark}"/>`,
    `<rect x="35" y="320" width="80" height="150" fill="${shade(c, 0.55)}"/>`,
    `<path d="M48,360 q9,-12 18,0 t18,0 t18,0 M48,395 q9,-12 18,0 t18,0 t18,0 M48,430 q9,-12 18,0 t18,0 t18,0" fill="none" stroke="${dark}" stroke-width="5" stroke-linecap="round"/>`,
    `<rect x="35" y="500" width="80" height="16" fill="${dark}"/>`,
    `<rect x="44" y="160" width="10" height="70" rx="5" fill="#ffffff" fill-opacity="0.4"/>`,
  ].join("");
}

/** Colored pencil: a sharpened wooden cone with a coloured lead, then three facets. */
export function pencilBody(c: string): string {
  const scallop = "M35,206 Q47,190 60,206 Q75,190 90,206 Q102,190 115,206";
  return [
    `<path d="M75,18 L115,206 L35,206 Z" fill="#f3cf9b" ${EDGE}/>`,
    `<path d="M75,18 L89,84 L61,84 Z" fill="${c}"/>`,
    `<path d="${scallop} L115,570 L35,570 Z" fill="${c}" ${EDGE}/>`,
    `<path d="M35,206 Q47,190 60,206 L60,570 L35,570 Z" fill="${shade(c, 0.3)}"/>`,
    `<path d="M90,206 Q102,190 115,206 L115,570 L90,570 Z" fill="${shade(c, -0.22)}"/>`,
    `<path d="${scallop}" fill="none" ${EDGE}/>`,
  ].join("");
}

const BODY: Record<PenStyle, (c: string) => string> = {
  [MARK_PEN]: markerBody,
  [CRAYON]: crayonBody,
  [PENCIL]: pencilBody,
};

/** The pen-sheet picture of `style` in colour `c` ("#rrggbb"). */
export function penSvg(style: PenStyle, c: string): string {
  return svg(BODY[style](c));
}

/** The eraser, in the pens' drawing size: a pink block in a blue sleeve. */
export function eraserBody(): string {
  return [
    `<rect x="32" y="60" width="86" height="200" rx="16" fill="#ff9db0" ${EDGE}/>`,
    `<rect x="44" y="74" width="12" height="120" rx="6" fill="#ffffff" fill-opacity="0.5"/>`,
    `<rect x="28" y="240" width="94" height="330" rx="10" fill="#4aa8ff" ${EDGE}/>`,
    `<rect x="28" y="300" width="94" height="26" fill="#ffffff" fill-opacity="0.6"/>`,
    `<rect x="28" y="350" width="94" height="10" fill="#ffffff" fill-opacity="0.6"/>`,
  ].join("");
}
