// Where a board may take a picture from: the suite's own pictures, the app's image host, or the
// device (an object address the page made itself). Anything else, such as an address on another
// origin, is ignored.

/** Folder of the suite's own pictures, from the app root. */
const SUITE_STATIC_PATH = "/html/huihua/static/";

/**
 * The picture's full address when `requested` names one of the suite's pictures or a picture of
 * the image host (`imageHost`, absolute or a path of the app's origin); else null.
 * `base` is the address of the suite's document.
 */
export function pictureAddress(
  requested: string | undefined,
  base: string,
  imageHost: string,
): string | null {
  if (!requested) return null;
  let url: URL;
  let host: URL;
  try {
    url = new URL(requested, base);
    host = new URL(`${imageHost.replace(/\/+$/, "")}/`, base);
  } catch {
    return null;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  if (url.username || url.password) return null;
  const own = new URL(base).origin;
  // Paths are compared after the URL parser has folded "..", so none climbs out of its folder.
  if (url.origin === own && url.pathname.startsWith(SUITE_STATIC_PATH)) return url.href;
  if (url.origin === host.origin && url.pathname.startsWith(host.pathname)) return url.href;
  return null;
}
