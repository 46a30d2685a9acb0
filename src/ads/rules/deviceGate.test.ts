/*
 * Checks mayShowAds as a table of configurations and devices. Each row's configuration passes
 * through readAppConfig first, so the gate sees values as the app would read them, with a missing
 * switch already turned into false.
 */
import { describe, expect, it } from "vitest";
import { mayShowAds } from "./deviceGate";
import { type AppConfig, readAppConfig } from "./remoteConfig";
import { answer, KEY } from "./testing/configAnswers";

/**
 * The throw narrows the type and makes a bad fixture fail as such, not as a refusal by the gate.
 */
const config = (entry: Parameters<typeof answer>[0] = {}, dMKG?: unknown): AppConfig => {
  const read = readAppConfig(answer(entry, dMKG), KEY);
  if (!read) throw new Error("no config");
  return read;
};

describe("the device gate", () => {
  // Columns after the title: entry changes, blocked models, model, name, expected result. Only the
  // name is upper-cased: "Galaxy" matches as "GALAXY", while " Pixel" becomes " PIXEL" and fails
  // because nothing trims it.
  it.each([
    ["an allowed name, upper case", {}, undefined, "Pixel 8", "PIXEL", true],
    ["an allowed name in lower case", {}, undefined, "Pixel 8", "pixel", true],
    ["an allowed name in mixed case", {}, undefined, "SM-S918", "Galaxy", true],
    ["the second allowed name", {}, undefined, "SM-S918", "GALAXY", true],
    ["a name not allowed", {}, undefined, "Pixel 8", "Pixel Tablet", false],
    ["an allowed name with a space around it", {}, undefined, "Pixel 8", " Pixel", false],
    ["a blocked model with an allowed name", {}, undefined, "RVW-AL00", "Pixel", false],
    ["a blocked model with any name", {}, ["RVW-AL00", "X1"], "X1", "GALAXY", false],
    ["a blocked model compared exactly, not by case", {}, ["rvw-al00"], "RVW-AL00", "Pixel", true],
    ["ads switched off", { yingsixieyi: false }, undefined, "Pixel 8", "Pixel", false],
    ["ads switch missing", { yingsixieyi: undefined }, undefined, "Pixel 8", "Pixel", false],
    ["an empty Name2", { Name2: [] }, undefined, "Pixel 8", "Pixel", false],
    ["an empty Name2 and an empty name", { Name2: [] }, undefined, "Pixel 8", "", false],
  ])("%s", (_case, entry, dMKG, model, name, allowed) => {
    expect(mayShowAds(config(entry, dMKG), { model, name })).toBe(allowed);
  });
});
