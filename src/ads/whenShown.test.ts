// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { whenShown } from "./whenShown";

describe("whenShown", () => {
  it("runs at once for a page that is not inside a frame", () => {
    let ran = 0;
    // Nothing is awaited before the check, so the callback must have run before whenShown
    // returned.
    whenShown(window, () => ran++);
    expect(ran).toBe(1);
  });
});
