// How each style paints, as numbers and shapes the page draws: no canvas here. The pencil and the
// crayon stroke through a grain tile (the paper's tooth: where it is low, little colour sticks),
// the crayon adds loose wax particles along its edges, the marker is a soft translucent band.

import type { AnyStyle } from "./penState";
import { CRAYON, ERASER, MARK_PEN, PENCIL } from "./pictures";

/** The crayon's particles per unit area; the unit is a square as wide as the pen. */
export const DOT_NUM = 10;
/** The eraser is as wide as a fingertip's mark, whatever the pen's width. */
export const ERASER_SIZE = 26;
/** The marker's shadow blur (in the pen colour) and how much of the paper shows through it. */
export const MARKER_SHADOW_BLUR = 4;
export const MARKER_ALPHA = 0.72;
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
  /** Side of one grain, in pixels: the crayon's wax catches in clumps. */
  clump: number;
  /** Opacity range of the colour that sticks. */
  low: number;
  high: number;
}

const GRAINS: Readonly<Record<Grain, GrainShape>> = {
  pencil: { coverage: 0.7, clump: 1, low: 0.35, high: 1 },
  crayon: { coverage: 0.62, clump: 2, low: 0.6, high: 1 },
};

/**
 * A tile of paper grain: one opacity (0..255) per pixel, GRAIN_TILE square, row by row; it tiles
 * seamlessly because clumps wrap at the edges.
 */
export function grainTile(grain: Grain, random: () => number): Uint8ClampedArray {
  const { coverage, clump, low, high } = GRAINS[grain];
  const side = GRAIN_TILE;
  const alpha = new Uint8ClampedArray(side * side);
  const cells = side / clump;
  for (let cy = 0; cy < cells; cy++) {
    for (let cx = 0; cx < cells; cx++) {
      const takes = random() < coverage;
      const value = takes ? Math.round(255 * (low + (high - low) * random())) : 0;
      for (let dy = 0; dy < clump; dy++) {
        for (let dx = 0; dx < clump; dx++) {
          alpha[(cy * clump + dy) * side + cx * clump + dx] = value;
        }
      }
    }
  }
  return alpha;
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
