/*
 * Covers what the desk clock stores and the signature rule it relies on. Settings are saved to a
 * map-backed store and loaded again, or loaded from damaged text, where each unusable field falls
 * back by itself. checkSign decides both which stored signatures survive and which new ones
 * withOwnSign accepts.
 */
import { describe, expect, it } from "vitest";
import type { KeyValueStore } from "../shell/types";
import {
  CLOCK_SETTINGS_KEY,
  DEFAULT_CLOCK_SETTINGS,
  loadClockSettings,
  saveClockSettings,
  withOwnSign,
} from "./clockSettings";
import { checkSign } from "./signature";

/**
 * Exposes the map as well, so a test can copy the raw stored strings into another store.
 */
function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { map: Map<string, string> } {
  const map = new Map(Object.entries(initial));
  return { map, get: (k) => map.get(k) ?? null, set: (k, v) => void map.set(k, v) };
}

describe("clock settings", () => {
  it("come back as they were saved", () => {
    const store = memoryStore();
    // The countdown title and date must both be valid, since loading blanks the pair if either one
    // fails.
    const chosen = {
      ...DEFAULT_CLOCK_SETTINGS,
      hour24: false,
      showSeconds: false,
      showCountdown: false,
      theme: 3,
      sign: "慢慢来，比较快",
      ownSigns: ["我的签名"],
      countdownTitle: "生日",
      countdownDate: "2027-05-20",
    };
    saveClockSettings(store, chosen);
    // Loading from a fresh store shows that the saved strings alone carry the settings.
    expect(loadClockSettings(memoryStore(Object.fromEntries(store.map)))).toEqual(chosen);
  });

  // A signature of 31 characters is dropped for the default, not cut. Among one's own signatures,
  // bad entries and repeats vanish and the order of the rest stays.
  it.each([
    ["nothing stored", undefined, {}],
    ["not JSON", "{theme:", {}],
    ["a list", "[1,2]", {}],
    ["a theme out of range", JSON.stringify({ theme: 9, hour24: false }), { hour24: false }],
    ["a theme that is no integer", JSON.stringify({ theme: 1.5 }), {}],
    ["flags of the wrong type", JSON.stringify({ showDate: "no", showSign: 0 }), {}],
    ["a signature too long", JSON.stringify({ sign: "长".repeat(31) }), {}],
    [
      "a countdown date that is no date",
      JSON.stringify({ countdownTitle: "考试", countdownDate: "2027-02-30" }),
      {},
    ],
    ["a countdown without a title", JSON.stringify({ countdownTitle: " ", countdownDate: "2027-02-03" }), {}],
    [
      "own signatures with bad entries",
      JSON.stringify({ ownSigns: ["好", 3, "", "好", "长".repeat(31), "棒"] }),
      { ownSigns: ["好", "棒"] },
    ],
  ])("use the defaults for what cannot be used: %s", (_name, stored, kept) => {
    const store = memoryStore(stored === undefined ? {} : { [CLOCK_SETTINGS_KEY]: stored });
    expect(loadClockSettings(store)).toEqual({ ...DEFAULT_CLOCK_SETTINGS, ...kept });
  });

  // The third call moves an existing signature to the front instead of adding it twice. A blank
  // text returns the very same settings object, hence toBe.
  it("put a signature of one's own first, once, and make it the line", () => {
    let s = withOwnSign(DEFAULT_CLOCK_SETTINGS, "  早睡早起  ");
    s = withOwnSign(s, "天天开心");
    s = withOwnSign(s, "早睡早起");
    expect(s.sign).toBe("早睡早起");
    expect(s.ownSigns).toEqual(["早睡早起", "天天开心"]);
    expect(withOwnSign(s, "   ")).toBe(s);
  });
});

describe("signature length", () => {
  it.each([
    ["", { ok: false, reason: "签名不能为空" }],
    ["   ", { ok: false, reason: "签名不能为空" }],
    ["好".repeat(30), { ok: true, sign: "好".repeat(30) }],
    [` ${"好".repeat(30)} `, { ok: true, sign: "好".repeat(30) }],
    ["好".repeat(31), { ok: false, reason: "签名最多 30 个字" }],
    ["🌙".repeat(30), { ok: true, sign: "🌙".repeat(30) }],
  ])("checks %j", (text, result) => {
    // The limit applies after trimming and counts graphemes, so 30 moons pass although they take
    // 60 UTF-16 units.
    expect(checkSign(text)).toEqual(result);
  });
});
