/*
 * Checks the swap arithmetic and the scenes drawn from it without running a game. A scripted
 * random source fixes the choices, and the resulting swap goes through the frame count, the coin's
 * move and the cup positions. The order of the sprites matters as much as their places, since
 * later ones are painted over earlier ones.
 */
import { describe, expect, it } from "vitest";
import { revealScene } from "./scene";
import { chooseSwap, coinAfter, swapFrames, swapScene } from "./swap";

/** A random source that answers the given numbers in turn. */
const answers =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0;

describe("swaps", () => {
  it.each([
    // pair pick, direction pick → places, step at 28°/frame, frames
    [0.1, 0.2, [-1, 0], 28, 7],
    [0.5, 0.7, [0, 1], -28, 7],
    [0.9, 0.3, [-1, 1], 22.4, 9],
    [0.99, 0.99, [-1, 1], -22.4, 9],
  ] as const)("picks %f,%f: %j, step %f, %i frames", (pair, direction, places, step, frames) => {
    // The first answer picks the pair and the second the direction, so their order matters.
    const swap = chooseSwap(answers(pair, direction), 28);
    expect(swap.places).toEqual(places);
    expect(swap.step).toBeCloseTo(step, 9);
    // A turn runs from 0° up to 180° or from 180° down to 0°, by the sign of its step.
    expect(swap.startAngle).toBe(step > 0 ? 0 : 180);
    expect(swapFrames(swap)).toBe(frames);
  });

  it.each([
    [0, [-1, 0], -1],
    [-1, [-1, 0], 0],
    [1, [-1, 0], 1],
    [1, [-1, 1], -1],
  ] as const)("a coin at %i after swapping %j lies at %i", (coin, places, after) => {
    const swap = { places, outer: false, step: 28, startAngle: 0 } as const;
    // The places alone decide: a coin outside the pair, such as 1 with [-1, 0], stays put.
    expect(coinAfter(coin, swap)).toBe(after);
  });

  it("moves the cups on an ellipse, nearest drawn last, the middle cup between in the outer swap", () => {
    const neighbour = chooseSwap(answers(0.1, 0.2), 28);
    expect(swapScene(neighbour, 0).map((c) => [c.x, Math.round(c.y)])).toEqual([
      [260, 50],
      [60, 50],
      [160, 50],
    ]);
    const half = swapScene(neighbour, 90);
    // Halfway, both cups are at x 110, midway between 60 and 160, and 24 above or below the
    // resting 50. The cup outside the pair comes first.
    expect(half.map((c) => [Math.round(c.x), c.y])).toEqual([
      [260, 50],
      [110, 26],
      [110, 74],
    ]);
    const outer = swapScene(chooseSwap(answers(0.9, 0.3), 28), 90);
    // The wider swap swings 31.2 each way, and the resting middle cup is painted between the two.
    expect(outer.map((c) => [Math.round(c.x), Math.round(c.y * 10) / 10])).toEqual([
      [160, 18.8],
      [160, 50],
      [160, 81.2],
    ]);
  });

  it("paints shadow, coin, lifting cup, resting cups; the coin only under the lifted cup", () => {
    // With a lift of 50 the shadow is at 50 + 53 + 50 = 153 with alpha 1 - 0.016 × 50 = 0.2, and
    // the cup is at 50 - 50 = 0.
    expect(revealScene(1, 1, 50)).toEqual([
      { sprite: "liftingCupShadow", x: 260, y: 153, alpha: expect.closeTo(0.2, 9) },
      { sprite: "coin", x: 260, y: 107 },
      { sprite: "liftingCup", x: 260, y: 0 },
      { sprite: "restingCup", x: 60, y: 50 },
      { sprite: "restingCup", x: 160, y: 50 },
    ]);
    expect(revealScene(-1, 0, 0).map((p) => p.sprite)).toEqual([
      "liftingCupShadow",
      "liftingCup",
      "restingCup",
      "restingCup",
    ]);
  });
});
