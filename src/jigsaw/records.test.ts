/*
 * Checks, by tables alone and without a store or clock, which stored texts count as a record and
 * what a solution would store.
 */
import { describe, expect, it } from "vitest";
import { parseRecord, recordText, recordToStore } from "./records";

describe("records", () => {
  it.each([
    ["20", 20],
    [" 7 ", 7],
    [null, null],
    ["", null],
    ["0", null],
    ["-5", null],
    ["12.5", null],
    ["abc", null],
    ["1e3", null],
    ["NaN", null],
    ["99999999999999999999", null],
  ] as const)("a stored %j counts as %s", (stored, record) => {
    expect(parseRecord(stored)).toBe(record);
    expect(recordText(stored)).toBe(String(record ?? 60));
  });

  it.each([
    // stored, seconds remaining → value to store
    [null, 40, 20],
    ["20", 35, null],
    ["20", 41, 19],
    ["20", 40, null],
    [null, 60, null],
    ["garbage", 45, 15],
    ["-3", 50, 10],
  ] as const)("stored %j, %i s left: stores %s", (stored, remaining, value) => {
    // Against a stored 20, 41 s left means 19 used and is stored; 40 s left only ties and is not.
    expect(recordToStore(stored, remaining)).toBe(value);
  });
});
