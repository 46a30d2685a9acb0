/*
 * Pins counting, clamping and inserting to whole graphemes. The samples are single characters to a
 * reader but several code units to JavaScript, so code based on string length would fail here.
 */
import { describe, expect, it } from "vitest";
import { charCount, clampChars, fitInsert } from "./chars";

/**
 * Four emoji held together by zero-width joiners: one grapheme, yet 11 UTF-16 units.
 */
const FAMILY = "👨‍👩‍👧‍👦";
const FLAG = "🇨🇳";
const ACCENT = "e\u0301"; // é as a letter and its combining accent

describe("characters as a person counts them", () => {
  it.each([
    ["", 0],
    ["加油", 2],
    [`加油${FAMILY}${FLAG}😀🎉`, 6],
    [`${ACCENT}${ACCENT}`, 2],
    ["👍🏽", 1],
  ])("%j counts %i", (text, count) => {
    expect(charCount(text)).toBe(count);
  });

  it.each([
    ["short text kept", "短", 30, "短"],
    ["cut at the limit", "好".repeat(31), 30, "好".repeat(30)],
    ["a family is never split", `加油${FAMILY}${FLAG}`, 3, `加油${FAMILY}`],
    ["an accent stays with its letter", `a${ACCENT}b`, 2, `a${ACCENT}`],
  ])("clamp: %s", (_name, text, max, kept) => {
    expect(clampChars(text, max)).toBe(kept);
  });

  // [before the caret, inserted, after the caret, limit, what of the insert is kept]
  it.each([
    ["an insert that fits is kept whole", "今天", "很好", "呀", 12, "很好"],
    ["a full field refuses an insert in its middle", "今天的", "好", "日子".repeat(4) + "呀", 12, ""],
    ["only what fits is kept, the tail untouched", "好".repeat(8), "一二三四", "好", 11, "一二"],
    ["a family past the limit is refused whole", "好".repeat(11), `${FAMILY}😀`, "", 12, FAMILY],
    ["a family with no room is refused", "好".repeat(12), FAMILY, "", 12, ""],
    ["a combining accent joins the letter before it", `${"好".repeat(11)}e`, "\u0301", "", 12, "\u0301"],
    ["a skin tone joins its hand", `${"好".repeat(11)}👍`, "🏽x", "", 12, "🏽"],
  ])("insert: %s", (_name, before, inserted, after, max, kept) => {
    // In the skin tone row, eleven letters and a hand already make 12. The tone merges with the
    // hand and keeps the count at 12, then "x" would make 13 and ends the loop.
    expect(fitInsert(before, inserted, after, max)).toBe(kept);
  });
});
