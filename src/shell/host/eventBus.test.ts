/*
 * Checks the order, timing and isolation of event delivery on a bus whose scheduler is a plain
 * queue. Sending only queues work; listeners run when a test calls flush, so a test can look at
 * the moment between the two. Listener failures are collected by event name instead of being
 * thrown into the test.
 */
import { describe, expect, it } from "vitest";
import { createEventBus } from "./eventBus";

/** A bus whose deliveries run when the test says so. */
function manualBus() {
  const pending: Array<() => void> = [];
  const errors: string[] = [];
  const bus = createEventBus({
    schedule: (run) => pending.push(run),
    onListenerError: (name) => errors.push(name),
  });
  const flush = () => {
    // The length is read again on every pass, so work scheduled by a listener during the flush
    // runs in the same flush.
    while (pending.length) pending.shift()?.();
  };
  return { bus, flush, errors };
}

describe("app-wide events", () => {
  it("reach every listener of their name, and none of another name", () => {
    const { bus, flush } = manualBus();
    const got: string[] = [];
    bus.on("huanbl", (e) => got.push(`a:${e.type}`));
    bus.on("huanbl", (e) => got.push(`b:${e.type}`));
    bus.on("htmlld", (e) => got.push(`c:${e.type}`));
    bus.send("huanbl", { type: "onError" });
    expect(got).toEqual([]); // deferred: the sender finishes first
    flush();
    expect(got).toEqual(["a:onError", "b:onError"]);
  });

  it("arrive one at a time in the order sent, also when a listener sends", () => {
    const { bus, flush } = manualBus();
    const got: string[] = [];
    bus.on("x", (e) => {
      got.push(`x${e.n}`);
      if (e.n === 1) bus.send("y", { n: 2 });
    });
    bus.on("y", (e) => got.push(`y${e.n}`));
    bus.send("x", { n: 1 });
    bus.send("x", { n: 3 });
    flush();
    // When x1 is delivered, x3 is already waiting, so the y sent from inside that listener goes
    // behind it.
    expect(got).toEqual(["x1", "x3", "y2"]);
  });

  it("reach a listener added while one of them is delivered from the next one on", () => {
    const { bus, flush } = manualBus();
    const got: string[] = [];
    let added = false;
    bus.on("e", (e) => {
      got.push(`first:${e.n}`);
      // Without this guard the second event would add another listener.
      if (added) return;
      added = true;
      bus.on("e", (later) => got.push(`added:${later.n}`));
    });
    bus.send("e", { n: 1 });
    bus.send("e", { n: 2 });
    flush();
    // The new listener joins during event 1 and misses it, then gets event 2 after the first
    // listener.
    expect(got).toEqual(["first:1", "first:2", "added:2"]);
  });

  it("carry an empty record when sent without one", () => {
    const { bus, flush } = manualBus();
    const got: unknown[] = [];
    bus.on("e", (extra) => got.push(extra));
    bus.send("e");
    flush();
    expect(got).toEqual([{}]);
  });

  it("stop reaching a removed listener; one that throws does not stop the others", () => {
    const { bus, flush, errors } = manualBus();
    const got: string[] = [];
    const handle = bus.on("e", () => got.push("removed"));
    bus.on("e", () => {
      throw new Error("page gone");
    });
    bus.on("e", () => got.push("kept"));
    handle.remove();
    // A second remove must do nothing; the count of 2 below shows the other two listeners stayed.
    handle.remove();
    bus.send("e", {});
    flush();
    expect(got).toEqual(["kept"]);
    expect(errors).toEqual(["e"]);
    expect(bus.listenerCount("e")).toBe(2);
  });

  it("are lost when sent before a listener registers", () => {
    const { bus, flush } = manualBus();
    const got: unknown[] = [];
    bus.send("late", { type: "onError" });
    // Delivery runs here with nobody listening, and the event is not kept for the listener added
    // next.
    flush();
    bus.on("late", (e) => got.push(e));
    flush();
    expect(got).toEqual([]);
  });
});
