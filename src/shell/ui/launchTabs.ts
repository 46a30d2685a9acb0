// The hidden tabs are built at launch, one at a time, each once the thread is idle after the page
// before it has loaded: the first tab is interactive first, and no two pages' builds pile up into
// one long stretch of work. Their pictures wait until they are shown (see the native Img).
import type { Host } from "../host/createHost";
import { LAUNCH_ORDER } from "../host/windowStack";

/** At the latest this long after a page has loaded, the next hidden tab is built anyway. */
export const IDLE_WAIT_MS = 2000;

/** Call as each tab's page loads; it builds the next hidden tab at idle. */
export function hiddenTabsAtIdle(host: Host, win: Window): () => void {
  let waiting = false;
  const idle = (then: () => void) => {
    if (typeof win.requestIdleCallback === "function")
      win.requestIdleCallback(then, { timeout: IDLE_WAIT_MS });
    else win.setTimeout(then, 0);
  };
  const unloaded = () => LAUNCH_ORDER.find((tab) => !host.state.get().stack.loadedTabs.includes(tab));
  return () => {
    if (waiting || unloaded() === undefined) return;
    waiting = true;
    idle(() => {
      waiting = false;
      // a tab chosen meanwhile is loaded already: the next one then
      const tab = unloaded();
      if (tab) host.loadTab(tab);
    });
  };
}
