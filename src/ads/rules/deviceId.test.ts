/*
 * Checks how the device identifier is built from a time and a random number, and when a stored one
 * is reused or replaced. Clock, random source and store are passed in, so every result is exact.
 * The last cases run identifiers through the report server's own validator, tying what the app
 * keeps to what the server accepts.
 */
import { describe, expect, it } from "vitest";
import { validateReport } from "../../../server/reports/validateReport";
import { deviceIdKey, type KeyValue, keepDeviceId, makeDeviceId } from "./deviceId";

function memoryStore(initial: Record<string, string> = {}): KeyValue & { values: Record<string, string> } {
  // Copied, so a store started from another's values shares its contents but not later writes.
  const values = { ...initial };
  return {
    values,
    // Only a missing key becomes null; a stored empty string comes back as it is, which the
    // replacement case below relies on.
    get: (key) => values[key] ?? null,
    set: (key, value) => {
      values[key] = value;
    },
  };
}

describe("the device identifier", () => {
  // 0.5 is "0.i" in base 36, so it adds "i"; time 0 with 0.25 ("0.9") gives "09"; a random 0 has
  // no digits after the point, leaving just "z" for 35.
  it.each([
    // time in base 36, then the fraction's digits after the point, at most 8
    [1767096000000, 0.5, `${(1767096000000).toString(36)}i`],
    [1767096000000, 0.123456789, `${(1767096000000).toString(36)}${(0.123456789).toString(36).slice(2, 10)}`],
    [0, 0.25, "09"],
    [35, 0, "z"],
  ])("is made from the time %d and the random %d", (now, random, id) => {
    expect(makeDeviceId(now, random)).toBe(id);
  });

  it("is 16 characters as a rule", () => {
    // This time has 8 base-36 digits, as millisecond times do from 36^7 up to 36^8, and the
    // fraction gives its full 8.
    const id = makeDeviceId(1767096000000, 0.7364916257381);
    expect(id).toMatch(/^[0-9a-z]{16}$/);
  });

  it("is made once, stored under setID and the configuration key, and reused after", () => {
    const store = memoryStore();
    let clock = 1767096000000;
    let draws = 0;
    const random = () => {
      draws++;
      return 0.3141592653;
    };
    const first = keepDeviceId(store, "quillorycfg", () => clock, random);
    expect(store.values).toEqual({ setIDquillorycfg: first });
    // A day later the time part would differ, so an equal identifier can only have come from the
    // store.
    clock += 86_400_000;
    // a later start, even of a new page (a reload): same store, same identifier
    expect(keepDeviceId(store, "quillorycfg", () => clock, random)).toBe(first);
    expect(keepDeviceId(memoryStore(store.values), "quillorycfg", () => clock, random)).toBe(first);
    // A single draw over three calls shows that the random source is left alone once an identifier
    // is stored.
    expect(draws).toBe(1);
    expect(deviceIdKey("quillorycfg")).toBe("setIDquillorycfg");
  });

  it("keeps one per configuration key, and replaces an empty stored value", () => {
    const store = memoryStore({ setIDquillorycfg: "" });
    const a = keepDeviceId(
      store,
      "quillorycfg",
      () => 1,
      () => 0.5,
    );
    const b = keepDeviceId(
      store,
      "otherapp",
      () => 2,
      () => 0.5,
    );
    expect(a).toBe("1i");
    expect(b).toBe("2i");
    expect(store.values).toEqual({ setIDquillorycfg: "1i", setIDotherapp: "2i" });
  });

  // What the report server refuses is made anew and stored in its place; what it takes is kept.
  it.each([
    ["64 characters", "a".repeat(64), true],
    ["64 characters outside the BMP", "😀".repeat(64), true],
    ["65 characters", "a".repeat(65), false],
    ["4 MB", "x".repeat(4 * 1024 * 1024), false],
  ])("keeps a stored identifier of %s only if the server takes it", (_case, stored, kept) => {
    // The 64 emoji take 128 UTF-16 units yet must be kept, so a limit on plain `length` would
    // break that case.
    const store = memoryStore({ setIDquillorycfg: stored });
    const id = keepDeviceId(
      store,
      "quillorycfg",
      () => 1,
      () => 0.5,
    );
    expect(id === stored).toBe(kept);
    expect(store.values.setIDquillorycfg).toBe(kept ? stored : "1i");
    // Holds for kept and remade identifiers alike; the report body is a minimal valid one, so only
    // the identifier is in question.
    expect(validateReport(id, JSON.stringify({ dMKG: "m", Name: "n", appName: "a" })).ok).toBe(true);
  });
});
