import { useComputed } from "@preact/signals";
import type { Store } from "../../state/store";

/** The store's value; the component reading it draws again whenever it changes. */
export function useStore<T>(store: Store<T>): T {
  return store.signal.value;
}

/**
 * One part of the store's value; the component draws again only when that part changes (===).
 * `pick` is read once, at the first render.
 */
export function useStorePart<T, P>(store: Store<T>, pick: (value: T) => P): P {
  return useComputed(() => pick(store.signal.value)).value;
}
