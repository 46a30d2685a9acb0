// The downloads under way, for the shell's slim progress bar.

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

export function createRunningDownloads(): RunningDownloadsControl {
  const byPath = new Map<string, RunningDownload>();
  const listeners = new Set<RunningListener>();
  let list: readonly RunningDownload[] = [];

  const publish = () => {
    list = [...byPath.values()];
    for (const listener of [...listeners]) {
      try {
        listener(list);
      } catch (error) {
        console.error("download listener failed", error);
      }
    }
  };

  return {
    current: () => list,
    subscribe(listener) {
      listeners.add(listener);
      listener(list);
      return () => {
        listeners.delete(listener);
      };
    },
    set(path, percent) {
      if (byPath.get(path)?.percent === percent) return;
      byPath.set(path, { path, percent });
      publish();
    },
    remove(path) {
      if (byPath.delete(path)) publish();
    },
  };
}
