// The painting suite's picture lists: `pq` line pictures to draw over (PNG, transparent), `dw`
// animals and `sqbb` magic friends (JPEG), and the 13 remote vehicles served by the image host.

import { nestOpenmoji } from "../shared/openmoji";
import { seeded } from "../shared/seeded";
import { svgDoc } from "../shared/svg";

export const LIST_SIDE = 400;

/** `pq1` .. `pq35`: black OpenMoji line art, one figure each, pig first. */
export const PQ_FIGURES: readonly string[] = [
  "1F437",
  "1F416",
  "1F431",
  "1F436",
  "1F430",
  "1F43B",
  "1F43C",
  "1F428",
  "1F42F",
  "1F981",
  "1F42E",
  "1F438",
  "1F435",
  "1F414",
  "1F427",
  "1F989",
  "1F422",
  "1F40C",
  "1F98B",
  "1F41D",
  "1F420",
  "1F433",
  "1F419",
  "1F984",
  "1F996",
  "1F697",
  "1F682",
  "1F680",
  "1F3E0",
  "1F333",
  "1F33B",
  "1F34E",
  "1F370",
  "1F366",
  "2603",
];

/** `dw2` .. `dw13`: animals in colour. */
export const DW_FIGURES: readonly string[] = [
  "1F418",
  "1F992",
  "1F993",
  "1F98A",
  "1F43C",
  "1F981",
  "1F428",
  "1F98C",
  "1F99B",
  "1F9A9",
  "1F99A",
  "1F427",
];

/** The `sqbb` set in its order: dragons, fairies, friendly monsters. */
export const SQBB_FIGURES: readonly string[] = [
  "1F409",
  "1F984",
  "1F9DA",
  "1F9DE",
  "1F9DC",
  "1F47B",
  "1F47E",
  "1F916",
  "1F9D9",
  "1F9CC",
  "1F432",
  "1F47D",
];

/** The remote list: things that go. */
export const REMOTE_FIGURES: readonly string[] = [
  "1F697",
  "1F682",
  "2708",
  "1F681",
  "1F6A2",
  "1F680",
  "1F69A",
  "1F6B2",
  "1F3CE",
  "1F692",
  "1F68C",
  "1F6A4",
  "1F6F4",
];

/** Pairs of soft colours the colour sets cycle through. */
const GROUNDS: readonly (readonly [string, string])[] = [
  ["#ffd6e0", "#ff9fb8"],
  ["#d9f2ff", "#8fd3ff"],
  ["#e4ffd6", "#a6e88f"],
  ["#fff1c9", "#ffd36b"],
  ["#eadbff", "#c2a3ff"],
  ["#d6fff4", "#7fe0c6"],
  ["#ffe3cc", "#ffb07a"],
];

function ground(i: number): readonly [string, string] {
  return GROUNDS[i % GROUNDS.length] ?? ["#fff", "#eee"];
}

/** Line art with a little margin, on a transparent square. */
export function pqSvg(hex: string): string {
  const s = LIST_SIDE;
  return svgDoc(s, s, nestOpenmoji(hex, -20, -20, s + 40, "black"));
}

/** An animal on a glowing disc over a soft gradient, with scattered paw-print dots. */
export function dwSvg(hex: string, i: number): string {
  const s = LIST_SIDE;
  const [light, deep] = ground(i);
  const random = seeded(200 + i);
  let dots = "";
  for (let k = 0; k < 18; k++) {
    dots += `<circle cx="${(random() * s).toFixed(1)}" cy="${(random() * s).toFixed(1)}" r="${(4 + random() * 10).toFixed(1)}" fill="#fff" opacity="0.45"/>`;
  }
  return svgDoc(
    s,
    s,
    `<defs><radialGradient id="g" cx="0.5" cy="0.45" r="0.7"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></radialGradient></defs>
<rect width="${s}" height="${s}" fill="url(#g)"/>${dots}
<ellipse cx="200" cy="340" rx="130" ry="22" fill="#000" opacity="0.12"/>
${nestOpenmoji(hex, 10, 0, 380)}`,
  );
}

/** A magic friend in front of a sunburst with stars. */
export function sqbbSvg(hex: string, i: number): string {
  const s = LIST_SIDE;
  const [light, deep] = ground(i + 3);
  const rays = Array.from({ length: 12 }, (_, k) => {
    const a = (Math.PI * 2 * k) / 12;
    const b = a + Math.PI / 12;
    const r = 420;
    return `<path d="M200 200 L${(200 + Math.cos(a) * r).toFixed(1)} ${(200 + Math.sin(a) * r).toFixed(1)} L${(200 + Math.cos(b) * r).toFixed(1)} ${(200 + Math.sin(b) * r).toFixed(1)} Z" fill="#fff" opacity="0.28"/>`;
  }).join("");
  const random = seeded(300 + i);
  let stars = "";
  for (let k = 0; k < 10; k++) {
    const x = random() * s;
    const y = random() * s;
    const r = 5 + random() * 8;
    stars += `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="#fffbe0"/>`;
  }
  return svgDoc(
    s,
    s,
    `<rect width="${s}" height="${s}" fill="${deep}"/>${rays}<circle cx="200" cy="200" r="150" fill="${light}" opacity="0.9"/>${stars}
${nestOpenmoji(hex, 20, 20, 360)}`,
  );
}

/** A vehicle on a striped ground with a road and a cloud. */
export function remoteSvg(hex: string, i: number): string {
  const s = LIST_SIDE;
  const [light, deep] = ground(i + 1);
  const stripes = Array.from(
    { length: 10 },
    (_, k) => `<path d="M${k * 80 - 400} 0 l40 0 l400 ${s} l-40 0 Z" fill="#fff" opacity="0.18"/>`,
  ).join("");
  return svgDoc(
    s,
    s,
    `<rect width="${s}" height="${s}" fill="${light}"/>${stripes}
<rect y="300" width="${s}" height="100" fill="${deep}"/>
<path d="M0 348 H${s}" stroke="#fff" stroke-width="8" stroke-dasharray="36 28"/>
${nestOpenmoji("2601", 250, 20, 120)}
${nestOpenmoji(hex, 30, 20, 340)}`,
  );
}
