// Which pages the build has: every `.html` under app/ is one. The build takes its entries from
// here, and the app reads the same list (`virtual:app-pages`), so an entry for a page that is not
// built yet is never offered, and a page that appears is offered without further edits.
import { relative, sep } from "node:path";
import type { Plugin } from "vite";
import { walk } from "./walk.ts";

// Pages under a `_test` folder drive the shell in browser tests; only the test build carries them.
const TEST_PAGES = /(^|\/)_test\//;

/** The pages' paths from the app root ("html/huaban/copyPainting.html"), sorted. */
export function appPages(root: string, withTestPages: boolean): string[] {
  return walk(root)
    .filter((f) => f.endsWith(".html"))
    .map((f) => relative(root, f).split(sep).join("/"))
    .filter((f) => withTestPages || !TEST_PAGES.test(f))
    .sort();
}

const MODULE_ID = "virtual:app-pages";
const RESOLVED_ID = `\0${MODULE_ID}`;

/** Serves the list as `import pages from "virtual:app-pages"`. */
export function appPagesModule(root: string, withTestPages: boolean): Plugin {
  return {
    name: "app-pages",
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : undefined),
    load: (id) =>
      id === RESOLVED_ID ? `export default ${JSON.stringify(appPages(root, withTestPages))};` : undefined,
  };
}
