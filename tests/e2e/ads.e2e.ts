// The ad frame, the opening ad and the device report in a real browser, each test against its
// own real server whose configuration file the test writes (and rewrites while it runs).
import { mkdtempSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test as base, expect, type Frame, type Page } from "@playwright/test";
import Database from "better-sqlite3";
import { buildServer } from "../../server/app";
import { ONE_ADDRESS_LIMITS, readSettings } from "../../server/settings";
import { AD_PLACE } from "./shellPage";

const BLOCKED = "RVW-AL00";

interface Entry {
  Name2?: string[];
  yingsixieyi?: boolean;
}

function configFile(entry: Entry | null) {
  const app = {
    Name2: ["PIXEL", "GALAXY"],
    yingsixieyi: true,
    ADID: { id: "5417203", xinxiliuId: "957310248" },
  };
  return { data: { dMKG: [BLOCKED], ...(entry ? { quillorycfg: { ...app, ...entry } } : {}) } };
}

interface ReportRow {
  device_id: string;
  model: string;
  name: string;
  app_name: string;
  received_at: number;
}

interface AdServer {
  url(path: string): string;
  /**
   * Rewrites the configuration file as an operator's editor does (new file renamed over it) and
   * waits until the running server serves it.
   */
  writeConfig(entry: Entry | null): Promise<void>;
  reports(): ReportRow[];
}

const test = base.extend<{ server: AdServer }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
  server: async ({}, use) => {
    const dir = mkdtempSync(join(tmpdir(), "easelry-ads-e2e-"));
    const file = join(dir, "app-config.json");
    const dataDir = join(dir, "data");
    const write = (entry: Entry | null) => {
      writeFileSync(`${file}.new`, JSON.stringify(configFile(entry)));
      renameSync(`${file}.new`, file);
    };
    write({});
    const app = await buildServer({
      ...readSettings(),
      ...ONE_ADDRESS_LIMITS,
      logLevel: "warn",
      appConfigFile: file,
      dataDir,
    });
    const origin = await app.listen({ port: 0, host: "127.0.0.1" });
    await use({
      url: (path) => origin + path,
      async writeConfig(entry) {
        write(entry);
        await expect
          .poll(async () => (await fetch(`${origin}/appList/geplaodaapp.php`)).json())
          .toEqual(configFile(entry));
      },
      reports() {
        const db = new Database(join(dataDir, "reports.sqlite"), { readonly: true, fileMustExist: true });
        try {
          return db.prepare("SELECT * FROM device_reports ORDER BY row").all() as ReportRow[];
        } finally {
          db.close();
        }
      },
    });
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  },
});

test.use({ viewport: { width: 1280, height: 900 } });

async function readyFrame(page: Page, name: string): Promise<Frame> {
  let found: Frame | null = null;
  await expect
    .poll(async () => {
      found = page.frame({ name });
      return (
        found?.evaluate(() => document.documentElement.dataset.ready === "1").catch(() => false) ?? false
      );
    })
    .toBe(true);
  return found as unknown as Frame;
}

/** Opens the wallpaper tab on the phone; answers its frame once its page is ready. */
async function openWallpaperTab(page: Page): Promise<Frame> {
  await page.locator('[data-tab="tab5"]').click();
  return readyFrame(page, "tab-tab5");
}

/** The opening ad shows at launch, before any tab but the first is chosen. */
const splashAd = (page: Page) => page.locator('.ho-layer[data-ad-kind="splash"]');

test.describe("the ad frame and the opening ad", () => {
  // Each test starts a server of its own and the whole phone (five tabs, each with its ad frame).
  test.describe.configure({ timeout: 60_000 });

  test("an allowed phone sees the opening ad and a house feed ad; closing the feed ad removes the frame", async ({
    page,
    server,
  }) => {
    await page.goto(server.url("/"));
    // at launch, on the first tab: the wallpaper tab is never tapped for it
    const splash = splashAd(page);
    await expect(splash).toBeVisible();
    await expect(page.locator('iframe[data-page="main"]')).toBeVisible();
    await expect(page.locator('iframe[data-page="tab5"]')).toBeHidden();
    await expect(splash.locator(".ho-close")).toContainText("跳过");
    await splash.locator(".ho-close").click();
    await expect(splash).toHaveCount(0);
    const tab = await openWallpaperTab(page);

    const adFrame = page.frameLocator('iframe[name="tab-tab5"]').frameLocator('iframe[name="mainwe"]');
    const card = adFrame.locator("[data-house-ad]");
    await expect(card).toBeVisible();
    await expect(card).toContainText("广告");
    const cardBox = await card.boundingBox();
    expect(cardBox?.height).toBeGreaterThan(250);

    await adFrame.locator(".hf-close").click();
    await expect(page.frameLocator('iframe[name="tab-tab5"]').locator('iframe[name="mainwe"]')).toHaveCount(
      0,
    );
    // the picture moved up to the top of the tab
    expect(await tab.locator(".picture").evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
    // the allowed phone with the first allowed name is not reported
    expect(server.reports()).toEqual([]);
  });

  test("a tap on the house ad opens its feature in the page host", async ({ page, server }) => {
    await page.goto(server.url("/"));
    await splashAd(page).locator(".ho-close").click();
    await openWallpaperTab(page);
    const card = page
      .frameLocator('iframe[name="tab-tab5"]')
      .frameLocator('iframe[name="mainwe"]')
      .locator("[data-house-ad]");
    const id = await card.getAttribute("data-house-ad");
    expect(id).toBeTruthy();
    await card.click();
    const window = page.locator(`iframe[data-window="ad-${id}"]`);
    await expect(window).toHaveAttribute("data-page", "htmlff");
    const content = page.frameLocator(`iframe[data-window="ad-${id}"]`).locator('iframe[name="mainff"]');
    await expect(content).toHaveAttribute("src", /^\.\.\/\.\.\/html\/[a-z]+\/index\.html$/);
  });

  test("a house ad opens its page above the window it was tapped in, never its own page; back returns to that window as it was", async ({
    page,
    server,
  }) => {
    // the ad frames pick the last ad of their list: the painting suite's, were it not left out over the suite
    await page.addInitScript(() => {
      if (location.pathname.endsWith("/html/partnerads_frm.html")) Math.random = () => 0.999;
    });
    await page.goto(server.url("/"));
    await splashAd(page).locator(".ho-close").click();
    await page.frameLocator('iframe[name="tab-main"]').locator(".tile").nth(1).click();
    const suiteHost = page.frameLocator('iframe[data-window="yingbi"]');
    await expect(suiteHost.frameLocator('iframe[name="mainff"]').locator(".easy-tool").first()).toBeVisible();
    const suite = page.frames().find((f) => f.name() === "mainff" && f.parentFrame()?.name() === "yingbi");
    await suite?.evaluate(() => Object.assign(window, { __kept: "the page as it was" }));

    const card = suiteHost.frameLocator('iframe[name="mainwe"]').locator("[data-house-ad]");
    const id = await card.getAttribute("data-house-ad");
    expect(id).not.toBe("painting");
    await card.click();
    await expect(page.locator("iframe[data-window]")).toHaveCount(2);
    expect(
      await page.locator("iframe[data-window]").evaluateAll((all) => all.map((f) => f.dataset.window)),
    ).toEqual(["yingbi", `ad-${id}`]);

    await page.getByTestId("shell-back").click();
    await expect(page.locator("iframe[data-window]")).toHaveCount(1);
    await expect(page.locator("iframe.es-window-top")).toHaveAttribute("data-window", "yingbi");
    expect(await suite?.evaluate(() => (window as { __kept?: string }).__kept)).toBe("the page as it was");
  });

  test("a blocked phone loses the frame at once, gets no opening ad, and is reported with one identifier across reloads", async ({
    page,
    server,
  }) => {
    await page.goto(server.url(`/?deviceModel=${BLOCKED}`));
    const tab = await openWallpaperTab(page);
    await expect(tab.locator(AD_PLACE)).toHaveCount(0);
    await expect.poll(() => server.reports().length).toBe(1);
    await expect(page.locator(".ho-layer")).toHaveCount(0);

    const id = await page.evaluate(() => localStorage.getItem("setIDquillorycfg"));
    expect(id).toMatch(/^[0-9a-z]{9,17}$/);
    const [first] = server.reports();
    expect(first).toMatchObject({ device_id: id, model: BLOCKED, name: "Pixel", app_name: "Easelry" });
    expect(Math.abs((first?.received_at ?? 0) - Date.now())).toBeLessThan(10 * 60_000);

    await page.reload();
    await openWallpaperTab(page);
    await expect.poll(() => server.reports().length).toBe(2);
    expect(server.reports().map((r) => r.device_id)).toEqual([id, id]);
  });

  for (const { change, entry } of [
    { change: "switching the ads off", entry: { yingsixieyi: false } },
    { change: "taking the phone's name off the list", entry: { Name2: ["GALAXY"] } },
    { change: "removing the app's entry", entry: null },
  ]) {
    test(`${change} in the file takes effect on the next frame, without a restart`, async ({
      page,
      server,
    }) => {
      const host = (query: string) =>
        server.url(`/pages/huaban/index.html?src=../../html/_test/probe.html&value=x&${query}`);
      await page.goto(host("n=1"));
      const ad = page.frameLocator('iframe[name="mainwe"]').locator("[data-house-ad]");
      await expect(ad).toBeVisible();

      await server.writeConfig(entry);
      // the page already shown keeps its ad; the next frame asks again
      await expect(ad).toBeVisible();
      await page.goto(host("n=2"));
      await expect(page.locator(AD_PLACE)).toHaveCount(0);

      await server.writeConfig({});
      await page.goto(host("n=3"));
      await expect(page.frameLocator('iframe[name="mainwe"]').locator("[data-house-ad]")).toBeVisible();
    });
  }
});
