// What the history allows (undo, redo, empty), kept outside the page's state: a stroke or a fill
// re-renders only the controls that show it, never the whole page.
import { useEffect, useState } from "preact/hooks";

export interface HistoryFlags {
  canUndo: boolean;
  canRedo: boolean;
  isEmpty: boolean;
}

export interface HistoryStore {
  get(): HistoryFlags;
  set(flags: HistoryFlags): void;
  subscribe(listener: () => void): () => void;
}

export function createHistoryStore(): HistoryStore {
  let flags: HistoryFlags = { canUndo: false, canRedo: false, isEmpty: true };
  const listeners = new Set<() => void>();
  return {
    get: () => flags,
    set(next) {
      if (next.canUndo === flags.canUndo && next.canRedo === flags.canRedo && next.isEmpty === flags.isEmpty)
        return;
      flags = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The store's flags in a component, which renders again when they change. */
export function useHistoryFlags(store: HistoryStore): HistoryFlags {
  const [flags, setFlags] = useState(store.get());
  useEffect(() => {
    setFlags(store.get());
    return store.subscribe(() => setFlags(store.get()));
  }, [store]);
  return flags;
}
