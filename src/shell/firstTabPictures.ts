// The pictures the first tab shows first, asked for by the shell at high priority once it has
// opened the tab. The build names them in the start page (a meta element) instead of prefetching
// them: a prefetch that is still waiting for one of the six connections goes after every other
// request, the tab bar's icons among them, and holds the browser's cache entry, so the tab's own
// request for the picture waits behind it.

export const FIRST_TAB_PICTURES_META = "first-tab-pictures";

/** Requests the pictures the document's meta element names; returns their addresses. */
export function requestFirstTabPictures(
  doc: Document,
  makeImage: () => HTMLImageElement = () => doc.createElement("img"),
): string[] {
  const meta = doc.querySelector<HTMLMetaElement>(`meta[name="${FIRST_TAB_PICTURES_META}"]`);
  if (!meta) return [];
  const addresses = meta.content.split(/\s+/).filter(Boolean);
  // held until each settles, so a collected element cannot cancel its request
  const pending = new Set<HTMLImageElement>();
  for (const address of addresses) {
    const img = makeImage();
    img.fetchPriority = "high";
    const settle = () => pending.delete(img);
    img.addEventListener("load", settle, { once: true });
    img.addEventListener("error", settle, { once: true });
    img.src = address;
    pending.add(img);
  }
  return addresses;
}
