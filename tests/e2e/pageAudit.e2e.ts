// Every page the build has, opened as a visitor opens it, at its default state: text contrast meets
// WCAG AA, the document names its language, title and description, and the console stays clean
// (no error, no warning, no failed request: the favicon included). The list of pages is read from
// the build, so a page added later is audited without touching this file.
import { readdirSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { contrastFailures } from "./contrast";

const DIST = process.env.DIST_DIR ?? "dist";
// Pages under `_test` drive the shell in browser tests; users never see them.
const TEST_PAGES = /(^|\/)_test\//;

function builtPages(dir: string = DIST, found: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) builtPages(path, found);
    else if (entry.name.endsWith(".html")) found.push(relative(DIST, path).split(sep).join("/"));
  }
  return found.filter((p) => !TEST_PAGES.test(p)).sort();
}

function address(page: string): string {
  return page === "index.html" ? "/" : `/${page}`;
}

/** Collects what a visitor's console would show while the page loads and settles. */
function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error" || message.type() === "warning") {
      problems.push(`${message.type()}: ${message.text()} (${message.location().url})`);
    }
  });
  page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
  page.on("requestfailed", (request) => {
    problems.push(`request failed: ${request.url()} (${request.failure()?.errorText})`);
  });
  page.on("response", (response) => {
    if (response.status() >= 400) problems.push(`${response.status()}: ${response.url()}`);
  });
  return problems;
}

/** Waits until every frame of the page that marks itself ready has done so, and the network is quiet. */
async function settle(page: Page): Promise<void> {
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

const PAGES = builtPages();

// As a visitor's browser does: the start page registers the app's service worker.
test.use({ serviceWorkers: "allow" });
// A long page measured from screenshots (text on pictures) takes a while on a busy machine.
test.setTimeout(90_000);

test.describe("every page", () => {
  test("the build has pages to audit", () => {
    expect(PAGES).toContain("index.html");
    expect(PAGES.length).toBeGreaterThan(5);
  });

  for (const screen of [
    { name: "phone", viewport: { width: 390, height: 844 } },
    { name: "desktop", viewport: { width: 1280, height: 800 } },
  ]) {
    test.describe(screen.name, () => {
      test.use({ viewport: screen.viewport });

      for (const path of PAGES) {
        test(`${path}: AA contrast, named document, clean console`, async ({ page }) => {
          const problems = watchConsole(page);
          await page.goto(address(path));
          await settle(page);

          const head = await page.evaluate(() => ({
            lang: document.documentElement.lang,
            title: document.title.trim(),
            description: document.querySelector<HTMLMetaElement>('meta[name="description"]')?.content.trim(),
            themeColor: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
          }));
          expect.soft(head.lang, "lang").toMatch(/^zh/);
          expect.soft(head.title, "title").not.toBe("");
          expect.soft(head.description ?? "", "description").not.toBe("");
          if (path === "index.html")
            expect.soft(head.themeColor ?? "", "theme-color").toMatch(/^#[0-9a-f]{6}$/i);

          expect.soft(await contrastFailures(page), "texts below AA contrast").toEqual([]);
          // Ads over the page (the opening ad at launch, a page's interstitial and banner) cover
          // it: closed, what they covered is audited too.
          const overlays = page.locator(".ho-layer .ho-close");
          if ((await overlays.count()) > 0) {
            // An ad may close itself (after 5 s) while the click is on its way; the loop counts again.
            while ((await overlays.count()) > 0) {
              await overlays
                .first()
                .click({ timeout: 2_000 })
                .catch(() => {});
            }
            expect.soft(await contrastFailures(page), "texts below AA contrast, ads closed").toEqual([]);
          }
          expect(problems, "console").toEqual([]);
        });
      }
    });
  }
});
