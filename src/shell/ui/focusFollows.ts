// Keyboard focus follows what lies on top of the phone: a layer that comes (a window, the album,
// a modal ad, a dialog) takes the focus; one that goes gives it back to what had it before.
import { useLayoutEffect, useRef } from "preact/hooks";

/** A layer of the phone, bottom to top: "tabs", "window:<key>", "album", "overlay", "dialog". */
export type Layer = string;

/** The element that has the keyboard focus, looked for down through this origin's frames. */
export function deepActiveElement(doc: Document): Element | null {
  let el = doc.activeElement;
  while (el && el.tagName === "IFRAME") {
    const inner = (el as HTMLIFrameElement).contentDocument;
    const next = inner?.activeElement;
    if (!next || next === inner.body) break;
    el = next;
  }
  return el;
}

/** The control a layer offers first: one marked `autofocus`, else its first button or field. */
export function firstControl(root: ParentNode): HTMLElement | null {
  return (
    root.querySelector<HTMLElement>("[autofocus]") ??
    root.querySelector<HTMLElement>("button:not([disabled]), [href], input, select, textarea, [tabindex='0']")
  );
}

/** Whether `el` can take the focus again: still in a document, and no inert box around it or its frames. */
function canFocus(el: Element | null): el is HTMLElement {
  for (let e: Element | null = el; e; ) {
    if (!e.isConnected || e.closest("[inert]")) return false;
    e = e.ownerDocument.defaultView?.frameElement ?? null;
  }
  return el !== null && "focus" in el;
}

/**
 * Moves the focus as `layers` (bottom to top) change. `focusInto` puts the focus into a layer that
 * came, or that is on top again when what opened the one that went is gone.
 */
export function useFocusFollows(layers: readonly Layer[], focusInto: (layer: Layer) => void): void {
  const shown = useRef<readonly Layer[]>(layers);
  const openers = useRef(new Map<Layer, Element | null>());
  // Read while rendering: the opener still has the focus here, before the layers under the new one
  // turn inert and the browser takes it away.
  for (const layer of layers) {
    if (!shown.current.includes(layer) && !openers.current.has(layer)) {
      openers.current.set(layer, deepActiveElement(document));
    }
  }
  const key = layers.join(" ");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the layers' names are the change
  // at once after the layers are drawn, with the inert marks they carry
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = layers;
    const top = layers[layers.length - 1];
    const oldTop = before[before.length - 1];
    if (top === undefined || top === oldTop) return;
    if (before.includes(top)) {
      // the layer on top went: back to what opened it
      const opener = openers.current.get(oldTop ?? "") ?? null;
      if (canFocus(opener)) opener.focus();
      else focusInto(top);
    } else focusInto(top);
    for (const layer of before) if (!layers.includes(layer)) openers.current.delete(layer);
  }, [key]);
}
