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
