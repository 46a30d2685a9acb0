// Loading a page's unit on first show: nothing for the first moments, the loading view once the
// unit is late, the error view when it fails or is far too late. A unit that has arrived once is
// kept, so the page shows at once every later time.
import type { Clock } from "../time/clock";

export const LOADING_DELAY_MS = 200;
export const PAGE_TIMEOUT_MS = 60_000;

export type LoadView<M> =
  | { kind: "waiting" }
  | { kind: "loading" }
  | { kind: "ready"; module: M }
  | { kind: "error"; reason: "failed" | "timeout" };

export interface PageLoaderOptions {
  clock: Clock;
  loadingDelayMs?: number;
  pageTimeoutMs?: number;
  onError?: (key: string, error: unknown) => void;
}

export interface PageLoader<M> {
  /**
   * Loads `key` with `load` and tells `show` each view in turn; a loaded key is told "ready"
   * before this returns. The answer cancels: nothing more is told after it is called.
   */
  load(key: string, load: () => Promise<M>, show: (view: LoadView<M>) => void): () => void;
  isLoaded(key: string): boolean;
}

export function createPageLoader<M>(options: PageLoaderOptions): PageLoader<M> {
  const { clock } = options;
  const loadingDelayMs = options.loadingDelayMs ?? LOADING_DELAY_MS;
  const pageTimeoutMs = options.pageTimeoutMs ?? PAGE_TIMEOUT_MS;
  const loaded = new Map<string, M>();
  const inFlight = new Map<string, Promise<M>>();

  const fetchOnce = (key: string, load: () => Promise<M>): Promise<M> => {
    let pending = inFlight.get(key);
    if (!pending) {
      pending = Promise.resolve()
        .then(load)
        .then(
          (module) => {
            loaded.set(key, module);
            return module;
          },
          (error: unknown) => {
            options.onError?.(key, error);
            throw error;
          },
        )
        .finally(() => inFlight.delete(key));
      inFlight.set(key, pending);
    }
    return pending;
  };

  return {
    isLoaded: (key) => loaded.has(key),
    load(key, load, show) {
      const module = loaded.get(key);
      if (module !== undefined) {
        show({ kind: "ready", module });
        return () => {};
      }
      let open = true;
      const tell = (view: LoadView<M>) => {
        if (open) show(view);
      };
      const close = () => {
        open = false;
        slow();
        late();
      };
      tell({ kind: "waiting" });
      const slow = clock.after(loadingDelayMs, () => tell({ kind: "loading" }));
      const late = clock.after(pageTimeoutMs, () => {
        tell({ kind: "error", reason: "timeout" });
        close();
      });
      fetchOnce(key, load).then(
        (arrived) => {
          tell({ kind: "ready", module: arrived });
          close();
        },
        () => {
          tell({ kind: "error", reason: "failed" });
          close();
        },
      );
      return close;
    },
  };
}
