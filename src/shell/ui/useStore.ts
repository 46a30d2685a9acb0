import type { Store } from "../../state/store";

/** The store's value; the component reading it draws again whenever it changes. */
export function useStore<T>(store: Store<T>): T {
  return store.signal.value;
}
