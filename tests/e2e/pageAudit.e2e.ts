// Every page the build has, opened as a visitor opens it, at its default state: text contrast meets
// WCAG AA, the document names its language, title and description, and the console stays clean
// (no error, no warning, no failed request: the favicon included). The list of pages is read from
// the build, so a page added later is audited without touching this file.
import { expect, type Page, test } from "@playwright/test";
import { address, builtPages, settle } from "./builtPages";
import { contrastFailures } from "./contrast";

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
