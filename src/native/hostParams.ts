// The page hosts' parameters, checked: what a caller passes is pasted into a frame address and a
// style, so only a colour and an address on the app's own origin get through.
import { NAMED_COLORS } from "./namedColors";

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const WEB_PROTOCOLS = new Set(["http:", "https:"]);

/** True for a hex colour (#rgb, #rgba, #rrggbb, #rrggbbaa) or a CSS named colour. */
export function isCssColor(value: string): boolean {
  return HEX_COLOR.test(value) || NAMED_COLORS.has(value.toLowerCase());
}

/** The host's background: `bgColor` when it is a CSS colour, else the host's own colour. */
export function hostBackground(bgColor: string, fallback: string): string {
  const color = bgColor.trim();
  return isCssColor(color) ? color : fallback;
}

/** `src` as given when it names a web page on the app's own origin (`page`'s), else "". */
export function ownOriginAddress(src: string, page: string): string {
  if (src.trim() === "") return "";
  let url: URL;
  try {
    url = new URL(src, page);
  } catch {
    return "";
  }
  return WEB_PROTOCOLS.has(url.protocol) && url.origin === new URL(page).origin ? src : "";
}

/** The tracing board's address with its picture: no encoding, the board checks `imgSrc` itself. */
export function tracingBoardAddress(src: string, value: string): string {
  return `${src}?imgSrc=${value}`;
}
