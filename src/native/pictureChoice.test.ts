/*
 * Checks the steps that pick one picture address from a `srcset`: parsing its widths, working out
 * the shown width from `sizes`, and choosing by density. The parsed form of one shared two-copy
 * set feeds the choosing cases, so a parsing failure there breaks those too.
 */
import { describe, expect, it } from "vitest";
import { chooseCandidate, sourceSize, widthCandidates } from "./pictureChoice";

const SET = "/img/small/wp/3.jpg 200w, /img/wp/3.jpg 500w";

describe("widthCandidates", () => {
  it.each([
    [
      SET,
      [
        { url: "/img/small/wp/3.jpg", width: 200 },
        { url: "/img/wp/3.jpg", width: 500 },
      ],
    ],
    ["a.jpg 1x, b.jpg 2x", undefined],
    ["a.jpg", undefined],
    ["a.jpg 0w", undefined],
    ["", undefined],
  ])("%j", (srcset, expected) => {
    expect(widthCandidates(srcset)).toEqual(expected);
  });
});

describe("sourceSize", () => {
  // Holds for this exact text whatever the viewport, so the 900px condition fails and its entry is
  // passed over for 300px.
  const narrow = (media: string) => media === "(max-width: 600px)";
  it.each([
    ["50vw", 390, 195],
    ["31vw", 360, 111.6],
    [undefined, 390, 390],
    ["(max-width: 600px) 50vw, 300px", 390, 195],
    ["(min-width: 900px) 50vw, 300px", 390, 300],
    ["calc(100vw - 20px)", 390, undefined],
    ["20em", 390, undefined],
  ])("%s at %i px", (sizes, viewport, expected) => {
    const got = sourceSize(sizes, viewport, narrow);
    if (expected === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(expected);
  });
});

describe("chooseCandidate", () => {
  const candidates = widthCandidates(SET) ?? [];
  // Between the two copies the switch falls at the geometric mean, √(1.03 × 2.56) ≈ 1.62: a 1.5 x
  // screen stays on the small copy, a 2 x one moves up.
  it.each([
    // tile 195 px wide: the small copy is 1.03 x, the full one 2.56 x
    [195, 1, "/img/small/wp/3.jpg"],
    [195, 1.5, "/img/small/wp/3.jpg"],
    [195, 2, "/img/wp/3.jpg"],
    [195, 2.625, "/img/wp/3.jpg"],
    [195, 3, "/img/wp/3.jpg"],
    // wider than the small copy at one pixel a point: the next one up
    [250, 1, "/img/wp/3.jpg"],
    // far smaller than either: the smallest
    [50, 1, "/img/small/wp/3.jpg"],
  ])("shown %i px wide at %s x", (shown, density, url) => {
    expect(chooseCandidate(candidates, shown, density)?.url).toBe(url);
  });
  it("takes candidates in any order", () => {
    // Copied first, because `reverse` works in place and the array is shared with the cases above.
    expect(chooseCandidate([...candidates].reverse(), 195, 1)?.url).toBe("/img/small/wp/3.jpg");
  });
});
