/*
 * Exercises the undo history through what each call returns and where it leaves the index, with
 * short strings as steps. A helper records a list of steps into a fresh instance, and each case
 * then undoes, redoes, records or clears from there. Every such call can move the position, so the
 * order of assertions within a case matters, also inside one array literal, which is evaluated
 * left to right.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_INDEX, History } from "./history";

/**
 * An omitted limit is passed on as undefined, so the constructor's default of no limit applies.
 * What `record` returns is discarded here.
 */
function filled(steps: readonly string[], limit?: number): History<string> {
  const h = new History<string>(limit);
  for (const s of steps) h.record(s);
  return h;
}

describe("History", () => {
  it("starts empty: nothing to undo or redo", () => {
    const h = new History<string>();
    expect([h.index, h.length, h.current, h.canUndo, h.canRedo]).toEqual([
      EMPTY_INDEX,
      0,
      undefined,
      false,
      false,
    ]);
    expect([h.undo(), h.redo()]).toEqual([undefined, undefined]);
  });

  it("undo answers the step it took back, redo the one it brought back", () => {
    const h = filled(["a", "b"]);
    expect(h.undo()).toBe("b");
    expect([h.index, h.current, h.canUndo, h.canRedo]).toEqual([0, "a", true, true]);
    expect(h.undo()).toBe("a");
    expect(h.undo()).toBeUndefined();
    expect(h.index).toBe(EMPTY_INDEX);
    expect(h.done()).toEqual([]);
    expect(h.redo()).toBe("a");
    expect(h.redo()).toBe("b");
    expect(h.redo()).toBeUndefined();
    expect([h.done(), h.canRedo]).toEqual([["a", "b"], false]);
  });

  it.each([
    { name: "after two undos", undos: 2, dropped: ["b", "c"], left: ["a", "d"] },
    { name: "after undoing everything", undos: 3, dropped: ["a", "b", "c"], left: ["d"] },
    { name: "with nothing undone", undos: 0, dropped: [], left: ["a", "b", "c", "d"] },
  ])("a new step $name drops the steps ahead and hands them back", ({ undos, dropped, left }) => {
    const h = filled(["a", "b", "c"]);
    for (let i = 0; i < undos; i++) h.undo();
    // With two undos the shown index goes from 2 to 0, so everything from index 1 on (b, c) is cut
    // before d is appended there.
    expect(h.record("d")).toEqual({ dropped, fallen: [] });
    expect(h.all()).toEqual(left);
    expect([h.index, h.lastIndex, h.canRedo]).toEqual([left.length - 1, left.length - 1, false]);
  });

  it("without a limit it keeps every step", () => {
    const h = filled(Array.from({ length: 500 }, (_, i) => String(i)));
    expect([h.length, h.index, h.current]).toEqual([500, 499, "499"]);
  });

  it("with a limit the oldest steps fall off, in order, and come back to the caller", () => {
    const h = filled(["a", "b", "c"], 3);
    // The fourth step exceeds the limit of 3 by one, so exactly one step is taken from the front.
    expect(h.record("d")).toEqual({ dropped: [], fallen: ["a"] });
    expect(h.record("e")).toEqual({ dropped: [], fallen: ["b"] });
    expect(h.done()).toEqual(["c", "d", "e"]);
    // Only the limit can be undone.
    expect([h.undo(), h.undo(), h.undo(), h.undo()]).toEqual(["e", "d", "c", undefined]);
    // A step after undoing drops the steps ahead first, so nothing falls.
    expect(h.record("f")).toEqual({ dropped: ["c", "d", "e"], fallen: [] });
  });

  it("clearing hands back every step, those ahead included", () => {
    const h = filled(["a", "b"]);
    h.undo();
    expect(h.clear()).toEqual(["a", "b"]);
    expect([h.index, h.length, h.undo(), h.redo()]).toEqual([EMPTY_INDEX, 0, undefined, undefined]);
  });

  // NaN is refused because the constructor negates `limit >= 1`; a plain `limit < 1` test would be
  // false for NaN and let it through.
  it.each([0, -1, Number.NaN])("refuses a limit of %s", (limit) => {
    expect(() => new History(limit)).toThrow(RangeError);
  });
});
