/*
 * Checks the percent arithmetic and the gate that thins out progress reports, with a hand-driven
 * clock in place of real time.
 */
import { describe, expect, it } from "vitest";
import { createProgressGate, PROGRESS_INTERVAL_MS, progressOf } from "./progress";

describe("progressOf", () => {
  // Percent is rounded down, so 999 of 1000 stays at 99. An unknown or zero total gives 0 and
  // avoids a division by zero.
  it.each([
    [0, 1000, 0],
    [9, 1000, 0],
    [10, 1000, 1],
    [999, 1000, 99],
    [1000, 1000, 100],
    [500, null, 0],
    [0, 0, 0],
  ])("%d of %s → %d %%", (received, total, percent) => {
    expect(progressOf(received, total)).toEqual({ received, total, percent });
  });
});

describe("createProgressGate", () => {
  it("lets through the first report, then one per percent step or per interval", () => {
    let clock = 0;
    const due = createProgressGate(() => clock);
    // The gate compares with the last report let through, so rows depend on their order. After 900
    // (90 percent) an unknown total drops the percent to 0, which is no growth, and the interval
    // alone makes the final row due.
    const steps: [number, number, number | null, boolean][] = [
      // [ms later, received, total, due]
      [0, 0, 1000, true],
      [1, 5, 1000, false],
      [1, 10, 1000, true],
      [1, 15, 1000, false],
      [PROGRESS_INTERVAL_MS, 16, 1000, true],
      [1, 20, 1000, true],
      [1, 900, 1000, true],
      [1, 100, null, false],
      [PROGRESS_INTERVAL_MS, 200, null, true],
    ];
    const seen = steps.map(([later, received, total]) => {
      clock += later;
      return due(progressOf(received, total));
    });
    expect(seen).toEqual(steps.map((s) => s[3]));
  });
});
