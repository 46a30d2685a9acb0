/*
 * Exercises the barrage's stored settings and the geometry of its run. The settings tests go
 * through a map-backed store, so each load parses real JSON text and repairs it field by field.
 * The run tests are pure arithmetic: stageFor settles the stage's size, and runFor turns a stage,
 * a text width and a speed into positions and a duration.
 */
import { describe, expect, it } from "vitest";
import type { KeyValueStore } from "../shell/types";
import {
  BARRAGE_SETTINGS_KEY,
  DEFAULT_BARRAGE_SETTINGS,
  loadBarrageSettings,
  saveBarrageSettings,
  shownText,
} from "./barrageSettings";
import { runFor, stageFor } from "./run";

/**
 * Answers null for a missing key, because loadBarrageSettings takes null to mean nothing was
 * saved.
 */
function memoryStore(initial: Record<string, string> = {}): KeyValueStore {
  const map = new Map(Object.entries(initial));
  return { get: (k) => map.get(k) ?? null, set: (k, v) => void map.set(k, v) };
}

describe("barrage settings", () => {
  it("come back as they were saved", () => {
    const store = memoryStore();
    // Each value has to be one on offer, or loading would swap it for the default: speed 3 is the
    // last index of SPEEDS, size 0 the first of SIZES.
    const chosen = {
      text: "生日快乐🎂",
      speed: 3,
      size: 0,
      color: "#ff4d4f",
      background: "#ffffff",
      blink: true,
    };
    saveBarrageSettings(store, chosen);
    expect(loadBarrageSettings(store)).toEqual(chosen);
  });

  // The last column holds only the fields that survive. An overlong text is cut to 60 characters,
  // while a bad index, colour or type falls back to its default.
  it.each([
    ["nothing stored", undefined, {}],
    ["not JSON", "oops", {}],
    ["indexes out of range", JSON.stringify({ speed: 4, size: -1 }), {}],
    ["a colour not offered", JSON.stringify({ color: "red;background:url(x)", background: "#123456" }), {}],
    ["a text too long", JSON.stringify({ text: "长".repeat(70) }), { text: "长".repeat(60) }],
    ["a text of another type", JSON.stringify({ text: 42, blink: "yes" }), {}],
  ])("use the defaults for what cannot be used: %s", (_name, stored, kept) => {
    const store = memoryStore(stored === undefined ? {} : { [BARRAGE_SETTINGS_KEY]: stored });
    expect(loadBarrageSettings(store)).toEqual({ ...DEFAULT_BARRAGE_SETTINGS, ...kept });
  });

  it.each([
    ["  加油\n中国 队 ", "加油 中国 队"],
    ["   ", "手持弹幕"],
    ["<b>hi</b>", "<b>hi</b>"],
  ])("runs %j as %j", (typed, shown) => {
    expect(shownText(typed)).toBe(shown);
  });
});

describe("barrage run", () => {
  it.each([
    [390, 844, { width: 844, height: 390, turned: true }],
    [844, 390, { width: 844, height: 390, turned: false }],
    [500, 500, { width: 500, height: 500, turned: false }],
  ])("a %i × %i screen gives a sideways stage", (w, h, stage) => {
    // Without a third argument, upright means strictly taller than wide, so the 500 × 500 square
    // is not turned.
    expect(stageFor(w, h)).toEqual(stage);
  });

  it.each([
    ["an upright phone, the box under an ad", 390, 358, true, { width: 358, height: 390, turned: true }],
    ["an upright phone, the ad gone", 390, 658, true, { width: 658, height: 390, turned: true }],
    [
      "a phone held sideways, the box under an ad",
      844,
      300,
      false,
      { width: 844, height: 300, turned: false },
    ],
  ])("%s: the stage follows the phone", (_name, w, h, upright, stage) => {
    // The 390 × 358 box is wider than tall, so its shape alone would leave the stage unturned; the
    // explicit flag decides.
    expect(stageFor(w, h, upright)).toEqual(stage);
  });

  it("crosses the stage and its own width at the chosen speed", () => {
    // The text travels 800 + 1200 = 2000 px at 800 × 0.5 = 400 px a second, which takes 5 seconds.
    const run = runFor({ width: 800, height: 400, turned: false }, 1200, 0.5);
    expect(run).toEqual({ fromX: 800, toX: -1200, durationMs: 5000 });
  });
});
