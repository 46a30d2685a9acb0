// A layer a page shows over itself (a dialog) holds the keyboard: it takes the focus, everything
// else on the page turns inert, and when it goes the focus is back on what opened it.

const FIRST_CONTROL = "button:not([disabled]), [href], input, select, textarea, [tabindex='0']";

/** Shows nothing by itself: call it once `root` shows; call what it answers once `root` is gone. */
export function holdFocus(root: HTMLElement): () => void {
  const doc = root.ownerDocument;
  const opener = doc.activeElement;
  const stilled: HTMLElement[] = [];
  for (let node: HTMLElement = root; node.parentElement && node !== doc.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      stilled.push(sibling);
    }
  }
  root.querySelector<HTMLElement>(FIRST_CONTROL)?.focus();
  return () => {
    for (const el of stilled) el.inert = false;
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
  };
}
