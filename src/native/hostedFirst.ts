// A page host shows its content page one round trip late: the host's script must run before the
// content frame asks for its page, and that page's scripts and first pictures come one round trip
// after it. The build writes, into each host's page, what the content pages it shows load first
// (`hostedFirstScript`); the host starts those the moment it knows its content page, beside the
// content page's own request, so they are in the browser's cache when the content page asks.

/** The id of the host page's data block (a JSON script, never run). */
export const HOSTED_FIRST_ID = "hosted-first";

export interface FirstPicture {
  href: string;
  srcset?: string;
  sizes?: string;
}

/** What a content page loads first: its scripts and style sheets, and the pictures it shows first. */
export interface HostedFirst {
  files: string[];
  pictures: FirstPicture[];
}

/** By the content page's address path ("/html/pintu/index.html"). */
export type HostedFirstMap = Record<string, HostedFirst>;

/** The host page's data block for `map`; `<` is escaped, so no text in it can end the block. */
export function hostedFirstScript(map: HostedFirstMap): string {
  const json = JSON.stringify(map).replace(/</g, "\\u003c");
  return `<script type="application/json" id="${HOSTED_FIRST_ID}">${json}</script>`;
}

function readMap(doc: Document): HostedFirstMap {
  const text = doc.getElementById(HOSTED_FIRST_ID)?.textContent;
  if (!text) return {};
  try {
    const map: unknown = JSON.parse(text);
    return map !== null && typeof map === "object" ? (map as HostedFirstMap) : {};
  } catch {
    return {};
  }
}

/**
 * Starts what the content page at `address` (relative to this page) loads first, when the build
 * named it: its files into the browser's cache (fetched, not run: the content page runs them),
 * its pictures as its own elements will choose them (same `srcset` and `sizes`, and the frame
 * is as wide as this page). Answers how many it started.
 */
export function startHostedPage(address: string, doc: Document = document): number {
  if (address === "") return 0;
  let path: string;
  try {
    const url = new URL(address, doc.location.href);
    if (url.origin !== doc.location.origin) return 0;
    path = url.pathname;
  } catch {
    return 0;
  }
  const first = readMap(doc)[path];
  if (!first) return 0;
  for (const file of first.files ?? []) {
    // Read to the end, so the whole answer lands in the cache; a failure is the page's to see.
    fetch(file, { credentials: "same-origin" })
      .then((answer) => answer.blob())
      .catch(() => {});
  }
  for (const picture of first.pictures ?? []) {
    const img = new Image();
    if (picture.srcset) {
      img.sizes = picture.sizes ?? "100vw";
      img.srcset = picture.srcset;
    }
    img.src = picture.href;
  }
  return (first.files?.length ?? 0) + (first.pictures?.length ?? 0);
}
