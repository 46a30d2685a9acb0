/*
 * Checks the steps that put white behind line art, from the distance and flood helpers up to the
 * finished picture and its PNG. The helpers get tiny hand-made masks whose answers can be counted
 * or brute-forced. The picture tests rasterise a small SVG drawing, run it through `backWithWhite`
 * with shared options and compare single pixels with the source. Most sampled points sit well away
 * from a line, so only the anti-aliasing test depends on exact edge values.
 */
import { Resvg } from "@resvg/resvg-js";
import { describe, expect, it } from "vitest";
import { decodePng } from "../shared/pngPixels";
import { backWithWhite, encodeGreyPng, floodFromBorder, regions, squaredDistance } from "./silhouette";

const W = 200;
const H = 120;

/** Black strokes drawn by resvg on a transparent 200 × 120 board, as the generator draws glyphs. */
function lines(body: string): Uint8Array {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}"><g fill="none" stroke="#000" stroke-width="6">${body}</g></svg>`;
  return new Resvg(svg).render().pixels;
}

const px = (rgba: Uint8Array, x: number, y: number) => [
  ...rgba.subarray((y * W + x) * 4, (y * W + x) * 4 + 4),
];
/**
 * A radius of 5 closes gaps narrower than 10 px, small enough for both sides of that limit to fit
 * on this board.
 */
const OPTIONS = { inkAlpha: 128, closeRadius: 5 };

describe("squaredDistance", () => {
  it.each([
    ["one pixel", [[3, 4]]],
    [
      "two pixels",
      [
        [0, 0],
        [10, 6],
      ],
    ],
    [
      "a corner and an edge",
      [
        [0, 0],
        [15, 3],
        [7, 9],
      ],
    ],
  ] as const)("matches brute force: %s", (_, points) => {
    // Width and height differ so that mixing them up in the column or row pass gives wrong
    // distances. Exact equality holds because the squared distances are small integers.
    const [w, h] = [16, 10];
    const mask = new Uint8Array(w * h);
    for (const [x, y] of points) mask[y * w + x] = 1;
    const d = squaredDistance(mask, w, h);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const best = Math.min(...points.map(([u, v]) => (x - u) ** 2 + (y - v) ** 2));
        expect(d[y * w + x], `${x},${y}`).toBe(best);
      }
    }
  });
});

describe("floodFromBorder and regions", () => {
  it("a closed ring keeps its middle unreached; regions counts it as one area", () => {
    const [w, h] = [7, 7];
    const walls = new Uint8Array(w * h);
    // The ring leaves a one-pixel margin for the flood to run round and encloses columns and rows
    // 2 to 4, hence the area of 9 below.
    for (let i = 1; i <= 5; i++)
      for (const [x, y] of [
        [i, 1],
        [i, 5],
        [1, i],
        [5, i],
      ] as const)
        walls[y * w + x] = 1;
    const reached = floodFromBorder(walls, w, h);
    expect(reached[3 * w + 3]).toBe(0);
    expect(reached[0]).toBe(1);
    const inner = new Uint8Array(w * h);
    for (let i = 0; i < inner.length; i++) inner[i] = !walls[i] && !reached[i] ? 1 : 0;
    const { area } = regions(inner, w, h);
    // Index 0 is the slot for pixels outside the mask, so real regions start at 1.
    expect(area.slice(1)).toEqual([9]);
  });
});

describe("backWithWhite", () => {
  it("fills a closed outline white, keeps the outside clear and the line black", () => {
    const src = lines('<rect x="40" y="20" width="120" height="80"/>');
    const out = backWithWhite(src, W, H, OPTIONS);
    expect(px(out, 100, 60)).toEqual([255, 255, 255, 255]); // inside
    expect(px(out, 10, 10)[3]).toBe(0); // outside
    expect(px(out, 100, 110)[3]).toBe(0); // below
    expect(px(out, 40, 60)).toEqual([0, 0, 0, 255]); // on the line
  });

  it.each([
    ["a gap narrower than the closing", 6, true],
    ["a gap much wider than the closing", 40, false],
  ])("an outline with %s: inside white = %s", (_, gap, filled) => {
    // The path ends on either side of x = 100. With a gap of 6 its middle is 3 px from ink, within
    // the radius of 5, so it becomes wall; with 40 it is 20 px away and the flood gets in.
    const half = gap / 2;
    const src = lines(`<path d="M ${100 - half} 20 H 40 V 100 H 160 V 20 H ${100 + half}"/>`);
    const out = backWithWhite(src, W, H, OPTIONS);
    expect(px(out, 100, 70)[3] === 255, "middle opaque").toBe(filled);
    expect(px(out, 10, 10)[3]).toBe(0);
  });

  it("soft line edges inside turn grey over white; outside they stay black and see-through", () => {
    // a circle of non-integer radius so both edges are anti-aliased
    const src = lines('<circle cx="100" cy="60" r="40.4"/>');
    const out = backWithWhite(src, W, H, OPTIONS);
    const row = 60;
    let innerGrey = 0;
    let outerSoft = 0;
    for (let x = 0; x < W; x++) {
      const [r = 0, g = 0, b = 0, a = 0] = px(out, x, row);
      const [, , , srcA = 0] = px(src, x, row);
      expect(r === g && g === b, `grey at ${x}`).toBe(true);
      // The 6 px stroke spans radii 37.4 to 43.4, so 40 separates the inner soft rim from the
      // outer one.
      const inner = Math.abs(x - 100) < 40;
      if (srcA > 0 && srcA < 255) {
        if (inner) {
          // over white: opaque, and lighter the fainter the line was
          expect(a, `inner edge ${x}`).toBe(255);
          // Black at alpha 100 over full white gives 255 - 100 = 155; the tolerance covers
          // rounding.
          expect(Math.abs(r - (255 - srcA))).toBeLessThanOrEqual(1);
          innerGrey++;
        } else {
          expect([r, a], `outer edge ${x}`).toEqual([0, srcA]);
          outerSoft++;
        }
      }
    }
    // Without these counts the test would pass even if no soft pixel had been met.
    expect(innerGrey).toBeGreaterThan(0);
    expect(outerSoft).toBeGreaterThan(0);
  });

  // a small closed triangle: its hole (about 100 px) is too small to count as an inside of its own
  const triangle = '<path d="M 20 20 L 44 20 L 32 40 Z"/>';
  it.each([
    ["standing alone stays clear, soft edges and all", "", false],
    ["beside a white figure is part of it", '<path d="M 50 14 H 180 V 100 H 50 Z"/>', true],
  ])("a speck of a hole %s", (_, beside, white) => {
    const src = lines(triangle + beside);
    const out = backWithWhite(src, W, H, OPTIONS);
    expect(px(out, 32, 26), "the hole").toEqual(white ? [255, 255, 255, 255] : px(src, 32, 26));
    if (!white) {
      for (let y = 16; y < 44; y++) {
        for (let x = 16; x < 48; x++) expect(px(out, x, y), `${x},${y}`).toEqual(px(src, x, y));
      }
    }
    // The hole is clear in the source, so any white found there came from the backing.
    expect(px(src, 32, 26)[3]).toBe(0);
  });

  it("sealBottom closes a bust's open bottom with a flat edge", () => {
    const src = lines('<path d="M 40 118 V 40 Q 100 0 160 40 V 118"/>');
    // Control case: the sides are 120 px apart, too far for closing, so the inside stays clear
    // without the seal.
    expect(backWithWhite(src, W, H, OPTIONS).subarray((80 * W + 100) * 4 + 3)[0]).toBe(0);
    const out = backWithWhite(src, W, H, { ...OPTIONS, sealBottom: true });
    expect(px(out, 100, 80)).toEqual([255, 255, 255, 255]);
    // Row 110 lies within the seal's own rows, yet it comes out white: the seal only blocks the
    // flood and is never drawn as ink.
    expect(px(out, 100, 110)).toEqual([255, 255, 255, 255]);
  });

  it("is deterministic and lossless through the grey PNG", () => {
    const src = lines('<circle cx="100" cy="60" r="40.4"/><path d="M 60 60 H 140"/>');
    const a = encodeGreyPng(backWithWhite(src, W, H, OPTIONS), W, H);
    const b = encodeGreyPng(backWithWhite(src, W, H, OPTIONS), W, H);
    expect(a.equals(b)).toBe(true);
    // The round trip can be exact only because red, green and blue are equal in every pixel, as
    // the PNG keeps one grey value for the three.
    expect(Buffer.from(decodePng(a).data).equals(backWithWhite(src, W, H, OPTIONS))).toBe(true);
  });
});
