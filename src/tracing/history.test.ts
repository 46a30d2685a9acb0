/*
 * Checks which undo and redo icons go with a history position, first on a real `History` as it
 * changes, then on bare index pairs.
 */
import { describe, expect, it } from "vitest";
import { History } from "../draw/model/history";
import { decideRevoke } from "./history";

describe("decideRevoke", () => {
  it("shows both icons inactive on a new board, and follows undo and redo", () => {
    const h = new History<string>();
    expect(decideRevoke(h)).toEqual({ revoke: "revoke.png", redo: "redo.png" });
    h.record("a");
    expect(decideRevoke(h)).toEqual({ revoke: "revoke1.png", redo: "redo.png" });
    h.undo();
    expect(decideRevoke(h)).toEqual({ revoke: "revoke.png", redo: "redo1.png" });
  });

  // An index of -1 means no step is left to undo. With a last index of 2 all three steps are
  // undone, so just redo is active.
  it.each([
    { index: -1, lastIndex: -1, icons: { revoke: "revoke.png", redo: "redo.png" } },
    { index: -1, lastIndex: 2, icons: { revoke: "revoke.png", redo: "redo1.png" } },
    { index: 1, lastIndex: 2, icons: { revoke: "revoke1.png", redo: "redo1.png" } },
    { index: 2, lastIndex: 2, icons: { revoke: "revoke1.png", redo: "redo.png" } },
  ])("decideRevoke at $index of $lastIndex", ({ index, lastIndex, icons }) => {
    expect(decideRevoke({ index, lastIndex })).toEqual(icons);
  });
});
