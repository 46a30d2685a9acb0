// One copy of the clock's settings for every page of the app: pages below the top stay mounted,
// so a change made on one page shows on the others at once. Every change is kept.
import { useEffect, useState } from "preact/hooks";
import {
  type ClockSettings,
  loadClockSettings,
  saveClockSettings,
} from "../../../../src/clock/clockSettings";
import * as shell from "../../../../src/shell/api";
import type { KeyValueStore } from "../../../../src/shell/types";

export interface SettingsStore {
  get(): ClockSettings;
  update(change: (settings: ClockSettings) => ClockSettings): void;
  subscribe(listener: (settings: ClockSettings) => void): () => void;
}

export function createSettingsStore(kv: KeyValueStore): SettingsStore {
  let current = loadClockSettings(kv);
  const listeners = new Set<(settings: ClockSettings) => void>();
  return {
    get: () => current,
    update(change) {
      const next = change(current);
      if (next === current) return;
      current = next;
      saveClockSettings(kv, current);
      for (const l of [...listeners]) l(current);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const clockStore = createSettingsStore(shell.storage);

export function useClockSettings(): [ClockSettings, SettingsStore["update"]] {
  const [settings, setSettings] = useState(clockStore.get);
  useEffect(() => clockStore.subscribe(setSettings), []);
  return [settings, clockStore.update];
}
