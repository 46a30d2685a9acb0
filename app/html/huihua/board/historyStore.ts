// What the history allows (undo, redo, empty), kept outside the page's state in a signal: a stroke
// or a fill re-renders only the controls that read it, never the whole page.
import { type Signal, signal } from "@preact/signals";

export interface HistoryFlags {
  readonly canUndo: boolean;
  readonly canRedo: boolean;
  readonly isEmpty: boolean;
}

export type HistoryStore = Signal<HistoryFlags>;

export function createHistoryStore(): HistoryStore {
  return signal<HistoryFlags>({ canUndo: false, canRedo: false, isEmpty: true });
}

/** Sets the flags; the same flags again notify no one. */
export function publishFlags(store: HistoryStore, next: HistoryFlags): void {
  const flags = store.peek();
  if (next.canUndo === flags.canUndo && next.canRedo === flags.canRedo && next.isEmpty === flags.isEmpty)
    return;
  store.value = next;
}

/** The store's flags in a component: reading the signal in render makes it render again on a change. */
export function useHistoryFlags(store: HistoryStore): HistoryFlags {
  return store.value;
}
