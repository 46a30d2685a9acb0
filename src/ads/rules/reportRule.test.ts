/*
 * Checks when a device report is due, by pairing a configuration with a model and a name. The
 * configurations pass through readAppConfig, so the rule sees the same shape as in the app. Two
 * things decide the result: whether the model is blocked while Name2 has entries, and whether the
 * upper-cased name equals the first entry of Name2.
 */
import { describe, expect, it } from "vitest";
import { type AppConfig, readAppConfig } from "./remoteConfig";
import { shouldReport } from "./reportRule";
import { answer, KEY } from "./testing/configAnswers";

const config = (Name2: string[], dMKG = ["RVW-AL00"]): AppConfig => {
  const read = readAppConfig(answer({ Name2 }, dMKG), KEY);
  // Narrows the type for the return and stops the test early if the sample answer ever becomes
  // unreadable.
  if (!read) throw new Error("no config");
  return read;
};

describe("the report rule", () => {
  // Position in Name2 matters: "Galaxy" becomes "GALAXY", which is allowed but is not the first
  // entry "PIXEL", so it reports. With an empty Name2 the first entry is undefined, and even an
  // empty name differs from that.
  it.each([
    ["first allowed name, not blocked", ["PIXEL", "GALAXY"], "Pixel 8", "Pixel", false],
    ["first allowed name in upper case, not blocked", ["PIXEL", "GALAXY"], "Pixel 8", "PIXEL", false],
    ["second allowed name, not blocked", ["PIXEL", "GALAXY"], "SM-S918", "Galaxy", true],
    ["a name not allowed, not blocked", ["PIXEL"], "Pixel 8", "Nokia", true],
    ["blocked, with the first allowed name", ["PIXEL"], "RVW-AL00", "Pixel", true],
    ["blocked, with another name", ["PIXEL"], "RVW-AL00", "Nokia", true],
    ["blocked, with an empty Name2", [], "RVW-AL00", "Pixel", true],
    ["not blocked, with an empty Name2", [], "Pixel 8", "Pixel", true],
    ["not blocked, empty Name2, empty name", [], "Pixel 8", "", true],
  ])("%s", (_case, Name2, model, name, reported) => {
    expect(shouldReport(config(Name2), { model, name })).toBe(reported);
  });

  it("does not look at the ads switch", () => {
    const off = readAppConfig(answer({ yingsixieyi: false }), KEY) as AppConfig;
    expect(shouldReport(off, { model: "RVW-AL00", name: "Pixel" })).toBe(true);
    expect(shouldReport(off, { model: "Pixel 8", name: "Pixel" })).toBe(false);
  });
});
