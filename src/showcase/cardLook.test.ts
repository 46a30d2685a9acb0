/*
 * Tests the cards' random looks by passing in the random source, so each draw is known. Fixed
 * draws check the index arithmetic and the contrast over the hue circle; a small seeded generator
 * checks that repeated draws vary.
 */
import { describe, expect, it } from "vitest";
import {
  CIYU_LIST,
  contrastWithWhite,
  getRandomColor,
  pickBadge,
  pickIndex,
  pickLabel,
  randomColor2,
} from "./cardLook";

const rgb = (hex: string) =>
  [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
const fixed = (value: number) => () => value;

describe("showcase card looks", () => {
  // With seven labels, 0.14 * 7 = 0.98 floors to 0 and 0.15 * 7 = 1.05 to 1. A draw of exactly 1
  // would give 7, past the end, and is clamped to 6.
  it.each([
    [0, 0],
    [0.14, 0],
    [0.15, 1],
    [0.5, 3],
    [0.86, 6],
    [0.999999, 6],
    [1, 6],
  ])("a draw of %f picks label index %i of seven", (draw, index) => {
    expect(pickIndex(fixed(draw), 7)).toBe(index);
    expect(pickLabel(fixed(draw))).toBe(CIYU_LIST[index]);
  });

  it("always labels a card with one of the seven texts", () => {
    for (let i = 0; i < 200; i++) expect(CIYU_LIST).toContain(pickLabel(fixed(i / 200)));
  });

  it("gives title and label colours that read on white, whatever hue is drawn", () => {
    // Dividing by 361 keeps each draw below 1, so the hues run from 0 to just under 360 degrees in
    // steps of almost one.
    for (let i = 0; i <= 360; i++) {
      for (const colour of [randomColor2(fixed(i / 361)), getRandomColor(fixed(i / 361))]) {
        expect(colour).toMatch(/^#[0-9a-f]{6}$/);
        expect(contrastWithWhite(rgb(colour))).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it("draws an empty badge with the built-in badge list, and new looks on a new draw", () => {
    let seed = 1;
    const random = () => {
      // The product stays below 2^53, so the arithmetic is exact, and the seed never reaches 0;
      // the same sequence comes on each run.
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let i = 0; i < 12; i++) expect(pickBadge(random)).toBe("");
    const colours = Array.from({ length: 12 }, () => randomColor2(random));
    expect(new Set(colours).size).toBeGreaterThan(1);
  });
});
