/*
 * Checks isByteRangeSet against a table of header values, each paired with whether it should
 * parse.
 */
import { describe, expect, it } from "vitest";
import { isByteRangeSet } from "./rangeHeader";

describe("a Range header", () => {
  // "bytes=5-2" and "bytes=-" fit the regular expression; the check of each spec's two ends is
  // what rejects them.
  it.each([
    ["bytes=0-99", true],
    ["bytes=100-", true],
    ["bytes=-8", true],
    ["bytes=0-0, 5-9", true],
    ["bytes=abc", false],
    ["bytes=5-2", false],
    ["bytes=", false],
    ["bytes=-", false],
    ["bytes=--1", false],
    ["bytes=1-2-3", false],
    ["items=0-1", false],
    ["bytes=0-1,", false],
  ])("%j parses: %s", (value, parses) => {
    expect(isByteRangeSet(value)).toBe(parses);
  });
});
