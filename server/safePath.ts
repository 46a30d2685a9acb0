// Addresses that try to leave the app's folder are refused before any route sees them.

// Encoded dot, slash, backslash or NUL: no honest page address needs them.
const ENCODED_TRICK = /%(?:2e|2f|5c|00)/i;

/** Whether a request target's path is plain enough to look up under a folder. */
export function isSafePath(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0] ?? "";
  if (!path.startsWith("/") || path.startsWith("//")) return false;
  if (path.includes("\\") || path.includes("\0") || ENCODED_TRICK.test(path)) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  if (decoded.includes("\\") || decoded.includes("\0")) return false;
  // A drive letter (`/C:/...`) is an absolute path on some systems.
  if (/^\/[a-z]:/i.test(decoded)) return false;
  return decoded.split("/").every((segment) => segment !== ".." && segment !== ".");
}
