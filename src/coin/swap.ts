// One swap of two cups: which two, which way round, and where both are at each angle of the turn.
import { CUP_TOP, cupX, type Placed, POSITIONS, type Position } from "./scene";

/** The frame delay of the swap animation. */
export const FRAME_MS = 1000 / 30;
export const SWAP_DEPTH = 24;
/** The outer swap travels twice as far, a little slower and deeper. */
export const OUTER_SPEED_FACTOR = 0.8;
export const OUTER_DEPTH_FACTOR = 1.3;
export const HALF_TURN = 180;

const PAIRS: readonly (readonly [Position, Position])[] = [
  [-1, 0],
  [0, 1],
  [-1, 1],
];

export interface Swap {
  readonly places: readonly [Position, Position];
  readonly outer: boolean;
  /** Degrees per frame; negative for the second direction. */
  readonly step: number;
  /** 0°, or 180° for the second direction. */
  readonly startAngle: number;
}

/** Two uniform picks: one of the three pairs, one of two directions. */
export function chooseSwap(random: () => number, speed: number): Swap {
  const places = PAIRS[Math.min(PAIRS.length - 1, Math.floor(random() * PAIRS.length))] as Swap["places"];
  const outer = places[0] === -1 && places[1] === 1;
  const backwards = random() >= 0.5;
  const step = speed * (outer ? OUTER_SPEED_FACTOR : 1) * (backwards ? -1 : 1);
  return { places, outer, step, startAngle: backwards ? HALF_TURN : 0 };
}

export function advanceAngle(angle: number, swap: Swap): number {
  return Math.min(HALF_TURN, Math.max(0, angle + swap.step));
}

/** The turn is over once the angle reaches the end it runs to. */
export function swapDone(angle: number, swap: Swap): boolean {
  return swap.step > 0 ? angle >= HALF_TURN : angle <= 0;
}

/** How many frames a swap takes. */
export function swapFrames(swap: Swap): number {
  let angle = swap.startAngle;
  let frames = 0;
  while (!swapDone(angle, swap)) {
    angle = advanceAngle(angle, swap);
    frames++;
  }
  return frames;
}

/** Where the coin is once the swap is over. */
export function coinAfter(coin: Position, swap: Swap): Position {
  const [a, b] = swap.places;
  if (coin === a) return b;
  if (coin === b) return a;
  return coin;
}

const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** The three resting cups at this angle, in painting order (nearest the player last). */
export function swapScene(swap: Swap, angle: number): Placed[] {
  const [a, b] = swap.places;
  const mid = (cupX(a) + cupX(b)) / 2;
  const half = (cupX(b) - cupX(a)) / 2;
  const depth = SWAP_DEPTH * (swap.outer ? OUTER_DEPTH_FACTOR : 1);
  const one = { x: mid + Math.sin(rad(angle - 90)) * half, y: CUP_TOP + Math.cos(rad(angle - 90)) * depth };
  const two = { x: mid + Math.sin(rad(angle + 90)) * half, y: CUP_TOP + Math.cos(rad(angle + 90)) * depth };
  const [behind, front] = one.y > two.y ? [two, one] : [one, two];
  const still = POSITIONS.find((p) => p !== a && p !== b) as Position;
  const rest = { x: cupX(still), y: CUP_TOP };
  const order = swap.outer ? [behind, rest, front] : [rest, behind, front];
  return order.map((p) => ({ sprite: "restingCup", x: p.x, y: p.y }));
}
