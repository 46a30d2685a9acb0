// The hidden tabs are built at launch, one at a time, each after the page before it has loaded:
// the first tab is interactive first, and no two pages' builds pile up into one long stretch of
// work. The wallpaper tab comes at once, since its ready hook starts the opening ad, which shows
// at launch; the others once the thread is idle and no window lies over the tabs (a page built
// under a window would only take the thread from the window the user is in). Their pictures wait
// until they are shown (see the native Img).
import type { Host } from "../host/createHost";
import { LAUNCH_ORDER, TABS, type TabId } from "../host/windowStack";

/** At the latest this long after a page has loaded, the next hidden tab is built anyway. */
export const IDLE_WAIT_MS = 2000;

export interface Launch {
  /** Call as each tab's page loads; it builds the next hidden tab at idle. */
  loaded: (tab: TabId) => void;
  /** Settles once every tab's page has loaded. */
  over: Promise<void>;
}

/**
 * Holds the idle builds while a window lies over the tabs; `resume` runs once the last one has
 * closed. Answers whether the builds are held now.
 */
function heldUnderWindows(host: Host, resume: () => void): () => boolean {
  const covered = () => host.state.get().stack.windows.length > 0;
  let held = false;
  host.state.subscribe((state) => {
    if (!held || state.stack.windows.length > 0) return;
    held = false;
    resume();
  });
  return () => {
    held = covered();
    return held;
  };
}

export function hiddenTabsAtIdle(host: Host, win: Window): Launch {
  let waiting = false;
  let done = () => {};
  const over = new Promise<void>((resolve) => {
    done = resolve;
  });
  const idle = (then: () => void) => {
    if (typeof win.requestIdleCallback === "function")
      win.requestIdleCallback(then, { timeout: IDLE_WAIT_MS });
    else win.setTimeout(then, 0);
  };
  const unloaded = () => LAUNCH_ORDER.find((tab) => !host.state.get().stack.loadedTabs.includes(tab));
  const seen = new Set<TabId>();
  const first = LAUNCH_ORDER[0];
  const buildNext = () => {
    const next = unloaded();
    if (waiting || next === undefined) return;
    // the wallpaper tab at once, window or not: the opening ad belongs to the launch. In a task
    // of its own: not in the first tab's load event, whose other listeners (its ad frame's
    // start) run in the same task.
    if (next === first) {
      waiting = true;
      win.setTimeout(() => {
        waiting = false;
        host.loadTab(next);
      }, 0);
      return;
    }
    if (held()) return;
    waiting = true;
    idle(() => {
      waiting = false;
      if (held()) return;
      // a tab chosen meanwhile is loaded already: the next one then
      const tab = unloaded();
      if (tab) host.loadTab(tab);
    });
  };
  const held = heldUnderWindows(host, buildNext);
  const loaded = (tab: TabId) => {
    seen.add(tab);
    if (seen.size === TABS.length) done();
    buildNext();
  };
  return { loaded, over };
}
