// One copy of the clock's settings for every page of the app: pages below the top stay mounted,
// so a change made on one page shows on the others at once. Every change is kept.
import { type ClockSettings, loadClockSettings, saveClockSettings } from "#src/clock/clockSettings";
import * as shell from "#src/shell/api";
import type { KeyValueStore } from "#src/shell/types";
import { createStore, type Store } from "#src/state/store";

export type SettingsStore = Store<ClockSettings>;

export function createSettingsStore(kv: KeyValueStore): SettingsStore {
  const store = createStore(loadClockSettings(kv));
  store.subscribe((settings) => saveClockSettings(kv, settings));
  return store;
}

export const clockStore = createSettingsStore(shell.storage);

const update: SettingsStore["update"] = (change) => clockStore.update(change);

/** The settings, read so that the calling component draws again on a change, and their update. */
export function useClockSettings(): [ClockSettings, SettingsStore["update"]] {
  return [clockStore.signal.value, update];
}
