/*
 * Checks how log details become text and how values are copied, including the fallbacks for values
 * that JSON or the clone refuses.
 */
import { describe, expect, it } from "vitest";
import { hostCopy, logText } from "./logText";

describe("logText", () => {
  // An object with a text message yields that message, prefixed by its name if it has one; the row
  // without a name gives just "failed".
  it.each([
    [undefined, ""],
    [null, ""],
    ["plain", "plain"],
    [{ a: 1, b: [2] }, '{"a":1,"b":[2]}'],
    [new TypeError("bad input"), "TypeError: bad input"],
    [{ code: -1, msg: "x", message: "failed" }, "failed"],
    [42, "42"],
  ])("%o gives %j", (detail, text) => {
    expect(logText(detail)).toBe(text);
  });

  it("falls back to String for what JSON cannot write", () => {
    // JSON.stringify throws on an object that contains itself, which leads to the String fallback.
    const loop: { self?: unknown } = {};
    loop.self = loop;
    expect(logText(loop)).toBe("[object Object]");
  });
});

describe("hostCopy", () => {
  it("copies with the given clone, never returning the object handed in", () => {
    const extra = { n: 1, list: [1, 2] };
    const copy = hostCopy(extra);
    expect(copy).toEqual(extra);
    expect(copy).not.toBe(extra);
    expect(copy.list).not.toBe(extra.list);
  });

  it("keeps undefined, and the text of what cannot be cloned", () => {
    expect(hostCopy(undefined)).toBeUndefined();
    // A clone that always throws forces the fallback, so the result is JSON text instead of an
    // object.
    const refuse = () => {
      throw new Error("DataCloneError");
    };
    expect(hostCopy({ a: 1 }, refuse)).toBe('{"a":1}');
  });
});
