// The avatar maker's decorations, drawn in design units and written at the scale of the saved
// avatar, so a decoration is never enlarged when it is composed. Glyphs are OpenMoji.
import {
  AVATAR_UNITS,
  type DecorationKind,
  PLACES,
  TEMPLATE_TABS,
} from "../../src/painting/avatar/decorations";
import { nestOpenmoji } from "../shared/openmoji";
import { text } from "../shared/svg";

/** Pixels of the saved avatar per design unit of the avatar box. */
export const DECORATION_SCALE = 500 / AVATAR_UNITS;

const RED = "#ff3b3b";

/**
 * The rounded width and height set the pixels, while the viewBox keeps the unrounded design units,
 * so bodies are drawn in the units of their kind's box in PLACES. With a 400-unit avatar the scale
 * is 1.25, and a width of 83 units becomes 103.75, rounded to 104 pixels.
 */
function scaled(kind: DecorationKind, body: string): string {
  const { width, height } = PLACES[kind];
  const w = Math.round(width * DECORATION_SCALE);
  const h = Math.round(height * DECORATION_SCALE);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * The radius of 48 plus half the stroke reaches 51 units from the centre at 52, so the disc spans
 * 1 to 103. A label of more than one character gets the smaller type; "99+" has a pill of its own
 * instead.
 */
function badge(label: string): string {
  return `<circle cx="52" cy="52" r="48" fill="${RED}" stroke="#fff" stroke-width="6"/>${text(52, 70, label.length > 1 ? 44 : 56, "#fff", label)}`;
}

/**
 * The gradient id can be the same for gold and blue because scaled() wraps each body in its own
 * SVG document. Two of these bodies in one document would clash.
 */
function vBadge(from: string, to: string): string {
  return `<defs><linearGradient id="v" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<circle cx="52" cy="52" r="48" fill="url(#v)" stroke="#fff" stroke-width="6"/>
<path d="M30 34 L48 74 L56 74 L76 34 L64 34 L52 62 L42 34 Z" fill="#fff"/>`;
}

/**
 * Drawn for a box of 100 units, of which it fills 6 to 94 across and 6 to 88 down.
 */
const HEART =
  "M50 88 C20 66 6 48 6 30 C6 16 17 6 30 6 C39 6 46 11 50 18 C54 11 61 6 70 6 C83 6 94 16 94 30 C94 48 80 66 50 88 Z";

/**
 * Here x and y give the top-left of the 100-unit box, not of the visible heart, which starts 6% of
 * size further in. A stroke passed in `extra` shrinks with the shape: width 6 at size 90 comes out
 * as 5.4.
 */
function heartAt(x: number, y: number, size: number, fill: string, extra = ""): string {
  return `<path d="${HEART}" transform="translate(${x} ${y}) scale(${size / 100})" fill="${fill}" ${extra}/>`;
}

/**
 * Half the stroke lies outside the radius, so r is reduced by that half to keep the outer edge on
 * the avatar's edge: with 400 units and width 14, r is 193 and the ring ends at 200. The centre is
 * fixed at 200 and fits only a 400-unit avatar.
 */
function ring(stroke: string, width: number, extra = ""): string {
  const r = AVATAR_UNITS / 2 - width / 2;
  return `<circle cx="200" cy="200" r="${r}" fill="none" stroke="${stroke}" stroke-width="${width}" ${extra}/>`;
}

function frame(inner: string): string {
  // A square frame: the avatar is square, its frame runs along the edges.
  return `<rect x="0" y="0" width="400" height="400" fill="none"/>${inner}`;
}

/**
 * Keys must equal the templates' `picture` values. The type accepts any string, so a missing or
 * misspelt key is found only by the check in decorationSvgs(). The values are functions, so a body
 * is built only when its SVG is asked for.
 */
const BODIES: Record<string, () => string> = {
  "deco/dot.png": () => `<circle cx="52" cy="52" r="34" fill="${RED}" stroke="#fff" stroke-width="6"/>`,
  "deco/num1.png": () => badge("1"),
  "deco/num3.png": () => badge("3"),
  "deco/num9.png": () => badge("9"),
  "deco/num99.png": () =>
    `<rect x="3" y="3" width="74" height="52" rx="26" fill="${RED}" stroke="#fff" stroke-width="5"/>${text(40, 40, 28, "#fff", "99+")}`,
  "deco/v_gold.png": () => vBadge("#ffd36b", "#f29b0c"),
  "deco/v_blue.png": () => vBadge("#6bb6ff", "#2566e8"),
  "deco/heart1.png": () => heartAt(2, 4, 90, RED, 'stroke="#fff" stroke-width="6"'),
  "deco/heart2.png": () =>
    `<rect x="4" y="4" width="84" height="72" rx="22" fill="#ff7aa8" stroke="#fff" stroke-width="5"/><path d="M30 74 L22 94 L48 76 Z" fill="#ff7aa8"/>${heartAt(22, 18, 48, "#fff")}`,
  "deco/heart3.png": () =>
    frame(
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
        .map((i) => {
          // Twelve hearts stand 30° apart. Subtracting 22, half of the size 44, centres each box
          // on the circle: i = 0 gives (346, 178). SVG's y axis points down, so they run
          // clockwise. An even count keeps the two colours alternating where the circle closes.
          const a = (i / 12) * Math.PI * 2;
          const x = 200 + Math.cos(a) * 168 - 22;
          const y = 200 + Math.sin(a) * 168 - 22;
          return heartAt(Math.round(x), Math.round(y), 44, i % 2 ? "#ff8fb1" : RED);
        })
        .join(""),
    ),
  "deco/heart4.png": () =>
    frame(
      [
        [18, 20, 60],
        [320, 14, 52],
        [300, 300, 80],
        [24, 318, 56],
        [170, 6, 36],
        [350, 170, 40],
        [6, 170, 34],
      ]
        .map(([x, y, s], i) =>
          heartAt(x as number, y as number, s as number, i % 2 ? "#ff9cc0" : "#ff4f7b", 'opacity="0.92"'),
        )
        .join(""),
    ),
  "deco/border1.png": () =>
    `<defs><linearGradient id="r" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="#ff5f6d"/><stop offset="0.35" stop-color="#ffc371"/><stop offset="0.65" stop-color="#47e6a8"/><stop offset="1" stop-color="#5b8cff"/></linearGradient></defs><rect x="10" y="10" width="380" height="380" rx="28" fill="none" stroke="url(#r)" stroke-width="20"/>`,
  "deco/border2.png": () =>
    `<rect x="8" y="8" width="384" height="384" fill="none" stroke="#d9a520" stroke-width="16"/><rect x="26" y="26" width="348" height="348" fill="none" stroke="#ffe08a" stroke-width="4"/>`,
  "deco/border3.png": () =>
    ring("#7cc46a", 14, 'stroke-dasharray="2 0"') +
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]
      .map((i) => {
        // Ten flowers stand 36° apart, and 26 is half their size of 52, so i = 0 is placed at
        // (360, 174).
        const a = (i / 10) * Math.PI * 2;
        return nestOpenmoji(
          i % 2 ? "1F33C" : "1F337",
          Math.round(200 + Math.cos(a) * 186 - 26),
          Math.round(200 + Math.sin(a) * 186 - 26),
          52,
        );
      })
      .join(""),
  "deco/border4.png": () =>
    `<rect x="6" y="6" width="388" height="388" rx="40" fill="none" stroke="#7b6cf6" stroke-width="12"/>` +
    [
      [0, 0],
      [340, 0],
      [0, 340],
      [340, 340],
      [170, -4],
      [170, 344],
    ]
      .map(([x, y]) => nestOpenmoji("2B50", x as number, y as number, 60))
      .join(""),
  "deco/figure1.png": () =>
    `<svg x="0" y="16" width="83" height="100" viewBox="6 2 60 70" preserveAspectRatio="xMidYMax meet">${nestOpenmoji("1F424", 0, 0, 72)}</svg>`,
  "deco/figure2.png": () =>
    `<svg x="0" y="16" width="83" height="100" viewBox="6 2 60 70" preserveAspectRatio="xMidYMax meet">${nestOpenmoji("1F431", 0, 0, 72)}</svg>`,
};

/** Each template's picture with its SVG. */
export function decorationSvgs(): { file: string; svg: () => string }[] {
  return TEMPLATE_TABS.flatMap((tab) =>
    tab.templates.map((t) => {
      const body = BODIES[t.picture];
      // This runs while the list is being built, not when a picture is drawn, so one template
      // without a body stops the whole list.
      if (!body) throw new Error(`no decoration drawn for ${t.picture}`);
      return { file: t.picture, svg: () => scaled(t.kind, body()) };
    }),
  );
}
