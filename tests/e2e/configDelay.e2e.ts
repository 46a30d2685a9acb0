// The configuration request runs in the background: while its answer is held back the phone keeps
// answering taps, and the ad frame goes on with its steps, in order, once the answer comes.
import { expect, type Page, type Route, test } from "@playwright/test";
import { AD_PLACE, openPhone } from "./shellPage";

const CONFIG = "**/appList/geplaodaapp.php";

interface LogEntry {
  text: string;
  detail?: unknown;
}

function shellLog(page: Page): Promise<LogEntry[]> {
  return page.evaluate(() => {
    type Host = { state: { get(): { log: Array<{ text: string; detail?: unknown }> } } };
    const host = (window as unknown as { __easelryShell: Host }).__easelryShell;
    return host.state.get().log.map(({ text, detail }) => ({ text, detail }));
  });
}

function sentEvents(page: Page): Promise<Array<{ name: string; type: unknown }>> {
  return page.evaluate(() => {
    type Host = { sentEvents: Array<{ name: string; extra?: { type?: unknown } }> };
    const host = (window as unknown as { __easelryShell: Host }).__easelryShell;
    return host.sentEvents.map((e) => ({ name: e.name, type: e.extra?.type }));
  });
}

/** Taps that must be answered while the configuration is pending: a tab, then a home category. */
async function tapAround(page: Page): Promise<void> {
  await page.getByRole("button", { name: "壁纸" }).click();
  await expect(page.locator('iframe[data-page="tab5"]')).toBeVisible();
  await page.getByRole("button", { name: "首页" }).click();
  const home = page.frameLocator('iframe[data-page="main"]');
  await home.getByRole("button", { name: "植物", exact: true }).click();
  await expect(home.getByRole("button", { name: "植物", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
}

test.use({ viewport: { width: 1280, height: 800 } });

test("taps are answered while the configuration is held back; the ad frame's steps run in order after", async ({
  page,
}) => {
  const held: Route[] = [];
  await page.route(CONFIG, (route) => {
    held.push(route);
  });
  await openPhone(page);
  await expect.poll(() => held.length).toBeGreaterThan(0);

  await tapAround(page);
  const home = page.frameLocator('iframe[data-page="main"]');
  // nothing of the ad frame's course after the request has run yet
  expect((await shellLog(page)).some((e) => e.text.includes("initSdk"))).toBe(false);
  await expect(home.frameLocator('iframe[name="mainwe"]').locator("[data-house-ad]")).toHaveCount(0);

  for (const route of held.splice(0)) await route.continue();
  await page.unroute(CONFIG);
  await expect(home.frameLocator('iframe[name="mainwe"]').locator("[data-house-ad]")).toBeVisible();

  const texts = (await shellLog(page)).map((e) => e.text);
  const initSdk = texts.indexOf("ad module: initSdk");
  const shown = texts.indexOf("ad frame mainjl: feed ad onShow");
  expect(initSdk).toBeGreaterThanOrEqual(0);
  expect(shown).toBeGreaterThan(initSdk);
});

test("a configuration server that never answers leaves the app usable; the frame sends onError after the time-out", async ({
  page,
}) => {
  await page.route(CONFIG, () => {
    // never answered
  });
  // The test build takes a shorter time-out from the start address.
  await openPhone(page, "?requestTimeout=3000");
  await tapAround(page);
  const home = page.frameLocator('iframe[data-page="main"]');
  await expect(home.locator(AD_PLACE)).toHaveCount(0, { timeout: 15_000 });
  expect(await sentEvents(page)).toContainEqual({ name: "mainjl", type: "onError" });
  const failed = (await shellLog(page)).find((e) => e.text.startsWith("request failed: GET"));
  // the log keeps text only: an object from a frame would keep that frame's document alive
  expect(failed?.detail).toContain('"code":-3');
  // still usable after
  await home.getByRole("button", { name: "玩具", exact: true }).click();
  await expect(home.getByRole("button", { name: "玩具", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
});
