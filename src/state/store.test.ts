/*
 * Pins down when a store calls its listeners: on later changes only, and never because of other
 * signals a listener happens to read.
 */
import { describe, expect, it } from "vitest";
import { createStore } from "./store";

describe("createStore", () => {
  it("tells each listener of every change once, not of a value equal to the current one", () => {
    const store = createStore({ n: 0 });
    const seen: number[] = [];
    const stop = store.subscribe((v) => seen.push(v.n));
    store.update((v) => ({ n: v.n + 1 }));
    // This sets the very same object, so nothing is sent; a new object with equal contents would
    // count as a change.
    store.set(store.get());
    store.set({ n: 5 });
    stop();
    store.set({ n: 9 });
    expect(seen).toEqual([1, 5]);
    expect(store.get()).toEqual({ n: 9 });
    expect(store.signal.value).toEqual({ n: 9 });
  });

  it("lets a listener added while a change is delivered hear only the later ones", () => {
    const store = createStore(0);
    const late: number[] = [];
    store.subscribe((v) => {
      // The new subscription's first run sees 1 and is skipped, so it first hears 2.
      if (v === 1) store.subscribe((w) => late.push(w));
    });
    store.set(1);
    store.set(2);
    expect(late).toEqual([2]);
  });

  it("does not make a listener's own reads of other stores into its triggers", () => {
    const a = createStore(0);
    const b = createStore(0);
    const heard: number[] = [];
    // The listener runs untracked; otherwise b.set(10) would run it again and push 1 + 10 = 11.
    a.subscribe((v) => heard.push(v + b.signal.value));
    a.set(1);
    b.set(10);
    expect(heard).toEqual([1]);
  });
});
