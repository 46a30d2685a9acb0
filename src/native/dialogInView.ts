// A page host scrolls by the ad's height while the ad shows, so a dialog the hosted page opens
// could sit below the window. When one opens, the host brings its page box wholly into view.

const DIALOGS = '[role="dialog"], [role="alertdialog"], [aria-modal="true"], dialog[open]';
const WATCHED = ["hidden", "class", "style", "open", "aria-hidden"];

function dialogShown(doc: Document): boolean {
  for (const el of doc.querySelectorAll<HTMLElement>(DIALOGS)) if (el.checkVisibility()) return true;
  return false;
}

/** Watches each page `frame` loads; answers the unsubscribe. */
export function keepDialogsInView(frame: HTMLIFrameElement, scroller: HTMLElement): () => void {
  let observer: MutationObserver | undefined;
  let shown = false;
  const check = (doc: Document) => {
    const now = dialogShown(doc);
    if (now && !shown) scroller.scrollTo({ top: scroller.scrollHeight, behavior: "instant" });
    shown = now;
  };
  const watch = () => {
    observer?.disconnect();
    shown = false;
    let doc: Document | null = null;
    try {
      doc = frame.contentDocument;
    } catch {
      doc = null; // another origin's page: nothing to watch
    }
    if (!doc) return;
    const watched = doc;
    observer = new MutationObserver(() => check(watched));
    observer.observe(watched, { subtree: true, childList: true, attributes: true, attributeFilter: WATCHED });
    check(watched);
  };
  frame.addEventListener("load", watch);
  watch();
  return () => {
    frame.removeEventListener("load", watch);
    observer?.disconnect();
  };
}
