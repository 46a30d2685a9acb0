import { describe, expect, it } from "vitest";
import { clampFeedback, counterText } from "./feedbackText";

describe("feedback text", () => {
  const emoji = "🎨";
  it.each([
    ["empty", "", "", "0/500"],
    ["short", "画板很好用", "画板很好用", "5/500"],
    ["at the limit", "好".repeat(500), "好".repeat(500), "500/500"],
    ["over the limit", "好".repeat(501), "好".repeat(500), "500/500"],
    [
      "emoji count once and are never split",
      `${"好".repeat(499)}${emoji}${emoji}`,
      `${"好".repeat(499)}${emoji}`,
      "500/500",
    ],
  ])("%s", (_name, typed, kept, counter) => {
    expect(clampFeedback(typed)).toBe(kept);
    expect(counterText(clampFeedback(typed))).toBe(counter);
  });
});
