/*
 * Takes trackOutage through one outage with a clock moved by hand, so no real time passes.
 */
import { expect, it } from "vitest";
import { SETTLE_MS, trackOutage } from "./unavailable";

it("logs an outage once, however often it fails or flaps, and its end once it has settled", () => {
  const lines: string[] = [];
  const log = {
    error: (l: string) => lines.push(`error ${l}`),
    info: (l: string) => lines.push(`info ${l}`),
  };
  let clock = 0;
  const outage = trackOutage(log, "the store", () => clock);
  outage.answered();
  outage.failed("ECONNREFUSED");
  clock += 10;
  // Only 10 ms after the failure, so the outage goes on and the next failure logs nothing.
  outage.answered();
  outage.failed("57P01: terminating connection");
  expect(outage.down).toBe(true);
  // Exactly SETTLE_MS after the latest failure is enough.
  clock += SETTLE_MS;
  outage.answered();
  outage.answered();
  expect(outage.down).toBe(false);
  expect(lines).toEqual(["error the store is unavailable: ECONNREFUSED", "info the store answers again"]);
});
