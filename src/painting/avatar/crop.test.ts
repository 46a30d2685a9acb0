/*
 * Checks the crop arithmetic through `cropSource`, so expected values are in the picture's own
 * pixels, and the decorations' places in avatar units. Each crop is a new value made from the
 * last: `startCrop` centres it, then `panBy` and `zoomTo` move it and clamp it so the frame stays
 * covered.
 */
import { describe, expect, it } from "vitest";
import { cropSource, MAX_ZOOM, panBy, startCrop, zoomTo } from "./crop";
import { decorationRect, TEMPLATE_TABS } from "./decorations";

describe("the cropper's square", () => {
  it("starts centred, just covering the frame", () => {
    // The scale is 200 / 400 = 0.5, so the picture is 400 wide in the frame and x is (200 - 400) /
    // 2 = -100; back in picture pixels that is 100 / 0.5 = 200.
    const c = startCrop(800, 400, 200);
    expect(cropSource(c)).toEqual({ sx: 200, sy: 0, side: 400 });
  });

  it.each([
    ["far left", -1000, 0, { sx: 400, sy: 0 }],
    ["far right", 1000, 0, { sx: 0, sy: 0 }],
    ["down, where there is no room", 0, 50, { sx: 200, sy: 0 }],
  ])("a pan %s stops where an edge would open", (_, dx, dy, at) => {
    // Here x may run from -200 to 0, so the far left ends at 200 / 0.5 = 400. The height fits
    // exactly, which leaves y only 0.
    expect(cropSource(panBy(startCrop(800, 400, 200), dx, dy))).toMatchObject(at);
  });

  it("zooms about the point held and keeps between 1 and the most", () => {
    const c = zoomTo(startCrop(400, 400, 200), 2, { x: 0, y: 0 });
    expect(cropSource(c)).toEqual({ sx: 0, sy: 0, side: 200 });
    expect(zoomTo(c, 99).zoom).toBe(MAX_ZOOM);
    // 0.1 is raised to 1. Halving about the centre would put x at 100 - 100 * 0.5 = 50, a gap at
    // the left, so it is clamped back to 0.
    expect(cropSource(zoomTo(c, 0.1))).toEqual({ sx: 0, sy: 0, side: 400 });
  });
});

describe("decorations on the 400-unit avatar", () => {
  // The comparisons are strict, so boxes that merely share an edge do not overlap.
  const overlap = (a: ReturnType<typeof decorationRect>, b: ReturnType<typeof decorationRect>) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  it("a number badge and a V badge sit in opposite right corners, apart", () => {
    const number = decorationRect("number");
    const v = decorationRect("vBadge");
    expect(number).toEqual({ x: 276, y: 20, width: 104, height: 104 });
    // 400 - 20 - 104 = 276 from the far edges; the number badge ends at y 124, well above it.
    expect(v).toEqual({ x: 276, y: 276, width: 104, height: 104 });
    expect(overlap(number, v)).toBe(false);
  });

  it.each([
    ["wideNumber", { x: 320, y: 0, width: 80, height: 70 }],
    ["heart2", { x: 308, y: 302, width: 92, height: 98 }],
    ["border", { x: 0, y: 0, width: 400, height: 400 }],
    ["figure", { x: 317, y: 284, width: 83, height: 116 }],
  ] as const)("%s sits where it belongs", (kind, rect) => {
    expect(decorationRect(kind)).toEqual(rect);
  });

  it("scales with the avatar's side", () => {
    // The factor is 500 / 400 = 1.25 and applies to the inset too: 104 becomes 130, 20 becomes 25,
    // and x is 500 - 25 - 130 = 345.
    expect(decorationRect("number", 500)).toEqual({ x: 345, y: 25, width: 130, height: 130 });
  });

  it("offers badges, hearts and borders in tabs of their own", () => {
    expect(TEMPLATE_TABS.map((t) => t.label).slice(0, 3)).toEqual(["徽章", "爱心", "边框"]);
  });
});
