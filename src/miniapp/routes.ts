// Fragment routes: "#/pages/pixdraw/pixdraw?id=3". No fragment (or an unknown route) is the entry page.

export interface Location {
  route: string;
  query: Record<string, string>;
}

/** Route and query of an address's fragment ("" or "#" when there is none). */
export function parseFragment(hash: string): Location {
  const body = hash.replace(/^#/, "");
  const at = body.indexOf("?");
  const path = at < 0 ? body : body.slice(0, at);
  const query: Record<string, string> = {};
  if (at >= 0) {
    for (const [key, value] of new URLSearchParams(body.slice(at + 1))) query[key] = value;
  }
  return { route: normalizeRoute(path), query };
}

/** "./pages/a/a", "/pages/a/a" and "pages/a/a" name the same page. */
export function normalizeRoute(path: string): string {
  return path.replace(/^\.?\/+/, "").replace(/\/+$/, "");
}

/** The fragment that addresses a page. */
export function fragmentOf(route: string, query: Record<string, string> = {}): string {
  const search = new URLSearchParams(query).toString();
  return `#/${normalizeRoute(route)}${search ? `?${search}` : ""}`;
}

/** The page a location shows: its own when listed, else the entry page (the first). */
export function resolveRoute<P extends { route: string }>(pages: readonly P[], route: string): P {
  const entry = pages[0];
  if (!entry) throw new Error("the page list is empty");
  return pages.find((p) => p.route === route) ?? entry;
}
