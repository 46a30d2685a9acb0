// The app's one way to keep a value that others watch: a signal of @preact/signals. A component
// that reads `signal.value` while it renders draws again on a change, and nothing else does;
// code outside components subscribes.
import { effect, type ReadonlySignal, signal, untracked } from "@preact/signals";

export interface Store<T> {
  /** Read `.value` in a render to draw again on a change. */
  readonly signal: ReadonlySignal<T>;
  get(): T;
  /** A value equal (===) to the current one changes nothing. */
  set(next: T): void;
  update(change: (current: T) => T): void;
  /** Called after every change (not at once); returns the unsubscribe. */
  subscribe(listener: (value: T) => void): () => void;
}

export function createStore<T>(initial: T): Store<T> {
  const value = signal(initial);
  return {
    signal: value,
    get: () => value.peek(),
    set(next) {
      value.value = next;
    },
    update(change) {
      value.value = change(value.peek());
    },
    subscribe(listener) {
      let first = true;
      return effect(() => {
        const current = value.value;
        if (first) {
          first = false;
          return;
        }
        untracked(() => listener(current));
      });
    },
  };
}
