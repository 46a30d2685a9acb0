/*
 * Tests the fake clock's ordering, cancelling and time keeping; callbacks run synchronously inside
 * advance, so results can be checked right after it.
 */
import { describe, expect, it } from "vitest";
import { FAKE_FRAME_MS, fakeClock } from "./fakeClock";

describe("fakeClock", () => {
  it("runs timers, repeats and frames in time order, only as time is advanced", () => {
    const clock = fakeClock(1000);
    const seen: string[] = [];
    clock.after(30, () => seen.push(`after ${clock.now()}`));
    const stop = clock.every(20, () => seen.push(`every ${clock.now()}`));
    clock.nextFrame(() => seen.push("frame"));
    expect(seen).toEqual([]);
    // Up to 1045 the frame is due at about 1016.7, the next multiple of 1000/60, then the repeat
    // at 1020, the timer at 1030 and the repeat at 1040. Its next run, at 1060, stays queued until
    // stop removes it.
    clock.advance(45);
    expect(seen).toEqual(["frame", "every 1020", "after 1030", "every 1040"]);
    stop();
    clock.advance(100);
    expect(seen).toHaveLength(4);
    expect(clock.pending()).toBe(0);
    expect(clock.now()).toBe(1145);
  });

  it("gives a frame on the next frame boundary, and a cancelled one never", () => {
    const clock = fakeClock();
    let frames = 0;
    clock.nextFrame(() => frames++);
    const cancel = clock.nextFrame(() => frames++);
    cancel();
    // Both frames were due at this same boundary, so only the cancel explains a count of 1.
    clock.advance(FAKE_FRAME_MS);
    expect(frames).toBe(1);
  });

  it("lets a repeat stop itself from inside its own run", () => {
    const clock = fakeClock();
    let runs = 0;
    // The repeat queues its next run before calling this callback, so at 20 the stop removes the
    // run already waiting for 30.
    const stop = clock.every(10, () => {
      runs++;
      if (runs === 2) stop();
    });
    clock.advance(100);
    expect(runs).toBe(2);
  });
});
