// The downloads under way, for the shell's slim progress bar.
import { createStore } from "#src/state/store";

export interface RunningDownload {
  path: string;
  percent: number;
}

export type RunningListener = (running: readonly RunningDownload[]) => void;

export interface RunningDownloads {
  current(): readonly RunningDownload[];
  /** The listener is called at once with the current list, then on every change. */
  subscribe(listener: RunningListener): () => void;
}

export interface RunningDownloadsControl extends RunningDownloads {
  set(path: string, percent: number): void;
  remove(path: string): void;
}

/**
 * Keeps one entry per path in a map and publishes the whole list after each real change.
 */
export function createRunningDownloads(): RunningDownloadsControl {
  const byPath = new Map<string, RunningDownload>();
  const list = createStore<readonly RunningDownload[]>([]);
  // Builds a new array each time, and set replaces entries instead of altering them, so a list
  // handed out earlier stays as it was.
  const publish = () => list.set([...byPath.values()]);

  return {
    current: () => list.get(),
    subscribe(listener) {
      // A listener that throws is logged here, so a failure in the first call below still lets
      // subscribe return its unsubscribe.
      const guarded = (running: readonly RunningDownload[]) => {
        try {
          listener(running);
        } catch (error) {
          console.error("download listener failed", error);
        }
      };
      guarded(list.get());
      return list.subscribe(guarded);
    },
    set(path, percent) {
      // A repeated percent publishes nothing. A new path at 0 still gets through, because
      // undefined differs from 0.
      if (byPath.get(path)?.percent === percent) return;
      byPath.set(path, { path, percent });
      publish();
    },
    remove(path) {
      // Map.delete returns false for an unknown path, so removing twice publishes once.
      if (byPath.delete(path)) publish();
    },
  };
}
