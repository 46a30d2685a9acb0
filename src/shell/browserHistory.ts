// Keeps the browser's history in step with the window stack, so the browser's back closes the
// top window and a window closed by a page does not leave a dead entry behind.
import type { Host } from "./host/createHost";
import type { StackState } from "./host/windowStack";

export interface HistoryFollower {
  onStackChange(before: StackState, after: StackState): void;
  connect(host: Host): () => void;
}

export function followHistory(win: Window): HistoryFollower {
  let ignoredPops = 0;
  let popping = false;
  return {
    onStackChange(before, after) {
      const grew = after.windows.length - before.windows.length;
      if (grew > 0) {
        for (let i = 0; i < grew; i++) win.history.pushState({ shellDepth: after.windows.length }, "");
      } else if (grew < 0 && !popping) {
        // One traversal fires one popstate, however far it goes.
        ignoredPops++;
        win.history.go(grew);
      }
    },
    connect(host) {
      const onPop = () => {
        if (ignoredPops > 0) {
          ignoredPops--;
          return;
        }
        const open = host.state.get().stack.windows.length;
        popping = true;
        try {
          host.back();
        } finally {
          popping = false;
        }
        // The window stayed (it asks first): its entry comes back, so the next back finds it.
        if (open > 0 && host.state.get().stack.windows.length === open) {
          win.history.pushState({ shellDepth: open }, "");
        }
      };
      win.addEventListener("popstate", onPop);
      return () => win.removeEventListener("popstate", onPop);
    },
  };
}
