/*
 * Guards the comic title list, from which the covers and their file names are derived by position,
 * so an added, dropped or repeated title shows up here.
 */
import { describe, expect, it } from "vitest";
import { COMIC_COVERS, COMIC_TITLES } from "./pictures";

describe("comic covers", () => {
  it("give 60 comics distinct titles of 2 to 15 characters and distinct covers", () => {
    expect(COMIC_COVERS).toHaveLength(60);
    expect(new Set(COMIC_TITLES).size).toBe(60);
    expect(new Set(COMIC_COVERS.map((c) => c.file)).size).toBe(60);
    // Spreading a title counts code points, not UTF-16 units.
    const lengths = COMIC_TITLES.map((t) => [...t].length);
    expect(Math.min(...lengths)).toBe(2);
    expect(Math.max(...lengths)).toBe(15);
  });

  it("carry full-width punctuation in a few titles and a digit in one", () => {
    expect(COMIC_TITLES.filter((t) => /[，：（）]/.test(t)).length).toBeGreaterThanOrEqual(3);
    // Titles are counted, not digits: "100个气球" counts once.
    expect(COMIC_TITLES.filter((t) => /\d/.test(t))).toHaveLength(1);
  });
});
