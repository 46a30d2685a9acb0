/*
 * Feeds storedNames good and malformed answers: entries that are not strings drop out, and an
 * answer without a result list gives an empty array.
 */
import { describe, expect, it } from "vitest";
import { storedNames } from "./upload";

describe("storedNames", () => {
  it.each([
    [{ result: ["a", "b"] }, ["a", "b"]],
    [{ result: ["a", null, 3, "b"] }, ["a", "b"]],
    [{}, []],
    ["a", []],
    [[], []],
  ])("of %j is %j", (answer, names) => {
    expect(storedNames(answer)).toEqual(names);
  });
});
