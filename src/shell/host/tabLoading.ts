// The hidden tab pages load at launch one after another, each in an idle moment once the last one
// has loaded, and never while a window is open: a page loading behind a window takes the main
// thread from the page the user is in, and a stroke there drops frames.

/** How long a tab waits for an idle moment before it loads anyway. */
export const TAB_IDLE_TIMEOUT_MS = 1000;

export interface TabLoadingOptions {
  /** Runs `task` in an idle moment; answers a cancel. */
  idle(task: () => void): () => void;
  windowsOpen(): boolean;
  /** Starts loading the next hidden tab; false when every tab is loaded. */
  loadNext(): boolean;
}

export interface TabLoading {
  /** A tab page has loaded. */
  loaded(): void;
  /** Windows were opened or closed. */
  windowsChanged(): void;
}

export function createTabLoading(options: TabLoadingOptions): TabLoading {
  let started = false;
  let loading = false;
  let done = false;
  let waiting: (() => void) | null = null;

  const schedule = () => {
    if (!started || loading || done || waiting || options.windowsOpen()) return;
    waiting = options.idle(() => {
      waiting = null;
      if (options.windowsOpen()) return;
      if (options.loadNext()) loading = true;
      else done = true;
    });
  };

  return {
    loaded() {
      started = true;
      loading = false;
      schedule();
    },
    windowsChanged() {
      if (!options.windowsOpen()) {
        schedule();
        return;
      }
      waiting?.();
      waiting = null;
    },
  };
}

/** `requestIdleCallback` where the browser has it, else the next task. */
export function idleIn(win: Window): TabLoadingOptions["idle"] {
  return (task) => {
    if (typeof win.requestIdleCallback === "function") {
      const id = win.requestIdleCallback(task, { timeout: TAB_IDLE_TIMEOUT_MS });
      return () => win.cancelIdleCallback(id);
    }
    const id = win.setTimeout(task, 0);
    return () => win.clearTimeout(id);
  };
}
