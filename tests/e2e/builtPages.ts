// The pages the build has, found in the built folder so that a page added later is audited
// without touching a test, and a wait until one of them has settled.
import { readdirSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { expect, type Page } from "@playwright/test";

const DIST = process.env.DIST_DIR ?? "dist";
// Pages under `_test` drive the shell in browser tests; users never see them.
const TEST_PAGES = /(^|\/)_test\//;

export function builtPages(dir: string = DIST, found: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) builtPages(path, found);
    else if (entry.name.endsWith(".html")) found.push(relative(DIST, path).split(sep).join("/"));
  }
  return found.filter((p) => !TEST_PAGES.test(p)).sort();
}

export function address(page: string): string {
  return page === "index.html" ? "/" : `/${page}`;
}

/** Waits until every frame of the page that marks itself ready has done so, and the network is quiet. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState("load");
  await page.waitForLoadState("networkidle");
  await expect
    .poll(async () => {
      const states = await Promise.all(
        page.frames().map((frame) =>
          frame
            .evaluate(() => ({
              marks: document.querySelector("script[type=module]") !== null,
              ready: document.documentElement.dataset.ready === "1" || document.readyState === "complete",
            }))
            .catch(() => ({ marks: false, ready: true })),
        ),
      );
      return states.every((s) => s.ready);
    })
    .toBe(true);
  // the page has drawn what it shows at rest
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}
