// Driving the painting suite in browser tests: its address, a page's slot, and a record of
// whether the loading view ever showed.
import { expect, type Locator, type Page, type Route } from "@playwright/test";

export const SUITE = "/html/huihua/index.html";

/** A page's slot in the suite, by component name. */
export function slot(page: Page, component: string): Locator {
  return page.locator(`section.miniapp-slot[data-component="${component}"]`);
}

/** The slot's body once it holds the page itself (not the loading or error view). */
export function pageBody(page: Page, component: string): Locator {
  return slot(page, component).locator(".miniapp-body > :not([role=status]):not([role=alert])");
}

/** From now on, remembers in the page whether a loading view ever showed. */
export async function recordLoadingViews(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const w = window as unknown as { __sawLoading: boolean };
    w.__sawLoading = document.querySelector("[role=status][aria-label=加载中]") !== null;
    new MutationObserver(() => {
      if (document.querySelector("[role=status][aria-label=加载中]")) w.__sawLoading = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __sawLoading: boolean }).__sawLoading);
}

/** Holds every request for a page unit until the test lets it go; answers when one arrives. */
export async function holdUnit(page: Page, unit: string) {
  const held: Route[] = [];
  let arrived: () => void = () => {};
  const first = new Promise<void>((done) => {
    arrived = done;
  });
  await page.route(`**/assets/${unit}-*.js`, (route) => {
    held.push(route);
    arrived();
  });
  return {
    requested: first,
    release: () => Promise.all(held.map((r) => r.continue())),
    fail: () => Promise.all(held.map((r) => r.abort("failed"))),
  };
}

export async function openSuite(page: Page, hash = ""): Promise<void> {
  await page.goto(SUITE + hash);
  await expect(page.locator(".miniapp-root")).toBeVisible();
}
