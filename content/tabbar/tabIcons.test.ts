/*
 * Renders every tab's icon in both states and judges the resulting pixels, not the SVG text. The
 * raw RGBA bytes are reduced to a count of opaque pixels and the set of their colours, from which
 * the tests check shape, colour and that the selected form covers more.
 */
import { describe, expect, it } from "vitest";
import { corners } from "../shared/pngPixels";
import {
  renderTabIcon,
  TAB_ICON_ACCENT,
  TAB_ICON_GREY,
  TAB_ICON_SIZE,
  TAB_ICONS,
  type TabName,
} from "./tabIcons";

const tabs = Object.keys(TAB_ICONS) as TabName[];

/**
 * "#ff6b4a" becomes 255, 107, 74; joined with commas it matches the keys that opaque collects.
 */
function rgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [n >> 16, (n >> 8) & 255, n & 255];
}

/** Fully opaque pixels and their distinct colours. */
function opaque(pixels: Buffer): { count: number; colours: Set<string> } {
  const colours = new Set<string>();
  let count = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    // Smoothed edge pixels are left out, as their rounded colours could add entries to the set.
    if (pixels[i + 3] !== 255) continue;
    count++;
    colours.add(`${pixels[i]},${pixels[i + 1]},${pixels[i + 2]}`);
  }
  return { count, colours };
}

describe("tab icons", () => {
  const cases = tabs.flatMap((tab) => [
    { tab, selected: false, colour: TAB_ICON_GREY },
    { tab, selected: true, colour: TAB_ICON_ACCENT },
  ]);

  it.each(cases)(
    "$tab selected=$selected is a $colour glyph on a transparent square",
    ({ tab, selected, colour }) => {
      const { pixels } = renderTabIcon(tab, selected);
      expect(pixels.length).toBe(TAB_ICON_SIZE * TAB_ICON_SIZE * 4);
      for (const [x, y] of corners(TAB_ICON_SIZE)) {
        expect(pixels[(y * TAB_ICON_SIZE + x) * 4 + 3], `alpha at ${x},${y}`).toBe(0);
      }
      const { count, colours } = opaque(pixels);
      // a glyph, not a speck and not a filled square
      expect(count).toBeGreaterThan(TAB_ICON_SIZE * TAB_ICON_SIZE * 0.05);
      // Of 6561 pixels, between 329 and 4592 may be opaque.
      expect(count).toBeLessThan(TAB_ICON_SIZE * TAB_ICON_SIZE * 0.7);
      expect([...colours]).toEqual([rgb(colour).join(",")]);
    },
  );

  it.each(tabs)("%s: the selected icon is filled, so it covers more than the outline", (tab) => {
    expect(opaque(renderTabIcon(tab, true).pixels).count).toBeGreaterThan(
      opaque(renderTabIcon(tab, false).pixels).count,
    );
  });
});
