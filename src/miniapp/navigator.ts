// The stack of pages shown, kept in step with the browser's history: each page shown on top is a
// history entry, so the browser's back and forward move through the pages. Pages below the top
// stay alive (their state kept) until the history leaves them.
import { fragmentOf, type Location, parseFragment } from "./routes";

/** The part of the browser's history and location the navigator uses; tests pass a fake. */
export interface HistoryPort {
  state(): unknown;
  hash(): string;
  push(state: EntryState, fragment: string): void;
  /** A null fragment keeps the address. */
  replace(state: EntryState, fragment: string | null): void;
  back(): void;
  /** Calls `fn` on every traversal; answers the unsubscribe. */
  onPop(fn: () => void): () => void;
}

export interface EntryState {
  miniappKey: string;
  miniappDepth: number;
}

export interface StackEntry extends Location {
  key: string;
  depth: number;
}

function entryState(value: unknown): EntryState | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { miniappKey, miniappDepth } = value as Partial<EntryState>;
  if (typeof miniappKey !== "string" || typeof miniappDepth !== "number") return undefined;
  return { miniappKey, miniappDepth };
}

export interface Navigator {
  readonly stack: readonly StackEntry[];
  top(): StackEntry;
  navigateTo(route: string, query?: Record<string, string>): void;
  redirectTo(route: string, query?: Record<string, string>): void;
  navigateBack(): boolean;
  canGoBack(): boolean;
  destroy(): void;
}

/**
 * Asked when a back would take the top page away; true holds the page (its entry comes back),
 * and `go` later takes that back after all.
 */
export type LeaveGuard = (leaving: StackEntry, go: () => void) => boolean;

export function createNavigator(
  history: HistoryPort,
  newKey: () => string,
  onChange: (stack: readonly StackEntry[]) => void,
  guard?: LeaveGuard,
): Navigator {
  let stack: StackEntry[] = [];
  /** The next traversal is a back the guard let through. */
  let letGo = false;

  /** `keep` leaves the address as it is (the first page keeps an address without fragment). */
  const stamp = (location: Location, depth: number, how: "push" | "replace" | "keep"): StackEntry => {
    const entry: StackEntry = { ...location, key: newKey(), depth };
    const state: EntryState = { miniappKey: entry.key, miniappDepth: depth };
    const fragment = how === "keep" ? null : fragmentOf(location.route, location.query);
    if (how === "push") history.push(state, fragment as string);
    else history.replace(state, fragment);
    return entry;
  };

  const publish = () => onChange(stack);

  // The first entry: a reload keeps its history state, and with it the depth.
  {
    const location = parseFragment(history.hash());
    const known = entryState(history.state());
    if (known) stack = [{ ...location, key: known.miniappKey, depth: known.miniappDepth }];
    else stack = [stamp(location, 0, "keep")];
  }

  const onPop = () => {
    const location = parseFragment(history.hash());
    const known = entryState(history.state());
    const top = stack[stack.length - 1] as StackEntry;
    if (!known) {
      // A fragment typed by hand: a new page on top.
      stack = [...stack, stamp(location, top.depth + 1, "keep")];
    } else {
      const through = letGo;
      letGo = false;
      const go = () => {
        letGo = true;
        history.back();
      };
      if (!through && known.miniappDepth < top.depth && guard?.(top, go)) {
        history.push({ miniappKey: top.key, miniappDepth: top.depth }, fragmentOf(top.route, top.query));
        return;
      }
      const kept = stack.filter((e) => e.depth < known.miniappDepth);
      const same = stack.find((e) => e.key === known.miniappKey);
      kept.push(same ?? { ...location, key: known.miniappKey, depth: known.miniappDepth });
      stack = kept;
    }
    publish();
  };
  const stopListening = history.onPop(onPop);

  const top = () => stack[stack.length - 1] as StackEntry;
  return {
    get stack() {
      return stack;
    },
    top,
    navigateTo(route, query = {}) {
      stack = [...stack, stamp({ route, query }, top().depth + 1, "push")];
      publish();
    },
    redirectTo(route, query = {}) {
      stack = [...stack.slice(0, -1), stamp({ route, query }, top().depth, "replace")];
      publish();
    },
    canGoBack: () => top().depth > 0,
    navigateBack() {
      if (top().depth === 0) return false;
      history.back();
      return true;
    },
    destroy: stopListening,
  };
}

/** The browser's own history, for `window`. */
export function browserHistory(win: Window): HistoryPort {
  return {
    state: () => win.history.state,
    hash: () => win.location.hash,
    push: (state, fragment) => win.history.pushState(state, "", fragment),
    replace: (state, fragment) =>
      fragment === null ? win.history.replaceState(state, "") : win.history.replaceState(state, "", fragment),
    back: () => win.history.back(),
    onPop(fn) {
      win.addEventListener("popstate", fn);
      return () => win.removeEventListener("popstate", fn);
    },
  };
}
