/*
 * Checks the report validator on its own, with plain values and no server: what a good report is
 * reduced to, how its limits count, and which reason goes with which fault. The reasons are
 * compared as whole texts, so a change of wording shows up here.
 */
import { describe, expect, it } from "vitest";
import { MAX_FIELD_LENGTH, MAX_ID_LENGTH, validateReport } from "./validateReport";

const body = (fields: Record<string, unknown>) => JSON.stringify(fields);
const GOOD = { dMKG: "Pixel 8", Name: "Pixel", appName: "Easelry" };

describe("a device report", () => {
  it("is taken with its identifier and three texts; other fields are not kept", () => {
    expect(validateReport("kx1abc", body({ ...GOOD, extra: 1 }))).toEqual({
      ok: true,
      report: { deviceId: "kx1abc", dMKG: "Pixel 8", Name: "Pixel", appName: "Easelry" },
    });
  });

  it("counts characters, not UTF-16 units: 256 CJK or emoji characters are fine", () => {
    // This emoji takes two UTF-16 units, so the name is 512 units long but 256 characters, exactly
    // at the limit. A check by the string's own length would refuse it.
    const name = "😀".repeat(MAX_FIELD_LENGTH);
    expect(validateReport("é".repeat(MAX_ID_LENGTH), body({ ...GOOD, Name: name })).ok).toBe(true);
    // Empty texts are accepted: a field must be present, but only the id may not be empty.
    expect(validateReport("x", body({ ...GOOD, Name: "", dMKG: "" })).ok).toBe(true);
  });

  // A list stands for an id given twice in the query; it is not a string, so it counts as missing.
  // The JSON list and null do parse, and are refused only by the record check after that.
  it.each([
    ["no id", undefined, body(GOOD), "id is missing"],
    ["an empty id", "", body(GOOD), "id is missing"],
    ["two ids", ["a", "b"], body(GOOD), "id is missing"],
    ["an id over 64 characters", "x".repeat(MAX_ID_LENGTH + 1), body(GOOD), "id is over 64 characters"],
    ["no body", "x", undefined, "the body is not JSON"],
    ["a body that is not JSON", "x", "dMKG=Pixel", "the body is not JSON"],
    ["a JSON list", "x", "[]", "the body is not a JSON record"],
    ["JSON null", "x", "null", "the body is not a JSON record"],
    ["no model", "x", body({ Name: "a", appName: "b" }), "dMKG is missing"],
    ["no name", "x", body({ dMKG: "a", appName: "b" }), "Name is missing"],
    ["no app name", "x", body({ dMKG: "a", Name: "b" }), "appName is missing"],
    ["a number for a text", "x", body({ ...GOOD, dMKG: 8 }), "dMKG is not a text"],
    ["null for a text", "x", body({ ...GOOD, Name: null }), "Name is not a text"],
    ["a list for a text", "x", body({ ...GOOD, appName: ["Easelry"] }), "appName is not a text"],
    [
      "a text over 256",
      "x",
      body({ ...GOOD, Name: "n".repeat(MAX_FIELD_LENGTH + 1) }),
      "Name is over 256 characters",
    ],
  ])("is refused with %s", (_case, id, raw, reason) => {
    expect(validateReport(id, raw)).toEqual({ ok: false, reason });
  });
});
