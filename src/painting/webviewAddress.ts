// The web-view page shows one page of the app itself, named in its query. Addresses that lead
// elsewhere (another origin, a script address) are refused.

/** The address to show, or null when `requested` is missing or not a page of `origin`. */
export function webviewAddress(requested: string | undefined, base: string): string | null {
  if (!requested) return null;
  let url: URL;
  try {
    url = new URL(requested, base);
  } catch {
    return null;
  }
  if (url.origin !== new URL(base).origin || (url.protocol !== "http:" && url.protocol !== "https:"))
    return null;
  return url.href;
}
