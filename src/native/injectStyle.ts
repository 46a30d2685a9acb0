// One <style> per id and document: pages and element kinds add their sheets once, however
// often they mount.

export function injectStyle(id: string, css: string, doc: Document = document): HTMLStyleElement {
  const found = doc.head.querySelector<HTMLStyleElement>(`style[data-style="${CSS.escape(id)}"]`);
  if (found) return found;
  const style = doc.createElement("style");
  style.dataset.style = id;
  style.textContent = css;
  doc.head.appendChild(style);
  return style;
}
