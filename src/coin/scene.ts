// The scene on the 320 × 240 surface: where each sprite goes, in the order it is painted.
import { SHADOW_OFFSET, type SpriteName } from "./sprites";

export const SURFACE_WIDTH = 320;
export const SURFACE_HEIGHT = 240;
export const BACKGROUND = "#222";

export const LEFT_CUP_X = 60;
export const CUP_SPACING = 100;
export const CUP_TOP = 50;
export const COIN_OFFSET = 57;
export const LIFT_HEIGHT = 50;
/** Each unit of lift takes this much from the shadow's opacity. */
export const SHADOW_FADE_PER_LIFT = 0.016;

/** Cup places: left, middle, right. */
export type Position = -1 | 0 | 1;
export const POSITIONS: readonly Position[] = [-1, 0, 1];

/** Centre x of a cup place. */
export function cupX(position: Position): number {
  return LEFT_CUP_X + CUP_SPACING * (position + 1);
}

/** A sprite centred on x, with its top at y. */
export interface Placed {
  readonly sprite: SpriteName;
  readonly x: number;
  readonly y: number;
  /** 0..1; 1 when absent. */
  readonly alpha?: number;
}

/** A revealing cup at `lifting`, raised by `lift`; the coin shows only under that cup. */
export function revealScene(lifting: Position, coin: Position, lift: number): Placed[] {
  const x = cupX(lifting);
  const placed: Placed[] = [
    {
      sprite: "liftingCupShadow",
      x,
      y: CUP_TOP + SHADOW_OFFSET + lift,
      alpha: 1 - SHADOW_FADE_PER_LIFT * lift,
    },
  ];
  if (coin === lifting) placed.push({ sprite: "coin", x, y: CUP_TOP + COIN_OFFSET });
  placed.push({ sprite: "liftingCup", x, y: CUP_TOP - lift });
  for (const p of POSITIONS) if (p !== lifting) placed.push({ sprite: "restingCup", x: cupX(p), y: CUP_TOP });
  return placed;
}
