/*
 * Checks which names pass as plain file names, and that each refusal gives its reason.
 */
import { describe, expect, it } from "vitest";
import { MAX_NAME_LENGTH, savePathProblem } from "./savePath";

describe("savePathProblem", () => {
  // Dots are refused just as the exact names "." and "..", so "..." passes; a name of exactly
  // MAX_NAME_LENGTH is still accepted.
  it.each([
    "1700000000.png",
    "dm3.png",
    "no-extension",
    ".hidden",
    "...",
    "名字.png",
    "a b.png",
    "x".repeat(MAX_NAME_LENGTH),
  ])("accepts the plain file name %j", (name) => {
    expect(savePathProblem(name)).toBeNull();
  });

  it.each([
    ["", "empty"],
    [".", "not a file name"],
    ["..", "not a file name"],
    ["a/b.png", "folder"],
    ["/abs.png", "folder"],
    ["../up.png", "folder"],
    ["a\\b.png", "folder"],
    ["nul\0.png", "NUL"],
    ["x".repeat(MAX_NAME_LENGTH + 1), "longer than"],
    [42, "not text"],
    [undefined, "not text"],
  ])("refuses %j", (name, why) => {
    expect(savePathProblem(name)).toContain(why);
  });
});
