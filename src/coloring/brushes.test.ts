/*
 * Checks the numbers behind each drawing style without a canvas: brush settings per style, the
 * crayon's loose particles and the paper grain tiles. Random input comes from `seeded` generators
 * with fixed seeds, so the scatter and coverage checks give the same result on each run. The
 * bounds mirror constants inside the brush code, so tuning the particle reach or a grain's
 * coverage can move a result out of range.
 */
import { describe, expect, it } from "vitest";
import { seeded } from "../../content/shared/seeded";
import {
  brushFor,
  crayonParticles,
  DOT_NUM,
  ERASER_SIZE,
  GRAIN_TILE,
  grainTile,
  particleCount,
} from "./brushes";
import { CRAYON, ERASER, MARK_PEN, PENCIL } from "./pictures";

describe("brushes", () => {
  it.each([
    { style: MARK_PEN, size: 10, width: 10, erase: false, scratch: true, soft: true },
    { style: CRAYON, size: 5, width: 5, erase: false, scratch: false, soft: false },
    { style: PENCIL, size: 5, width: 5, erase: false, scratch: false, soft: false },
    { style: ERASER, size: 5, width: ERASER_SIZE, erase: true, scratch: false, soft: false },
  ] as const)("style $style at size $size", ({ style, size, width, erase, scratch, soft }) => {
    const brush = brushFor(style, size);
    expect(brush).toMatchObject({ width, erase, scratch });
    // Only the presence of a blur is checked, so the marker's blur radius can be tuned without
    // touching this table.
    expect(brush.shadowBlur > 0).toBe(soft);
  });

  it("crayon: DOT_NUM particles per pen-wide square, scattered about the band", () => {
    // 10 * 50 * 5 / (5 * 5) = 100: a 50 px stretch at width 5 holds ten pen-wide squares of
    // DOT_NUM particles each.
    expect(particleCount(50, 5)).toBe(DOT_NUM * 10);
    // Room for 400 triples of x, y and size, so the 100 particles are not cut short by the buffer.
    const out = new Float32Array(3 * 400);
    const n = crayonParticles(0, 100, 50, 100, 5, seeded(3), out);
    expect(n).toBe(100);
    let beyond = 0;
    for (let i = 0; i < n; i++) {
      const x = out[i * 3] ?? Number.NaN;
      const y = out[i * 3 + 1] ?? Number.NaN;
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(50);
      expect(Math.abs(y - 100)).toBeLessThanOrEqual(5 * 0.75);
      // Offsets reach 0.75 * 5 = 3.75 px from the line, while the band's half width is 2.5. The
      // square root in the offset pushes particles outwards, so about 5 in 9 should land beyond
      // it, well above the fifth required.
      if (Math.abs(y - 100) > 2.5) beyond++;
    }
    // the edge breaks up: some wax lands outside the band's half width
    expect(beyond).toBeGreaterThan(n / 5);
  });

  it("crayon particles never overrun the buffer they are written into", () => {
    const out = new Float32Array(3 * 8);
    // 500 px at width 5 asks for 1000 particles, but 24 floats hold only 8 triples, so the count
    // is capped there.
    expect(crayonParticles(0, 0, 500, 0, 5, seeded(1), out)).toBe(8);
  });

  it.each([
    { grain: "pencil", lo: 0.6, hi: 0.8 },
    { grain: "crayon", lo: 0.5, hi: 0.72 },
  ] as const)("the $grain grain covers about its share of the paper", ({ grain, lo, hi }) => {
    const tile = grainTile(grain, seeded(9));
    expect(tile.length).toBe(GRAIN_TILE * GRAIN_TILE);
    // Pixels at or below the height threshold stay 0, so the share above 0 follows the grain's
    // `coverage`: about 0.78 for pencil and 0.62 for crayon.
    const covered = tile.filter((a) => a > 0).length / tile.length;
    expect(covered).toBeGreaterThan(lo);
    expect(covered).toBeLessThan(hi);
    expect(grainTile(grain, seeded(9))).toEqual(tile);
  });
});
