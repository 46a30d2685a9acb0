// Whether the build has a page: entries that lead to a page not built yet are not offered.
import pages from "virtual:app-pages";

const BUILT = new Set(pages);
/** Where native pages live, for resolving the addresses they pass ("../../html/…"). */
const NATIVE_PAGE = "https://app.invalid/pages/page/index.html";

/** `address` as a native page names it (query and fragment allowed). */
export function hasPage(address: string, built: ReadonlySet<string> = BUILT): boolean {
  let path: string;
  try {
    path = new URL(address, NATIVE_PAGE).pathname.replace(/^\//, "");
  } catch {
    return false;
  }
  return built.has(path);
}
