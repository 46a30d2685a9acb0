/*
 * Checks the choice between black and white ink on sample backgrounds, then the contrast formula
 * behind it, and last both together over the colour panel's list.
 */
import { describe, expect, it } from "vitest";
import { EASY_COLORS } from "./painting/colors";
import { BLACK_INK, contrastRatio, readableInk, WHITE_INK } from "./readableInk";

describe("the ink a name reads in over its own colour", () => {
  it.each([
    ["#ffffff", BLACK_INK],
    ["#f5e6c8", BLACK_INK],
    ["#fff200", BLACK_INK],
    ["#c8c8c8", BLACK_INK],
    ["#ffc1cc", BLACK_INK],
    ["#000000", WHITE_INK],
    ["#0c2461", WHITE_INK],
    ["#e60012", WHITE_INK],
  ])("on %s: %s", (background, ink) => {
    expect(readableInk(background)).toBe(ink);
  });

  // Black on white is 1.05 / 0.05, compared with a tolerance for rounding; a colour on itself
  // divides equal numbers, so exactly 1 is expected.
  it("knows the ratio's ends: 21:1 for black on white, 1:1 for a colour on itself", () => {
    expect(contrastRatio("#000", "#fff")).toBeCloseTo(21, 5);
    expect(contrastRatio("#8e44ad", "#8e44ad")).toBe(1);
  });

  it("makes every name of the easy boards' colour panel read at AA (4.5:1)", () => {
    // Collecting the failing colours makes a failure print them.
    const low = EASY_COLORS.filter((c) => contrastRatio(readableInk(c.value), c.value) < 4.5);
    expect(low).toEqual([]);
  });
});
