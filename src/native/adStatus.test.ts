/*
 * Runs `isAdGone` over a table of event extras, showing that only the exact strings "onError" and
 * "onClosed" count, whatever `status` says, and a missing extra does not.
 */
import { describe, expect, it } from "vitest";
import { isAdGone } from "./adStatus";

describe("ad status rule", () => {
  it.each([
    [{ status: false, type: "onError" }, true],
    [{ status: false, type: "onClosed" }, true],
    [{ type: "onError" }, true],
    [{ status: false, type: "onShow" }, false],
    [{ status: false, type: "onerror" }, false],
    [{ status: false }, false],
    [{ type: 1 }, false],
    [{}, false],
    [undefined, false],
  ])("%j → %s", (extra, gone) => {
    expect(isAdGone(extra)).toBe(gone);
  });
});
