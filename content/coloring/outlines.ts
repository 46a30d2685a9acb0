// Outline pictures to color: one OpenMoji figure, large, with a few simple shapes around it drawn
// here in the same line weight. Insides stay transparent: strokes are painted under this layer.
import { OUTLINE_HEIGHT, OUTLINE_WIDTH } from "../../src/coloring/pictures";
import { placeOpenmoji } from "../shared/openmoji";
import { svgDoc } from "../shared/svg";

export type Decor = "landscape" | "sparkles" | "ring";
type Kind = "black" | "color";

/** OpenMoji strokes are 2 of 72 units; thinner reads better at this size and leaves room to color. */
const STROKE_SCALE = 0.62;
/** Our own shapes use the same weight as the scaled figure. */
const LINE = 8.6;
const INK = "#000000";

const W = OUTLINE_WIDTH;
const H = OUTLINE_HEIGHT;

function line(extra = "", fill = "none"): string {
  return `fill="${fill}" stroke="${INK}" stroke-width="${LINE}" stroke-linecap="round" stroke-linejoin="round" ${extra}`;
}

function fillOr(kind: Kind, colour: string): string {
  return kind === "color" ? colour : "none";
}

function sun(cx: number, cy: number, kind: Kind): string {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const [x1, y1] = [cx + Math.cos(a) * 56, cy + Math.sin(a) * 56];
    const [x2, y2] = [cx + Math.cos(a) * 76, cy + Math.sin(a) * 76];
    return `M${x1.toFixed(1)},${y1.toFixed(1)}L${x2.toFixed(1)},${y2.toFixed(1)}`;
  }).join("");
  return `<circle cx="${cx}" cy="${cy}" r="40" ${line("", fillOr(kind, "#ffd23f"))}/><path d="${rays}" ${line()}/>`;
}

function cloud(x: number, y: number, kind: Kind): string {
  const d = `M${x},${y + 40}c-26,0 -30,-36 -4,-40c4,-28 44,-34 56,-10c14,-22 54,-14 52,14c26,2 24,36 0,36z`;
  return `<path d="${d}" ${line("", fillOr(kind, "#ffffff"))}/>`;
}

function tuft(x: number, y: number): string {
  return `<path d="M${x - 18},${y}l8,-26M${x},${y}l0,-34M${x + 18},${y}l-8,-26" ${line()}/>`;
}

function flower(x: number, y: number, kind: Kind): string {
  const petals = [0, 72, 144, 216, 288]
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      return `<circle cx="${(x + Math.cos(a) * 15).toFixed(1)}" cy="${(y - 60 + Math.sin(a) * 15).toFixed(1)}" r="11" ${line("", fillOr(kind, "#ff8fab"))}/>`;
    })
    .join("");
  return `<path d="M${x},${y}L${x},${y - 46}" ${line()}/>${petals}<circle cx="${x}" cy="${y - 60}" r="8" ${line("", fillOr(kind, "#ffd23f"))}/>`;
}

function landscape(n: number, kind: Kind): string {
  const flip = n % 2 === 0;
  const sunX = flip ? W - 120 : 120;
  const cloudX = flip ? 110 : W - 200;
  const ground = "M-10,842 C120,800 220,812 320,830 S520,820 610,800";
  const groundFill = kind === "color" ? `<path d="${ground} L610,${H} L-10,${H} Z" fill="#9be27a"/>` : "";
  const tufts = [60 + (n % 3) * 20, 250, 470 - (n % 4) * 15].map((x, i) => tuft(x, 905 + i * 12));
  const flowerX = flip ? 90 : W - 90;
  return `${groundFill}${sun(sunX, 190, kind)}${cloud(cloudX, 160, kind)}<path d="${ground}" ${line()}/>${tufts.join("")}${flower(flowerX, 960, kind)}`;
}

function sparkle(x: number, y: number, s: number): string {
  return `<path d="M${x},${y - s}Q${x},${y} ${x + s},${y}Q${x},${y} ${x},${y + s}Q${x},${y} ${x - s},${y}Q${x},${y} ${x},${y - s}Z" ${line()}/>`;
}

/** Sparkle places, so neighbouring pictures differ a little. */
const SPARKLES: readonly (readonly [number, number, number])[] = [
  [90, 200, 34],
  [520, 170, 26],
  [500, 880, 38],
  [110, 900, 24],
  [300, 140, 18],
  [560, 560, 16],
  [40, 560, 16],
];

function sparkles(n: number): string {
  return SPARKLES.filter((_, i) => (i + n) % 7 !== 0)
    .map(([x, y, s]) => sparkle(x, y, s))
    .join("");
}

function heart(x: number, y: number, s: number): string {
  return `<path d="M${x},${y + s * 0.9}C${x - s * 1.6},${y - s * 0.1} ${x - s * 0.8},${y - s * 1.2} ${x},${y - s * 0.4}C${x + s * 0.8},${y - s * 1.2} ${x + s * 1.6},${y - s * 0.1} ${x},${y + s * 0.9}Z" ${line()}/>`;
}

function ring(n: number): string {
  const hearts = [
    [80, 200],
    [520, 200],
    [80, 880],
    [520, 880],
  ].map(([x, y], i) => ((i + n) % 4 === 0 ? sparkle(x ?? 0, y ?? 0, 28) : heart(x ?? 0, y ?? 0, 30)));
  return `<circle cx="${W / 2}" cy="520" r="282" ${line('stroke-dasharray="2 26"')}/>${hearts.join("")}`;
}

/** Where the figure stands for each decor: (x, y) of its 72-unit box and the box's side. */
const FIGURE: Record<Decor, [number, number, number]> = {
  landscape: [20, 250, 560],
  sparkles: [20, 240, 560],
  ring: [60, 280, 480],
};

/** The outline picture n of a set: figure `code` with the set's decor. */
export function outlineSvg(code: string, decor: Decor, n: number, kind: Kind = "black"): string {
  const [x, y, side] = FIGURE[decor];
  const around = decor === "landscape" ? landscape(n, kind) : decor === "sparkles" ? sparkles(n) : ring(n);
  const sky = kind === "color" ? `<rect width="${W}" height="${H}" fill="#dff3ff"/>` : "";
  const figure = placeOpenmoji(code, kind, x, y, side, STROKE_SCALE);
  return svgDoc(W, H, `${sky}${around}${figure}`);
}
