/*
 * Checks that the page lists, the 1-based entry numbers and the 0-based page lookup agree at their
 * edges, and that each grid's last entry leads to its own kind of address.
 */
import { describe, expect, it } from "vitest";
import { CARD_GRID, PICTURE_GRID, pageOf, pickerPages } from "./pickerPages";

describe("picker pages", () => {
  it.each([
    { kind: PICTURE_GRID, pages: 3, last: 27, target: "pane.html?index=0&27" },
    { kind: CARD_GRID, pages: 4, last: 36, target: "pane3.html?36" },
  ])("$pages pages of 9, the last entry $last on the last page", ({ kind, pages, last, target }) => {
    const all = pickerPages(kind.set);
    expect(all).toHaveLength(pages);
    expect(all.every((page) => page.length === 9)).toBe(true);
    expect(all[1]?.[0]).toBe(10);
    expect(all.at(-1)?.at(-1)).toBe(last);
    expect(pageOf(last)).toBe(pages - 1);
    expect(kind.target(last)).toBe(target);
  });

  // The rows sit on both sides of the page borders: floor((9 - 1) / 9) is 0, floor((10 - 1) / 9)
  // is 1.
  it.each([
    { j: 1, page: 0 },
    { j: 9, page: 0 },
    { j: 10, page: 1 },
    { j: 27, page: 2 },
    { j: 28, page: 3 },
  ])("entry $j is on page $page", ({ j, page }) => {
    expect(pageOf(j)).toBe(page);
  });
});
