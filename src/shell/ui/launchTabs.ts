// The hidden tabs are built at launch, one at a time, each after the page before it has loaded:
// the first tab is interactive first, and no two pages' builds pile up into one long stretch of
// work. The wallpaper tab comes at once, since its ready hook starts the opening ad, which shows
// at launch; the others once the thread is idle and no window lies over the tabs (a page built
// under a window would only take the thread from the window the user is in). Their pictures wait
// until they are shown (see the native Img). What the first screen does not need (the device
// panel) waits until the first tab has drawn its first screen, pictures included.
import type { Host } from "../host/createHost";
import { LAUNCH_ORDER, TABS, type TabId } from "../host/windowStack";

/** At the latest this long after a page has loaded, the next hidden tab is built anyway. */
export const IDLE_WAIT_MS = 2000;
/** At the latest this long after the first tab has loaded, its first screen counts as drawn. */
export const FIRST_SCREEN_WAIT_MS = 1000;

/** At the latest this long after the launch began, its first screen counts as drawn. */
export const FIRST_SCREEN_LATEST_MS = 5000;

/**
 * Frames the first tab draws alone once its first screen's pictures are decoded (about a tenth of
 * a second at 60 Hz): the frames that draw them, and those right after, which still draw what its
 * ready hook changes and answer the first touches.
 */
export const SETTLE_FRAMES = 6;

/**
 * Settles once the tab's page has drawn its first screen: the pictures in its view decoded and
 * SETTLE_FRAMES frames drawn after. A frame not drawn (a hidden tab draws no frames) or gone
 * settles it too, at the latest after FIRST_SCREEN_WAIT_MS.
 */
export function firstScreenDrawn(win: Window, tab: TabId): Promise<void> {
  return new Promise((done) => {
    win.setTimeout(done, FIRST_SCREEN_WAIT_MS);
    const frame = win.document.querySelector<HTMLIFrameElement>(`iframe[name="tab-${tab}"]`);
    const view = frame?.contentWindow;
    const doc = frame?.contentDocument;
    if (!view || !doc) return done();
    const shown = [...doc.images].filter((img) => {
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < view.innerHeight;
    });
    const frames = (left: number) => {
      if (left === 0) done();
      else view.requestAnimationFrame(() => frames(left - 1));
    };
    void Promise.all(shown.map((img) => img.decode().catch(() => {}))).then(() => frames(SETTLE_FRAMES));
  });
}

export interface Launch {
  /** Call as each tab's page loads; it builds the next hidden tab at idle. */
  loaded: (tab: TabId) => void;
  /** Settles once every tab's page has loaded. */
  over: Promise<void>;
  /** Settles once the tab the phone opened on has drawn its first screen (see firstScreenDrawn). */
  firstScreen: Promise<void>;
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

/**
 * Settles once `tab` is no longer what the phone shows: another tab chosen or a window over the
 * tabs. Its first screen then counts as drawn: it draws no frames while hidden, and the launch
 * goes on as soon as it would have without the wait.
 */
function leftBehind(host: Host, tab: TabId): Promise<void> {
  const left = () => {
    const { stack } = host.state.get();
    return stack.activeTab !== tab || stack.windows.length > 0;
  };
  if (left()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = host.state.subscribe(() => {
      if (!left()) return;
      stop();
      resolve();
    });
  });
}

export function hiddenTabsAtIdle(
  host: Host,
  win: Window,
  drawn: (tab: TabId) => Promise<void> = (tab) => firstScreenDrawn(win, tab),
): Launch {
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
  const opening = host.state.get().stack.activeTab;
  let watching = false;
  let drawFirst = () => {};
  const firstScreen = new Promise<void>((resolve) => {
    drawFirst = resolve;
  });
  // what waits on it (the device panel, which shows the log) comes even if no page ever loads
  win.setTimeout(drawFirst, FIRST_SCREEN_LATEST_MS);
  const buildNext = () => {
    const next = unloaded();
    if (waiting || next === undefined) return;
    // the wallpaper tab at once, window or not: the opening ad belongs to the launch, and comes
    // before a tab chosen meanwhile asks for its own ads. In a task of its own: not in the first
    // tab's load event, whose other listeners (its ad frame's start) run in the same task.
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
    // the wait is for the tab the phone opened on; a tab chosen since that loads first has it
    // come at once
    if (!watching) {
      watching = true;
      void (tab === opening ? Promise.race([drawn(tab), leftBehind(host, tab)]) : Promise.resolve()).then(
        drawFirst,
      );
    }
    seen.add(tab);
    if (seen.size === TABS.length) done();
    buildNext();
  };
  return { loaded, over, firstScreen };
}
