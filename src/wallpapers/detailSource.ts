// Which addresses the wallpaper detail page shows and saves: a picture of the image host, or one
// of the app's own pictures. Anything else a window's parameters name (the configuration's JSON,
// an HTML page, a data: or blob: address, another site) is refused with the reason shown.

/** The page's heading when it refuses an address, as the avatar maker says it of a picture. */
export const REFUSED_HEADING = "这张图片打不开";
export const NOT_OURS = "图片地址只能来自图库或本应用";
export const NOT_A_PICTURE = "这个地址不是一张图片";

/** The picture types the app's own pictures are kept as (no SVG: a document, not a picture). */
const PICTURE_PATH = /\.(jpe?g|png|webp|gif)$/i;

export type DetailSource = { address: string } | { problem: string };

/**
 * Checks `image` against the image host's base (`imageHost`, absolute or a path of the app's
 * own origin) and the app's origin; answers the address to use or why it is refused.
 */
export function detailSource(image: string, imageHost: string, origin: string): DetailSource {
  let url: URL;
  let host: URL;
  try {
    url = new URL(image, `${origin}/`);
    host = new URL(`${imageHost.replace(/\/+$/, "")}/`, `${origin}/`);
  } catch {
    return { problem: NOT_OURS };
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return { problem: NOT_OURS };
  if (url.username || url.password) return { problem: NOT_OURS };
  if (url.origin === host.origin && url.pathname.startsWith(host.pathname)) return { address: url.href };
  if (url.origin !== origin) return { problem: NOT_OURS };
  return PICTURE_PATH.test(url.pathname) ? { address: url.href } : { problem: NOT_A_PICTURE };
}
