/*
 * Feeds header texts, well-formed and malformed, to the two parsers; what they cannot accept must
 * come back as null rather than throw.
 */
import { describe, expect, it } from "vitest";
import { parseContentLength, parseContentRange } from "./contentRange";

describe("parseContentRange", () => {
  // Positions count from 0 and the end is inclusive, so 1000 bytes end at 999: 500-999/1000
  // passes, while 0-1000/1000 gives null.
  it.each([
    ["bytes 0-99/1000", { kind: "range", start: 0, end: 99, total: 1000 }],
    ["bytes 500-999/1000", { kind: "range", start: 500, end: 999, total: 1000 }],
    ["BYTES 5-9/*", { kind: "range", start: 5, end: 9, total: null }],
    ["  bytes 1-1/2 ", { kind: "range", start: 1, end: 1, total: 2 }],
    ["bytes */1000", { kind: "unsatisfied", total: 1000 }],
    ["bytes 9-5/1000", null],
    ["bytes 0-1000/1000", null],
    ["bytes 0-99", null],
    ["items 0-99/1000", null],
    ["bytes -5-9/10", null],
    ["", null],
    [null, null],
  ])("%j", (header, expected) => {
    expect(parseContentRange(header)).toEqual(expected);
  });
});

describe("parseContentLength", () => {
  it.each([
    ["1234", 1234],
    [" 0 ", 0],
    ["12a", null],
    ["-1", null],
    ["", null],
    [null, null],
  ])("%j", (header, expected) => {
    expect(parseContentLength(header)).toBe(expected);
  });
});
