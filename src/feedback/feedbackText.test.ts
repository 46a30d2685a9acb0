/*
 * Checks the counter's text from empty to the limit, where a joined emoji sequence counts as one
 * character despite its several code points.
 */
import { describe, expect, it } from "vitest";
import { counterText } from "./feedbackText";

describe("feedback counter", () => {
  it.each([
    ["empty", "", "0/500"],
    ["short", "画板很好用", "5/500"],
    ["at the limit", "好".repeat(500), "500/500"],
    ["an emoji family counts once", `${"好".repeat(499)}👨‍👩‍👧‍👦`, "500/500"],
  ])("%s", (_name, text, counter) => {
    expect(counterText(text)).toBe(counter);
  });
});
