import { describe, expect, it } from "vitest";
import { decideRevoke, EMPTY_INDEX, History } from "./history";

function filled(...steps: string[]): History<string> {
  const h = new History<string>();
  for (const s of steps) h.record(s);
  return h;
}

describe("History", () => {
  it("starts empty with both icons inactive", () => {
    const h = new History<string>();
    expect([h.index, h.length, h.current]).toEqual([EMPTY_INDEX, 0, undefined]);
    expect(decideRevoke(h)).toEqual({ revoke: "revoke.png", redo: "redo.png" });
  });

  it("undoes to the empty canvas and redoes back", () => {
    const h = filled("a");
    expect(h.undo()).toBe(true);
    expect([h.index, h.current]).toEqual([-1, undefined]);
    expect(decideRevoke(h)).toEqual({ revoke: "revoke.png", redo: "redo1.png" });
    expect(h.undo()).toBe(false);
    expect(h.index).toBe(-1);
    expect(h.redo()).toBe(true);
    expect(h.current).toBe("a");
    expect(decideRevoke(h)).toEqual({ revoke: "revoke1.png", redo: "redo.png" });
    expect(h.redo()).toBe(false);
  });

  it("a step after two undos drops both redo steps and hands them back", () => {
    const h = filled("a", "b", "c");
    h.undo();
    h.undo();
    expect(h.record("d")).toEqual(["b", "c"]);
    expect(h.all()).toEqual(["a", "d"]);
    expect([h.index, h.lastIndex]).toEqual([1, 1]);
    expect(decideRevoke(h).redo).toBe("redo.png");
  });

  it("a step from the empty canvas after undoing everything drops all", () => {
    const h = filled("a", "b");
    h.undo();
    h.undo();
    expect(h.record("c")).toEqual(["a", "b"]);
    expect(h.all()).toEqual(["c"]);
  });

  it("clearing hands back every step and cannot be undone", () => {
    const h = filled("a", "b");
    expect(h.clear()).toEqual(["a", "b"]);
    expect(h.undo()).toBe(false);
    expect(h.redo()).toBe(false);
    expect(decideRevoke(h)).toEqual({ revoke: "revoke.png", redo: "redo.png" });
  });

  it("has no upper bound", () => {
    const h = filled(...Array.from({ length: 500 }, (_, i) => String(i)));
    expect([h.length, h.index, h.current]).toEqual([500, 499, "499"]);
  });

  it.each([
    { index: -1, lastIndex: -1, icons: { revoke: "revoke.png", redo: "redo.png" } },
    { index: -1, lastIndex: 2, icons: { revoke: "revoke.png", redo: "redo1.png" } },
    { index: 1, lastIndex: 2, icons: { revoke: "revoke1.png", redo: "redo1.png" } },
    { index: 2, lastIndex: 2, icons: { revoke: "revoke1.png", redo: "redo.png" } },
  ])("decideRevoke at $index of $lastIndex", ({ index, lastIndex, icons }) => {
    expect(decideRevoke({ index, lastIndex })).toEqual(icons);
  });
});
