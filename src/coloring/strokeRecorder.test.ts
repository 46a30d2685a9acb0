/*
 * Covers the two parts that let drawing go idle: a recorder that hands out just the unpainted
 * stretch of a stroke, and a timer that stops once its step reports no work left.
 */
import { describe, expect, it, vi } from "vitest";
import { fakeClock } from "../time/fakeClock";
import { demandTimer } from "./demandTimer";
import { StrokeRecorder } from "./strokeRecorder";

describe("the stroke's points", () => {
  it("hands out a first dot, then each new stretch from the newest painted point", () => {
    const stroke = new StrokeRecorder();
    expect(stroke.take()).toBeNull();
    stroke.start(10, 10);
    // The result is spread into a new object because take() hands out one reused range, which the
    // next successful call overwrites.
    expect({ ...stroke.take() }).toEqual({ from: 0, to: 0 });
    expect(stroke.take()).toBeNull();
    stroke.add(12, 10);
    stroke.add(14, 11);
    // Point 0 is already painted but is handed out again as the start, so the new stretch joins
    // the old one.
    expect({ ...stroke.take() }).toEqual({ from: 0, to: 2 });
    stroke.add(14, 11); // the finger resting on one point adds nothing
    expect(stroke.take()).toBeNull();
    stroke.add(20, 11);
    expect({ ...stroke.take() }).toEqual({ from: 2, to: 3 });
    expect(stroke.posX).toEqual([10, 12, 14, 20]);
  });

  it("takes no points after release, and a new stroke starts afresh", () => {
    const stroke = new StrokeRecorder();
    stroke.start(1, 1);
    stroke.end();
    stroke.add(5, 5);
    expect(stroke.posX).toEqual([1]);
    stroke.start(7, 7);
    expect(stroke.posY).toEqual([7]);
    expect({ ...stroke.take() }).toEqual({ from: 0, to: 0 });
  });
});

describe("the timer that runs only while it has work", () => {
  it("starts on wake, stops itself when a step has nothing left, and starts again on wake", () => {
    const clock = fakeClock();
    let work = 3;
    // The step returns true while work remains: from 3 it gives true, true, false, hence three
    // calls however far the clock then advances.
    const step = vi.fn(() => --work > 0);
    const timer = demandTimer(clock, 1, step);
    expect(timer.running).toBe(false);
    timer.wake();
    timer.wake(); // one timer, however often woken
    clock.advance(10);
    expect(step).toHaveBeenCalledTimes(3);
    expect(timer.running).toBe(false);
    clock.advance(1000);
    expect(step).toHaveBeenCalledTimes(3);
    work = 1;
    timer.wake();
    clock.advance(5);
    expect(step).toHaveBeenCalledTimes(4);
    expect(clock.pending()).toBe(0);
  });
});
