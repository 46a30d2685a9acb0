/*
 * Runs the second ticker on a fake clock whose timers can be made to fire late or early. The
 * ticker gets its time and timers only through the passed-in deps, so ten minutes pass without
 * real waiting.
 */
import { describe, expect, it } from "vitest";
import { fakeClock } from "../time/fakeClock";
import { msToNextSecond, startTicker, type TickerClock } from "./ticker";

/** The fake clock, its timers firing late (or, negative, early) by `lateness`. */
function fakeTimers(start: number, lateness: (n: number) => number) {
  const clock = fakeClock(start);
  let fired = 0;
  const deps: TickerClock = {
    now: () => clock.now(),
    // The counter rises with each timer armed, so lateness can vary from one timer to the next.
    after: (ms, run) => clock.after(ms + lateness(fired++), run),
  };
  return {
    deps,
    runUntil: (end: number) => clock.advance(end - clock.now()),
    // A getter, so it reports the timers pending when it is read, not when the helper was built.
    get armed() {
      return clock.pending() > 0;
    },
  };
}

describe("second ticker", () => {
  it.each([
    [0, 1000],
    [1, 999],
    [999, 1],
    [12_345_678, 322],
  ])("from %i ms waits %i ms", (now, wait) => {
    // On an exact boundary the wait is a full second, never 0.
    expect(msToNextSecond(now)).toBe(wait);
  });

  it.each([
    ["on time", () => 0],
    ["always 25 ms late", () => 25],
    ["late by a varying amount", (n: number) => (n * 7) % 40],
    ["now and then 2 ms early", (n: number) => (n % 3 === 0 ? -2 : 15)],
  ])("ticks every second once, just after its boundary, over ten minutes: %s", (_name, lateness) => {
    const start = 1_767_225_600_437;
    const timers = fakeTimers(start, lateness);
    const ticks: number[] = [];
    const lags: number[] = [];
    startTicker(timers.deps, (second) => {
      ticks.push(second);
      lags.push(timers.deps.now() - second);
    });
    timers.runUntil(start + 600_000);
    const first = Math.ceil(start / 1000) * 1000;
    // The start lies 437 ms into a second, so the first tick is due 563 ms later, and the window
    // holds exactly 600 boundaries.
    expect(ticks).toEqual(Array.from({ length: 600 }, (_, i) => first + i * 1000));
    expect(Math.max(...lags)).toBeLessThan(1000);
    // A timer firing 2 ms early must not deliver its second before that second has begun.
    expect(Math.min(...lags)).toBeGreaterThanOrEqual(0);
  });

  it("stops for good", () => {
    const timers = fakeTimers(5_000, () => 0);
    const ticks: number[] = [];
    const stop = startTicker(timers.deps, (s) => ticks.push(s));
    timers.runUntil(7_500);
    stop();
    timers.runUntil(20_000);
    expect(ticks).toEqual([6_000, 7_000]);
    // No timer may remain pending, so a stopped ticker does not go on rearming itself unseen.
    expect(timers.armed).toBe(false);
  });
});
