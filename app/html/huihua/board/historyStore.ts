// What the history allows (undo, redo, empty), kept outside the page's state in a signal: a stroke
// or a fill re-renders only the controls that read it, never the whole page.
import { type Signal, signal } from "@preact/signals";
import { holdUnsaved } from "#src/miniapp/unsavedBoards";
import * as shell from "#src/shell/api";

export interface HistoryFlags {
  readonly canUndo: boolean;
  readonly canRedo: boolean;
  readonly isEmpty: boolean;
}

export type HistoryStore = Signal<HistoryFlags>;

export function createHistoryStore(): HistoryStore {
  return signal<HistoryFlags>({ canUndo: false, canRedo: false, isEmpty: true });
}

/** Boards of this page with strokes not saved: a back that would close the window asks first. */
const unsaved = new Set<HistoryStore>();
/** Each board's element, so the page it sits on is known. */
const elements = new WeakMap<HistoryStore, Element>();

function markUnsaved(store: HistoryStore, flag: boolean): void {
  if (flag) unsaved.add(store);
  else unsaved.delete(store);
  shell.markUnsaved(store, flag);
  const element = elements.get(store);
  if (element) holdUnsaved(element, flag);
}

/** The board's element, once laid out. */
export function attachBoard(store: HistoryStore, element: Element): void {
  elements.set(store, element);
  if (unsaved.has(store)) holdUnsaved(element, true);
}

/** A save stored what the boards show: nothing is lost by leaving until the next change. */
export function markBoardsSaved(): void {
  for (const store of [...unsaved]) markUnsaved(store, false);
}

/** A board that goes away takes its strokes with it. */
export function forgetBoard(store: HistoryStore): void {
  markUnsaved(store, false);
}

/** Sets the flags after every change; the same flags again notify no one. */
export function publishFlags(store: HistoryStore, next: HistoryFlags): void {
  markUnsaved(store, !next.isEmpty);
  const flags = store.peek();
  if (next.canUndo === flags.canUndo && next.canRedo === flags.canRedo && next.isEmpty === flags.isEmpty)
    return;
  store.value = next;
}

/** The store's flags in a component: reading the signal in render makes it render again on a change. */
export function useHistoryFlags(store: HistoryStore): HistoryFlags {
  return store.value;
}
