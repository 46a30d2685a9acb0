/*
 * Checks that a device profile survives a round trip through storage, takes its overrides from a
 * query string, and falls back to defaults for unusable input. Each storage test uses its own
 * in-memory store, so nothing carries over between them.
 */
import { describe, expect, it } from "vitest";
import {
  applyQuery,
  DEFAULT_PROFILE,
  loadProfile,
  normalizeProfile,
  PROFILE_KEY,
  saveProfile,
} from "./profile";

/**
 * Answers null for a missing key, as the browser's Storage does; void drops the map that Map.set
 * returns.
 */
function memory() {
  const map = new Map<string, string>();
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
  };
}

describe("device profile", () => {
  it("takes the start address's query and keeps it", () => {
    const store = memory();
    const q = new URLSearchParams("deviceModel=V2049A&deviceName=vivo%20x60&storage=granted");
    saveProfile(store, applyQuery(loadProfile(store), q));
    const kept = loadProfile(store);
    expect(kept.deviceModel).toBe("V2049A");
    expect(kept.deviceName).toBe("vivo x60");
    expect(kept.permissions.storage).toBe("granted");
    // The query names just storage, yet storage-w is expected to follow it, while image-r keeps
    // its default.
    expect(kept.permissions["storage-w"]).toBe("granted");
    expect(kept.permissions["image-r"]).toBe(DEFAULT_PROFILE.permissions["image-r"]);
  });

  // An unknown or empty state is expected to leave storage at prompt.
  it.each([
    ["storage=maybe", "prompt"],
    ["storage=", "prompt"],
    ["storage=denied", "denied"],
  ])("query %s gives storage %s", (query, state) => {
    expect(applyQuery(DEFAULT_PROFILE, new URLSearchParams(query)).permissions.storage).toBe(state);
  });

  it("falls back to the defaults for what it cannot use", () => {
    const store = memory();
    store.setItem(PROFILE_KEY, "{not json");
    expect(loadProfile(store)).toEqual(DEFAULT_PROFILE);
    // A number, a blank name and an unknown state are each replaced by their default.
    expect(normalizeProfile({ deviceModel: 42, deviceName: "  ", permissions: { storage: "yes" } })).toEqual(
      DEFAULT_PROFILE,
    );
  });
});
