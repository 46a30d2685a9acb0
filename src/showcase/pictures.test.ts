/*
 * Checks the lists that pictures.ts derives from its table of titles and words: order, key format,
 * counts and uniqueness.
 */
import { describe, expect, it } from "vitest";
import { SHOWCASE_BANNERS, SHOWCASE_CARDS, SHOWCASE_HOSTED } from "./pictures";

describe("showcase pictures", () => {
  it("hold six cards in order, each with six creations keyed by the card's word and 1 to 6", () => {
    expect(SHOWCASE_CARDS.map((c) => c.title)).toEqual([
      "王者skin皮肤创作",
      "原神skin皮肤创作",
      "星穹skin皮肤创作",
      "鸣潮skin皮肤创作",
      "火影skin皮肤创作",
      "第五人格skin创作",
    ]);
    for (const card of SHOWCASE_CARDS) {
      expect(card.word).toMatch(/^[a-z]+$/);
      expect(card.All.map((c) => c.xiantu)).toEqual([1, 2, 3, 4, 5, 6].map((k) => `${card.word}${k}`));
    }
  });

  it("name 3 banners, 6 covers and 36 creations, all different", () => {
    expect(SHOWCASE_BANNERS).toHaveLength(3);
    // The creation paths are built from the card's word, so two cards sharing a word would collide
    // and bring this below 36.
    expect(new Set(SHOWCASE_CARDS.flatMap((c) => c.All.map((e) => e.yuantu))).size).toBe(36);
    // 3 banners + 6 covers + 36 creations = 45.
    expect(new Set(SHOWCASE_HOSTED).size).toBe(45);
  });
});
