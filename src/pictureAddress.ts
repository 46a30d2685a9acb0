// Picture addresses on the image host, as the content lists write them and as saves name them.

/** A picture's size in the query keys the lists use: `w` wide, `h` high. */
export function sizeQuery(size: { width: number; height: number }): string {
  return `?w=${size.width}&h=${size.height}`;
}

/** The size an address states in its query, or null when it states none. */
export function statedSize(address: string): { width: number; height: number } | null {
  const query = address.includes("?") ? address.slice(address.indexOf("?") + 1).split("#")[0] : "";
  const params = new URLSearchParams(query);
  const width = Number(params.get("w"));
  const height = Number(params.get("h"));
  return width > 0 && height > 0 ? { width, height } : null;
}

const SUFFIX = /\.(jpe?g|png|webp|gif)$/i;
const UNSAFE = /[^A-Za-z0-9._-]+/g;
/** Where an address names no picture type, its file is stored as a JPEG (the host's first try). */
export const DEFAULT_SUFFIX = ".jpg";

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The plain file name a downloaded picture is stored under: its folder and name ("wp-12.jpg"),
 * so pictures of different folders never meet under one name; no query, nothing but safe letters.
 */
export function pictureFileName(address: string): string | null {
  let path: string;
  try {
    path = new URL(address, "http://x.invalid/").pathname;
  } catch {
    return null;
  }
  const segments = path
    .split("/")
    .map((s) => decoded(s).replace(UNSAFE, "_"))
    .filter((s) => s !== "" && s !== "." && s !== ".." && /[A-Za-z0-9]/.test(s));
  const name = segments.slice(-2).join("-");
  if (name === "") return null;
  return SUFFIX.test(name) ? name : `${name}${DEFAULT_SUFFIX}`;
}

/**
 * The image host's folders whose pictures also have a small copy, with its width: a grid cell's
 * width on a phone's screen at one pixel a point (a cover a third of 390 points, a wallpaper half,
 * a banner the whole width).
 */
export const SMALL_COPY_WIDTHS = { comics: 140, wp: 200, banner: 400 } as const;

/**
 * Where the WebP copy of a picture file ("wp/12.jpg") lies, relative to the image host: grids show
 * it (about a third of the JPEG's bytes); the JPEG stays the picture's address (saves, details).
 */
export const webpCopyFile = (file: string): string => file.replace(/\.jpg$/, ".webp");

/** Where the small copy of a picture file ("wp/12.jpg") lies, relative to the image host: a WebP too. */
export const smallCopyFile = (file: string): string => `small/${webpCopyFile(file)}`;

/**
 * A grid picture's `srcset`: its small copy beside its full-size WebP copy, so a screen that shows
 * it at a point a pixel fetches a fraction of the bytes, and a denser one the full picture in a
 * third of the JPEG's bytes. `size` is the full picture's, stated in the copy's query, so a list
 * never draws it larger than it is.
 * Undefined for an address that is not a numbered picture of such a folder on `imageHost`.
 */
export function smallCopySet(
  address: string,
  imageHost: string,
  size: { width: number; height: number },
): string | undefined {
  if (!address.startsWith(`${imageHost}/`) || /[\s,]/.test(address)) return undefined;
  const path = address.slice(imageHost.length + 1).split(/[?#]/)[0] ?? "";
  const match = /^([a-z]+)\/(\d+)(\.jpg)?$/.exec(path);
  const folder = match?.[1] as keyof typeof SMALL_COPY_WIDTHS | undefined;
  if (!match || !folder || !Object.hasOwn(SMALL_COPY_WIDTHS, folder)) return undefined;
  const file = `${folder}/${match[2]}.jpg`;
  const small = `${imageHost}/${smallCopyFile(file)}`;
  return `${small} ${SMALL_COPY_WIDTHS[folder]}w, ${imageHost}/${webpCopyFile(file)}${sizeQuery(size)} ${size.width}w`;
}
