/*
 * Checks that long names are cut in the middle to at most 20 characters with their extension kept.
 */
import { describe, expect, it } from "vitest";
import { charCount } from "../../chars";
import { SHORT_NAME_MAX, shortName } from "./shortName";

const HASH = "3f9a1c0e5b7d2e4f6a8b0c1d3e5f7a9b2c4d6e8f0a1b3c5d7e9f1a2b4c6d8e0f";

describe("shortName", () => {
  // The 64-digit hash with ".png" keeps 8 characters, the ellipsis, then 20 - 8 - 1 - 4 = 7 before
  // the extension; without one, 11 remain.
  it.each([
    ["tab31.png", "tab31.png"],
    [`${HASH}.png`, "3f9a1c0e…c6d8e0f.png"],
    [HASH, "3f9a1c0e…a2b4c6d8e0f"],
    ["a".repeat(SHORT_NAME_MAX), "a".repeat(SHORT_NAME_MAX)],
  ])("%s → %s", (name, expected) => {
    expect(shortName(name)).toBe(expected);
  });

  it("never makes a name longer than the limit", () => {
    for (const name of [`${HASH}.png`, HASH, `${HASH}.jpeg`, "图".repeat(40)]) {
      expect(charCount(shortName(name))).toBeLessThanOrEqual(SHORT_NAME_MAX);
    }
  });
});
