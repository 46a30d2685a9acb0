/*
 * Checks the desk clock's pictures from three sides: the paths its picture list names, the SVG
 * drawings rendered in memory, and the preview files on disk. The colour, signature and logo
 * checks draw afresh, while the check that the previews differ reads the written PNGs, so those
 * must exist under app/ before it runs.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { READY_SIGNS } from "../../src/clock/signature";
import { clockThemes } from "../../src/clock/themes";
import { rasterise } from "../shared/raster";
import { LOGO_SIZE, logoSvg, PREVIEW_H, PREVIEW_W, previewFile, previewSvg } from "./clock";
import { pictures } from "./index";

const appDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "app");

describe("desk clock pictures", () => {
  it("are the five theme previews iPhone_0..4 and the logo", () => {
    expect(pictures.flatMap((list) => list.files().map((f) => f.path))).toEqual([
      ...[0, 1, 2, 3, 4].map((n) => `app/html/shizhong/static/iPhone_${n}.png`),
      "app/html/shizhong/static/logo.png",
    ]);
  });

  it.each(clockThemes.map((t, n) => ({ n, ...t })))(
    "theme $n ($name) shows its own background on the phone's screen",
    ({ n, background }) => {
      const { width, height, pixels } = rasterise(previewSvg(n));
      expect([width, height]).toEqual([PREVIEW_W, PREVIEW_H]);
      const hex = (i: number) =>
        `#${[0, 1, 2].map((c) => (pixels[i + c] ?? 0).toString(16).padStart(2, "0")).join("")}`;
      // the screen's most common colour is the theme's background; the frame around it is dark
      const counts = new Map<string, number>();
      // The 20 pixel margin keeps the count within the screen, whose edge lies at 14, so the
      // frame's straight edges don't enter the tally.
      for (let y = 20; y < height - 20; y++) {
        for (let x = 20; x < width - 20; x++) {
          const c = hex((y * width + x) * 4);
          counts.set(c, (counts.get(c) ?? 0) + 1);
        }
      }
      const [top] = [...counts].sort((p, q) => q[1] - p[1]);
      expect(top?.[0]).toBe(background);
      // Pixel (6, 300) lies on the left side of the frame, which runs from x 2 to the screen's
      // edge at x 14.
      expect(hex((300 * width + 6) * 4)).toBe("#1b1b1f");
    },
  );

  // the signature is the user's own choice, not the theme's: a preview must not promise one
  it.each(clockThemes.map((t, n) => ({ n, name: t.name })))(
    "theme $n ($name) shows no signature",
    ({ n }) => {
      const svg = previewSvg(n);
      for (const sign of READY_SIGNS) expect(svg).not.toContain(sign);
    },
  );

  it("the previews differ from one another", () => {
    // Base64 strings make the contents comparable: a Set tells Buffers apart by identity and would
    // count two equal files as different.
    const all = clockThemes.map((_, n) => readFileSync(join(appDir, previewFile(n))).toString("base64"));
    expect(new Set(all).size).toBe(clockThemes.length);
  });

  it("the logo is a square tile with transparent corners", () => {
    const { width, height, pixels } = rasterise(logoSvg());
    expect([width, height]).toEqual([LOGO_SIZE, LOGO_SIZE]);
    expect(pixels[3]).toBe(0);
    // This is x 4 in row 120, halfway down the left edge, where the corner rounding of 54 doesn't
    // reach.
    expect(pixels[((LOGO_SIZE / 2) * LOGO_SIZE + 4) * 4 + 3]).toBe(255);
  });
});
