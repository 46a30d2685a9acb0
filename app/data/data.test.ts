// The built-in content lists as the pages receive them.
import { describe, expect, it } from "vitest";
import { statedSize } from "../../src/pictureAddress";
import wallpapers from "./dongtaibizhi";
import comics from "./feileimanhua";

const LABELS = [
  "原创壁纸",
  "角色壁纸",
  "插画壁纸",
  "静态壁纸",
  "国漫壁纸",
  "漫画绘画",
  "漫画壁纸",
  "更多壁纸",
];
/**
 * Each count belongs to the label at the same position above, so a label added, dropped or moved
 * means changing both lists. The counts add up to 188.
 */
const COUNTS = [25, 27, 24, 16, 30, 14, 15, 37];
/**
 * Flattening keeps an address once for every label that lists it, which is why the total (188) and
 * the distinct count (176) differ by 12.
 */
const all = Object.values(wallpapers).flat();

describe("the wallpaper list", () => {
  it("holds the eight labels in order with their counts: 188 entries, 176 distinct", () => {
    // The array comparison is order-sensitive, and string keys like these keep their insertion
    // order, so this fixes the order of the labels too.
    expect(Object.keys(wallpapers)).toEqual(LABELS);
    expect(Object.values(wallpapers).map((entries) => entries.length)).toEqual(COUNTS);
    expect(all).toHaveLength(188);
    expect(new Set(all).size).toBe(176);
  });

  it.each(LABELS)("repeats no address inside %s", (label) => {
    const entries = wallpapers[label as keyof typeof wallpapers];
    expect(new Set(entries).size).toBe(entries.length);
  });

  it.each([
    ["角色壁纸", "漫画壁纸", 10],
    ["静态壁纸", "国漫壁纸", 2],
    ["漫画绘画", "漫画壁纸", 0],
    ["原创壁纸", "更多壁纸", 0],
  ] as const)("shares between %s and %s %i entries, listed in each", (a, b, count) => {
    // Since no label repeats an address, filtering from either side of the pair gives the same
    // count. The shared 10 and 2 make up the whole gap between 188 and 176, so no other pair of
    // labels shares anything.
    expect(wallpapers[a].filter((address) => wallpapers[b].includes(address))).toHaveLength(count);
  });

  it("states the size of 142 entries, each a portrait picture; the rest state none", () => {
    const sizes = all.map(statedSize);
    // An entry listed under two labels is counted twice here, as the 142 is out of 188 entries and
    // not out of the distinct addresses.
    const stated = sizes.filter((size) => size !== null);
    expect(stated).toHaveLength(142);
    for (const size of stated) expect(size.height).toBeGreaterThan(size.width);
  });

  it("uses every form the image host takes: suffix or none, size query or none", () => {
    // Each address is reduced to two flags. For example "/img/wp/7.jpg?w=500&h=889" gives
    // "true|true" and "/img/wp/7" gives "false|false". Set equality then fails if any of the four
    // forms is missing from the list.
    const forms = new Set(all.map((a) => `${/\.jpg(\?|$)/.test(a)}|${a.includes("?")}`));
    expect(forms).toEqual(new Set(["true|true", "true|false", "false|true", "false|false"]));
    for (const address of all) expect(address).toMatch(/^\/img\/wp\/\d+(\.jpg)?(\?w=500&h=889)?$/);
  });
});

describe("the comic catalogue", () => {
  const titles = comics.map((c) => c.title);
  // Spreading a string splits it by code point, so a rare character stored as two UTF-16 units
  // still counts as one.
  const lengths = titles.map((t) => [...t].length);

  it("holds 60 records of exactly a title and a cover, titles and covers distinct", () => {
    expect(comics).toHaveLength(60);
    for (const record of comics) expect(Object.keys(record)).toEqual(["title", "image"]);
    expect(new Set(titles).size).toBe(60);
    expect(new Set(comics.map((c) => c.image)).size).toBe(60);
    expect(comics[0]).toEqual({ title: "星河小厨师", image: "/img/comics/1.jpg?w=400&h=600" });
  });

  // The middle column is computed while the tests are being collected, before any of them runs. A
  // rounded mean of 6 over 60 titles allows a total length from 330 to 389.
  it.each([
    ["shortest title", Math.min(...lengths), 2],
    ["longest title", Math.max(...lengths), 15],
    ["mean length, rounded", Math.round(lengths.reduce((a, b) => a + b, 0) / 60), 6],
    ["titles longer than 8", lengths.filter((l) => l > 8).length, 14],
    ["titles with a digit", titles.filter((t) => /\d/.test(t)).length, 1],
    ["covers stating their size", comics.filter((c) => statedSize(c.image)).length, 30],
  ])("%s: %i", (_what, value, expected) => {
    expect(value).toBe(expected);
  });

  it("has a few titles with full-width punctuation and portrait covers where the size is stated", () => {
    expect(titles.filter((t) => /[，：（）]/.test(t)).length).toBeGreaterThanOrEqual(3);
    for (const record of comics) {
      const size = statedSize(record.image);
      // Covers without a stated size are skipped. The count of 30 in the table above keeps this
      // loop from passing with nothing compared.
      if (size) expect(size.height).toBeGreaterThan(size.width);
    }
  });
});
