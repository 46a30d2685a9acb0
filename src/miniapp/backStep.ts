// An open sheet or dialog is one step of the browser's history, so every back (the phone's, the
// status bar's, the page bar's) closes it before it leaves the page.
import { useEffect, useRef } from "preact/hooks";

const MARK = "backStep";

/**
 * While `open`, a history entry stands for the layer: back pops it and calls `close`. Closed in
 * any other way, the layer takes its entry back out of the history.
 */
export function useBackStep(open: boolean, close: () => void, win: Window = window): void {
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open) return;
    const { history } = win;
    // The page's own entry state rides along, so its navigator still knows the page.
    const base = history.state && typeof history.state === "object" ? history.state : {};
    history.pushState({ ...base, [MARK]: true }, "");
    let popped = false;
    const onPop = () => {
      popped = true;
      closeRef.current();
    };
    win.addEventListener("popstate", onPop, { once: true });
    return () => {
      win.removeEventListener("popstate", onPop);
      if (!popped && (history.state as Record<string, unknown> | null)?.[MARK]) history.back();
    };
  }, [open, win]);
}
