// How each style paints, as numbers and shapes the page draws: no canvas here. The pencil and the
// crayon stroke through a grain tile (the paper's tooth: where it is low, little colour sticks),
// the crayon adds loose wax particles along its edges, the marker is a soft band of ink that darkens where it crosses.

import type { AnyStyle } from "./penState";
import { CRAYON, ERASER, MARK_PEN, PENCIL } from "./pictures";

/** The crayon's particles per unit area; the unit is a square as wide as the pen. */
export const DOT_NUM = 10;
/** The eraser is as wide as a fingertip's mark, whatever the pen's width. */
export const ERASER_SIZE = 26;
/** The marker's shadow blur (in the pen colour). */
export const MARKER_SHADOW_BLUR = 4;
/**
 * How a marker stroke lands: multiplied with what is under it, as ink is, so it keeps its full
 * colour on bare paper (black stays black) and darkens where strokes cross.
 */
export const MARKER_BLEND = "multiply";
/** The touch follower: a soft ring this wide around the finger. */
export const FOLLOWER_RADIUS = 16;

export type Grain = "pencil" | "crayon";

export interface Brush {
  width: number;
  /** Opacity of each stroke (the marker's translucency is applied once, when its stroke lands). */
  alpha: number;
  shadowBlur: number;
  erase: boolean;
  grain: Grain | null;
  particles: boolean;
  /** Painted on a scratch layer first, so the stroke's own overlaps do not darken it. */
  scratch: boolean;
}

export function brushFor(style: AnyStyle, penSize: number): Brush {
  switch (style) {
    case MARK_PEN:
      return {
        width: penSize,
        alpha: 1,
        shadowBlur: MARKER_SHADOW_BLUR,
        erase: false,
        grain: null,
        particles: false,
        scratch: true,
      };
    case CRAYON:
      return {
        width: penSize,
        alpha: 0.95,
        shadowBlur: 0,
        erase: false,
        grain: "crayon",
        particles: true,
        scratch: false,
      };
    case PENCIL:
      return {
        width: penSize,
        alpha: 0.8,
        shadowBlur: 0,
        erase: false,
        grain: "pencil",
        particles: false,
        scratch: false,
      };
    case ERASER:
      return {
        width: ERASER_SIZE,
        alpha: 1,
        shadowBlur: 0,
        erase: true,
        grain: null,
        particles: false,
        scratch: false,
      };
  }
}

/** Side of a grain tile, in canvas pixels. */
export const GRAIN_TILE = 64;

interface GrainShape {
  /** Share of the paper that takes colour. */
  coverage: number;
  /** Size of the paper's bumps, in pixels (divides GRAIN_TILE, so the tile repeats seamlessly). */
  bump: number;
  /** Weight of pixel-fine noise over the bumps: the pencil's line is finer than the crayon's. */
  fine: number;
  /** Opacity range of the colour that sticks. */
  low: number;
  high: number;
}

const GRAINS: Readonly<Record<Grain, GrainShape>> = {
  pencil: { coverage: 0.78, bump: 2, fine: 0.55, low: 0.4, high: 1 },
  crayon: { coverage: 0.62, bump: 4, fine: 0.25, low: 0.7, high: 1 },
};

/** How far above the paper's threshold a bump must stand to take full colour. */
const GRAIN_SOFTNESS = 0.12;

/**
 * A tile of paper grain: one opacity (0..255) per pixel, GRAIN_TILE square, row by row. Smooth
 * bumps (value noise on a lattice that wraps at the edges, so the tile repeats seamlessly) with
 * fine noise over them; colour sticks to the highest `coverage` share of the paper.
 */
export function grainTile(grain: Grain, random: () => number): Uint8ClampedArray {
  const { coverage, bump, fine, low, high } = GRAINS[grain];
  const side = GRAIN_TILE;
  const cells = side / bump;
  const lattice = Float32Array.from({ length: cells * cells }, () => random());
  const at = (cx: number, cy: number) =>
    lattice[((cy + cells) % cells) * cells + ((cx + cells) % cells)] ?? 0;
  const height = new Float32Array(side * side);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const gx = x / bump;
      const gy = y / bump;
      const cx = Math.floor(gx);
      const cy = Math.floor(gy);
      const tx = smooth(gx - cx);
      const ty = smooth(gy - cy);
      const top = at(cx, cy) + (at(cx + 1, cy) - at(cx, cy)) * tx;
      const bottom = at(cx, cy + 1) + (at(cx + 1, cy + 1) - at(cx, cy + 1)) * tx;
      height[y * side + x] = (1 - fine) * (top + (bottom - top) * ty) + fine * random();
    }
  }
  const threshold = [...height].sort((p, q) => p - q)[Math.floor((1 - coverage) * height.length)] ?? 0;
  const alpha = new Uint8ClampedArray(side * side);
  for (let i = 0; i < height.length; i++) {
    const above = (height[i] ?? 0) - threshold;
    if (above <= 0) continue;
    alpha[i] = Math.round(255 * (low + (high - low) * Math.min(1, above / GRAIN_SOFTNESS)));
  }
  return alpha;
}

function smooth(t: number): number {
  return t * t * (3 - 2 * t);
}

/** How many crayon particles a stretch of `length` px gets at this width. */
export function particleCount(length: number, width: number): number {
  if (width <= 0) return 0;
  return Math.round((DOT_NUM * length * width) / (width * width));
}

/**
 * Crayon particles along a segment, written into `out` as x, y, size triples (reused between
 * calls); answers how many. They fall across the band and a little beyond its edges, so the
 * crayon's edge breaks up as wax does on paper.
 */
export function crayonParticles(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  width: number,
  random: () => number,
  out: Float32Array,
): number {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length = Math.hypot(dx, dy);
  const count = Math.min(Math.max(particleCount(length, width), 1), Math.floor(out.length / 3));
  const nx = length > 0 ? -dy / length : 0;
  const ny = length > 0 ? dx / length : 1;
  const reach = width * 0.75;
  for (let i = 0; i < count; i++) {
    const t = random();
    // more particles near the edges than in the middle: the middle is the grain-stroked band
    const side = random() < 0.5 ? -1 : 1;
    const offset = side * reach * Math.sqrt(random());
    out[i * 3] = x0 + dx * t + nx * offset;
    out[i * 3 + 1] = y0 + dy * t + ny * offset;
    out[i * 3 + 2] = 0.6 + random() * 1.1;
  }
  return count;
}
