// A jigsaw scene: a sky, a ground, a few large OpenMoji figures and smaller ones spread over every
// part of the square, so that even the 72 px pieces of the 8 × 8 board each show something.

import { nestOpenmoji } from "../shared/openmoji";
import { seeded } from "../shared/seeded";
import { svgDoc } from "../shared/svg";

/** A placed figure: code point sequence, centre x, centre y, size, turn in degrees. */
export type Figure = readonly [hex: string, x: number, y: number, size: number, turn?: number];

export type Ground = "hills" | "waves" | "dunes" | "flat" | "none";

export interface Scene {
  sky: readonly [string, string];
  ground: Ground;
  groundColours: readonly [string, string];
  /** Where the ground starts, as a share of the height. */
  horizon: number;
  /** Little shapes sprinkled over the sky: stars, bubbles, snow, confetti. */
  sprinkle?: { kind: "star" | "bubble" | "dot" | "flake"; colour: string; count: number };
  figures: readonly Figure[];
  /** Small figures placed in the gaps, picked in turn. */
  fillers: readonly string[];
  fillerSize?: number;
  seed: number;
}

function groundPath(scene: Scene, side: number): string {
  const y = scene.horizon * side;
  const [near, far] = scene.groundColours;
  switch (scene.ground) {
    case "hills":
      return `<path d="M0 ${y + 20} Q ${side * 0.25} ${y - 50} ${side * 0.5} ${y + 10} T ${side} ${y - 10} V ${side} H 0 Z" fill="${far}"/>
<path d="M0 ${y + 70} Q ${side * 0.35} ${y + 10} ${side * 0.7} ${y + 60} T ${side} ${y + 50} V ${side} H 0 Z" fill="${near}"/>`;
    case "waves": {
      const wave = (yy: number, colour: string, phase: number) => {
        let d = `M0 ${yy}`;
        for (let x = 0; x < side; x += 58) d += ` q 14.5 ${phase} 29 0 t 29 0`;
        return `<path d="${d} V ${side} H 0 Z" fill="${colour}"/>`;
      };
      return wave(y, far, -12) + wave(y + 26, near, 10);
    }
    case "dunes":
      return `<path d="M0 ${y} C ${side * 0.2} ${y - 60} ${side * 0.45} ${y - 40} ${side * 0.6} ${y + 10} S ${side * 0.9} ${y - 30} ${side} ${y} V ${side} H 0 Z" fill="${far}"/>
<path d="M0 ${y + 80} C ${side * 0.3} ${y + 20} ${side * 0.6} ${y + 110} ${side} ${y + 50} V ${side} H 0 Z" fill="${near}"/>`;
    case "flat":
      return `<rect y="${y}" width="${side}" height="${side - y}" fill="${far}"/>
<rect y="${y + 30}" width="${side}" height="${side - y - 30}" fill="${near}"/>`;
    case "none":
      return "";
  }
}

function sprinkles(scene: Scene, side: number, random: () => number): string {
  const s = scene.sprinkle;
  if (!s) return "";
  let out = "";
  for (let i = 0; i < s.count; i++) {
    const x = random() * side;
    const y = random() * side * (scene.ground === "none" ? 1 : scene.horizon);
    const r = 2 + random() * 5;
    switch (s.kind) {
      case "star":
        out += `<path d="M${x} ${y - r * 1.6} L${x + r * 0.4} ${y - r * 0.4} L${x + r * 1.6} ${y} L${x + r * 0.4} ${y + r * 0.4} L${x} ${y + r * 1.6} L${x - r * 0.4} ${y + r * 0.4} L${x - r * 1.6} ${y} L${x - r * 0.4} ${y - r * 0.4} Z" fill="${s.colour}" opacity="${0.5 + random() * 0.5}"/>`;
        break;
      case "bubble":
        out += `<circle cx="${x}" cy="${y}" r="${r * 1.4}" fill="none" stroke="${s.colour}" stroke-width="2" opacity="0.7"/>`;
        break;
      case "dot":
        out += `<circle cx="${x}" cy="${y}" r="${r}" fill="${s.colour}" opacity="${0.35 + random() * 0.4}"/>`;
        break;
      case "flake":
        out += `<circle cx="${x}" cy="${y}" r="${r * 0.8}" fill="${s.colour}" opacity="${0.6 + random() * 0.4}"/>`;
        break;
    }
  }
  return out;
}

/** OpenMoji leave a margin in their box; figures are sized by what they show. */
const BOX = 1.18;

function figure([hex, x, y, shown, turn = 0]: Figure): string {
  const size = shown * BOX;
  const body = nestOpenmoji(hex, x - size / 2, y - size / 2, size);
  return turn ? `<g transform="rotate(${turn} ${x} ${y})">${body}</g>` : body;
}

/** Fills the gaps: a jittered 5 × 5 grid, skipping cells a large figure already covers. */
function fillers(scene: Scene, side: number, random: () => number): Figure[] {
  const cells = 5;
  const cell = side / cells;
  const size = scene.fillerSize ?? 80;
  const out: Figure[] = [];
  let next = 0;
  for (let row = 0; row < cells; row++) {
    for (let col = 0; col < cells; col++) {
      const x = (col + 0.25 + random() * 0.5) * cell;
      const y = (row + 0.25 + random() * 0.5) * cell;
      const covered = scene.figures.some(
        ([, fx, fy, fs]) =>
          Math.abs(fx - x) < fs * 0.5 + size * 0.3 && Math.abs(fy - y) < fs * 0.5 + size * 0.3,
      );
      if (covered || scene.fillers.length === 0) continue;
      const hex = scene.fillers[next++ % scene.fillers.length] ?? "";
      out.push([hex, x, y, size * (0.8 + random() * 0.4), (random() - 0.5) * 30]);
    }
  }
  return out;
}

export function sceneSvg(scene: Scene, side: number): string {
  const random = seeded(scene.seed);
  const [top, bottom] = scene.sky;
  const sky = `<defs><linearGradient id="sky" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${side}" height="${side}" fill="url(#sky)"/>`;
  const spread = fillers(scene, side, random);
  return svgDoc(
    side,
    side,
    sky +
      sprinkles(scene, side, random) +
      groundPath(scene, side) +
      spread.map(figure).join("") +
      scene.figures.map(figure).join(""),
  );
}
