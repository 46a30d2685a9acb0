/*
 * Tests the day countdown from parsing a typed date to the sentence shown. Moments are built from
 * local date parts, matching how countdown reads the local day, so the results hold in whatever
 * zone the tests run.
 */
import { describe, expect, it } from "vitest";
import { countdown, countdownText, formatCalendarDate, parseCalendarDate } from "./countdown";

describe("countdown of days", () => {
  // A fixed local clock: 31 December 2026 late in the evening, and early in the morning.
  const lateEvening = new Date(2026, 11, 31, 23, 59, 30);
  const earlyMorning = new Date(2026, 11, 31, 0, 0, 5);

  // The leap row adds up as 366 days to 1 January 2028, then 31 for January and 29 for February:
  // 426.
  it.each([
    ["tomorrow", "2027-01-01", lateEvening, "距离 元旦 还有 1 天"],
    ["tomorrow, from the first second of today", "2027-01-01", earlyMorning, "距离 元旦 还有 1 天"],
    ["across a leap day", "2028-03-01", earlyMorning, "距离 元旦 还有 426 天"],
    ["on the day, late", "2026-12-31", lateEvening, "今天就是 元旦"],
    ["on the day, early", "2026-12-31", earlyMorning, "今天就是 元旦"],
    ["yesterday", "2026-12-30", earlyMorning, "元旦 已经过去 1 天"],
    ["a year ago", "2025-12-31", lateEvening, "元旦 已经过去 365 天"],
  ])("%s", (_name, date, now, text) => {
    const target = parseCalendarDate(date);
    // Fails loudly on a bad fixture and also narrows the type, since parsing may return undefined.
    if (!target) throw new Error(`bad fixture ${date}`);
    expect(countdownText("元旦", countdown(target, now))).toBe(text);
  });

  it("counts calendar days across a daylight-saving change", () => {
    // Any zone: local midnight of 1 March to local midnight of 1 April is 31 calendar days.
    const target = parseCalendarDate("2027-04-01");
    if (!target) throw new Error("bad fixture");
    expect(countdown(target, new Date(2027, 2, 1, 0, 30))).toEqual({ kind: "future", days: 31 });
  });

  it.each([
    ["0001-01-01", { year: 1, month: 1, day: 1 }],
    ["0099-12-31", { year: 99, month: 12, day: 31 }],
    ["0050-02-29", undefined],
    ["0048-02-29", { year: 48, month: 2, day: 29 }],
  ])("reads the early year %j as itself, and writes it back the same", (text, date) => {
    // Year 50 is no leap year but 48 is, so the two February rows show the year is not shifted
    // into the 1900s.
    expect(parseCalendarDate(text)).toEqual(date);
    if (date) expect(formatCalendarDate(date)).toBe(text);
  });

  it("counts back to an early year", () => {
    const target = parseCalendarDate("0099-12-31");
    if (!target) throw new Error("bad fixture");
    // The Date constructor maps years 0 to 99 to 1900 to 1999, so 100 is the earliest it takes
    // literally.
    expect(countdown(target, new Date(100, 0, 1, 12))).toEqual({ kind: "past", days: 1 });
  });

  it.each(["", "2026-02-30", "2026-13-01", "26-01-01", "2026-1-1", "2026-01-01T00:00", "abcd-ef-gh"])(
    "refuses the date %j",
    (text) => {
      // A date such as 30 February matches the pattern but would roll over into March; comparing
      // the parts afterwards catches it.
      expect(parseCalendarDate(text)).toBeUndefined();
    },
  );
});
