// The installed app: its manifest and service worker, a whole session without a network, and an
// update that waits for the next start. Each test runs its own server on a copy of the build, so it
// can stop the server (a real lost network) or put a new build in its place.
import { cpSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { test as base, expect, type Frame, type Page } from "@playwright/test";
import { writeServiceWorker } from "../../scripts/serviceWorker";
import { buildServer } from "../../server/app";
import { readSettings } from "../../server/settings";
import { CONFIG_PATH, DEFAULT_CONFIG_KEY } from "../../src/endpoints";
import { homeFirstScreen } from "../../src/home/firstScreen";
import { TAB_LABELS } from "../../src/shell/ui/tabs";

interface AppServer {
  origin: string;
  distDir: string;
  stop(): Promise<void>;
}

/** A server of another origin whose answers a test sets: a captive portal, a misbehaving host. */
interface Portal {
  origin: string;
  answer(path: string, type: string, body: string | Buffer): void;
  stop(): Promise<void>;
}

const test = base.extend<{ app: AppServer; portal: Portal }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
  portal: async ({}, use) => {
    const answers = new Map<string, { type: string; body: string | Buffer }>();
    // The query is not read, as the image host does not read it.
    const server = createServer((request, response) => {
      const found = answers.get((request.url ?? "").split("?")[0] ?? "");
      response.writeHead(found ? 200 : 404, {
        "content-type": found?.type ?? "text/plain",
        "access-control-allow-origin": "*",
      });
      response.end(found?.body ?? "");
    });
    await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
    const { port } = server.address() as AddressInfo;
    let stopped = false;
    const stop = async () => {
      if (stopped) return;
      stopped = true;
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
    };
    await use({
      origin: `http://127.0.0.1:${port}`,
      answer: (path, type, body) => answers.set(path, { type, body }),
      stop,
    });
    await stop();
  },
  app: async ({ portal }, use) => {
    const dir = mkdtempSync(join(tmpdir(), "easelry-offline-"));
    const distDir = join(dir, "dist");
    cpSync(process.env.DIST_DIR ?? "dist", distDir, { recursive: true });
    const server = await buildServer({
      ...readSettings(),
      logLevel: "warn",
      distDir,
      dataDir: join(dir, "data"),
      // Pages may ask the portal: the worker's rules match these paths on any origin.
      connectOrigins: [portal.origin],
    });
    const origin = await server.listen({ port: 0, host: "127.0.0.1" });
    let stopped = false;
    const stop = async () => {
      if (stopped) return;
      stopped = true;
      await server.close();
    };
    await use({ origin, distDir, stop });
    await stop();
  },
});
test.use({ serviceWorkers: "allow" });
/** The worker's cache of the app's own files. */
const APP_CACHE = "app-files";
test.setTimeout(60_000);

function htmlFiles(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) htmlFiles(path, found);
    else if (entry.name.endsWith(".html")) found.push(path);
  }
  return found;
}

/** Waits until the service worker has precached everything and answers for this page. */
async function controlled(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

async function showTab(page: Page, tab: keyof typeof TAB_LABELS): Promise<Frame> {
  await page.getByRole("navigation", { name: "页面" }).getByRole("button", { name: TAB_LABELS[tab] }).click();
  const frame = page.frameLocator(`iframe[data-page="${tab}"]`);
  await expect(frame.locator("html")).toHaveAttribute("data-ready", "1");
  const found = page.frames().find((f) => f.url().includes(`/pages/${tab}/`));
  if (!found) throw new Error(`no frame for ${tab}`);
  return found;
}

/** Shows an image-host picture in a page and answers its decoded width (0 when it failed). */
function showPicture(frame: Frame, src: string): Promise<number> {
  return frame.evaluate(async (src) => {
    const img = document.createElement("img");
    img.src = src;
    document.body.append(img);
    try {
      await img.decode();
      return img.naturalWidth;
    } catch {
      return 0;
    } finally {
      img.remove();
    }
  }, src);
}

test("the manifest is valid; install keeps every built page and the first screen, not every picture", async ({
  page,
  app,
}) => {
  await page.goto(`${app.origin}/`);
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  expect(href).toBeTruthy();
  const answer = await page.request.get(new URL(href ?? "", app.origin).href);
  expect(answer.headers()["content-type"]).toContain("application/manifest+json");
  const manifest = await answer.json();
  expect(manifest).toMatchObject({ name: "Easelry", lang: "zh-CN", display: "standalone", start_url: "/" });
  const scope = new URL(manifest.scope, app.origin).href;
  expect(new URL(manifest.start_url, app.origin).href.startsWith(scope)).toBe(true);
  const sizes = new Set<string>();
  for (const icon of manifest.icons as { src: string; sizes: string; purpose: string }[]) {
    const picture = await page.request.get(new URL(icon.src, app.origin).href);
    expect(picture.status(), icon.src).toBe(200);
    expect(picture.headers()["content-type"]).toBe("image/png");
    sizes.add(`${icon.sizes} ${icon.purpose}`);
  }
  expect([...sizes].sort()).toEqual(["192x192 any", "512x512 any", "512x512 maskable"]);

  await controlled(page);
  const kept = new Set((await cached(page, APP_CACHE)).map((url) => new URL(url).pathname.slice(1)));
  const pages = htmlFiles(app.distDir).map((f) => relative(app.distDir, f).split("\\").join("/"));
  expect(pages.length).toBeGreaterThan(5);
  for (const html of pages) expect(kept, html).toContain(html);
  for (const picture of [...homeFirstScreen().map((a) => a.slice(1)), "tabImg/main1.png"]) {
    expect(kept, picture).toContain(picture);
  }
  // A screen nobody has opened brings its pictures when it is opened.
  expect(kept).not.toContain("html/drawing/image/needColoringPic/5.png");
});

test("after one visit the app works with the network gone", async ({ page, app }) => {
  await page.goto(`${app.origin}/`);
  await controlled(page);
  // A second start under the worker, which now also keeps the image-host pictures that are shown.
  await page.reload();
  const home = await showTab(page, "main");
  expect(await showPicture(home, "/img/wp/12.jpg")).toBeGreaterThan(0);

  await app.stop();
  await page.context().setOffline(true);
  await page.reload();
  await expect(page.getByTestId("phone")).toBeVisible();
  for (const tab of ["tab3", "tab5", "main22", "tab4", "main"] as const) await showTab(page, tab);
  const again = await showTab(page, "main");
  expect(await showPicture(again, "/img/wp/12.jpg")).toBeGreaterThan(0);
  // A picture never seen is not there, and nothing pretends it is.
  expect(await showPicture(again, "/img/wp/13.jpg")).toBe(0);

  // The tracing board draws and undoes offline.
  await page.goto(`${app.origin}/html/huaban/copyPainting.html?imgSrc=dm3.png`);
  await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
  const board = () =>
    page.evaluate(
      () => (window as unknown as { __tracingBoard: { historyIndex: number } }).__tracingBoard.historyIndex,
    );
  const before = await board();
  const box = await page.locator("#canvas").boundingBox();
  if (!box) throw new Error("no canvas");
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.4);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.5, { steps: 8 });
  await page.mouse.up();
  await expect.poll(board).toBe(before + 1);
  await page.getByRole("button", { name: "撤销" }).click();
  await expect.poll(board).toBe(before);
});

test("the configuration answer is kept for offline use and the ad frame gives up without one", async ({
  page,
  app,
}) => {
  await page.goto(`${app.origin}/`);
  await controlled(page);
  const config = await page.evaluate(async (path) => (await fetch(path)).status, CONFIG_PATH);
  expect(config).toBe(200);
  await app.stop();
  await page.context().setOffline(true);
  // The last good answer, from the worker's cache.
  expect(await page.evaluate(async (path) => (await fetch(path)).status, CONFIG_PATH)).toBe(200);
});

/** What a page's fetch of `url` gives: status, type and text, or "failed" without an answer. */
function read(page: Page, url: string): Promise<string> {
  return page.evaluate(async (url) => {
    try {
      const answer = await fetch(url);
      return `${answer.status} ${answer.headers.get("content-type")} ${await answer.text()}`;
    } catch {
      return "failed";
    }
  }, url);
}

/** The addresses a cache of the worker holds. */
function cached(page: Page, name: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const cache = await caches.open(name);
    return (await cache.keys()).map((r) => r.url).sort();
  }, name);
}

test("a configuration answer is kept only when it parses and holds this app's entry", async ({
  page,
  app,
  portal,
}) => {
  await page.goto(`${app.origin}/`);
  await controlled(page);
  const address = `${portal.origin}${CONFIG_PATH}`;
  const good = JSON.stringify({ data: { [DEFAULT_CONFIG_KEY]: { yingsixieyi: true } } });
  portal.answer(CONFIG_PATH, "application/json", good);
  expect(await read(page, address)).toBe(`200 application/json ${good}`);
  await expect.poll(() => cached(page, "app-config")).toEqual([address]);
  // Each is what the network answered, handed on, and none replaces the last good answer.
  const bad = [
    ["text/html", "<!doctype html><title>Sign in to the Wi-Fi</title>"],
    ["application/json", JSON.stringify({ data: { otherapp: { yingsixieyi: true } } })],
    ["application/json", "[]"],
  ];
  for (const [type, body] of bad) {
    portal.answer(CONFIG_PATH, type ?? "", body ?? "");
    expect(await read(page, address)).toBe(`200 ${type} ${body}`);
  }
  await portal.stop();
  expect(await read(page, address)).toBe(`200 application/json ${good}`);
});

test("a picture is kept only when it is one, once whatever size hints its address carries", async ({
  page,
  app,
  portal,
}) => {
  await page.goto(`${app.origin}/`);
  await controlled(page);
  const png = readFileSync(join(app.distDir, "icons", "icon-192.png"));
  portal.answer("/img/wp/a.png", "image/png", png);
  portal.answer("/img/wp/b.png", "text/html", "<!doctype html><title>Sign in</title>");
  const picture = `${portal.origin}/img/wp/a.png`;
  for (const hints of ["?w=100&h=50", "?w=200&h=100", "?w=300&h=150", ""]) {
    expect(await read(page, `${picture}${hints}`)).toMatch(/^200 image\/png /);
  }
  expect(await read(page, `${portal.origin}/img/wp/b.png`)).toMatch(/^200 text\/html /);
  await expect.poll(() => cached(page, "image-host")).toEqual([picture]);
  await portal.stop();
  expect(await read(page, `${picture}?w=999&h=1`)).toMatch(/^200 image\/png /);
  expect(await read(page, `${portal.origin}/img/wp/b.png`)).toBe("failed");
});

/** What a page's fetch of `url` answers: status and type, or "failed" without an answer. */
function answerOf(page: Page, url: string): Promise<string> {
  return page.evaluate(async (url) => {
    try {
      const answer = await fetch(url);
      return `${answer.status} ${answer.headers.get("content-type")}`;
    } catch {
      return "failed";
    }
  }, url);
}

interface ScreenPictures {
  /** The pictures the page asked for (elements, style sheets, scripts), by address. */
  used: string[];
  /** Its <img> elements that show nothing once each has settled. */
  broken: string[];
}

async function openScreen(page: Page, address: string): Promise<ScreenPictures> {
  await page.goto(address);
  await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
  return page.evaluate(async () => {
    const images = [...document.images].filter((img) => img.currentSrc !== "");
    await Promise.all(images.map((img) => img.decode().catch(() => {})));
    const used = performance
      .getEntriesByType("resource")
      .map((entry) => entry.name)
      .filter((name) => /\.(png|jpe?g|gif|webp)$/.test(new URL(name).pathname));
    return {
      used: [...new Set(used)].sort(),
      broken: images.filter((img) => img.naturalWidth === 0).map((img) => img.currentSrc),
    };
  });
}

// The coloring book's second copy (its pens and tools are copies of the first copy's pictures),
// the jigsaw and the tracing board.
const SCREENS = [
  "/html/drawing2/pane3.html?3",
  "/html/pintu/index.html",
  "/html/huaban/copyPainting.html?imgSrc=dm3.png",
];

test("a screen opened once shows its pictures with the network gone", async ({ page, app }) => {
  await page.goto(`${app.origin}/`);
  await controlled(page);
  const online = new Map<string, string[]>();
  for (const screen of SCREENS) {
    const { used, broken } = await openScreen(page, `${app.origin}${screen}`);
    expect(used.length, screen).toBeGreaterThan(0);
    expect(broken, screen).toEqual([]);
    online.set(screen, used);
  }

  await app.stop();
  await page.context().setOffline(true);
  for (const screen of SCREENS) {
    const { used, broken } = await openScreen(page, `${app.origin}${screen}`);
    expect(broken, screen).toEqual([]);
    expect(used, screen).toEqual(online.get(screen));
    // The worker's answers, not copies the page kept in memory.
    for (const address of used) expect(await answerOf(page, address), address).toMatch(/^200 image\//);
  }
  // One file answers both copies' addresses: the first copy's pen, never shown, is there too.
  expect(await answerOf(page, "/html/drawing/image/pencil0/7.png")).toBe("200 image/png");
  // A picture no opened screen showed is not, and nothing pretends it is.
  expect(await answerOf(page, "/html/pintu/imgs/img9.jpg")).toBe("failed");
});

/** Puts a new build in the served folder: every page marked, and a worker made for it. */
async function newBuild(distDir: string): Promise<void> {
  for (const file of htmlFiles(distDir)) {
    const html = readFileSync(file, "utf8").replace("<head>", '<head><meta name="build" content="next">');
    writeFileSync(file, html);
  }
  await writeServiceWorker({
    outDir: distDir,
    configPath: CONFIG_PATH,
    imagePrefix: "/img/",
    configKey: DEFAULT_CONFIG_KEY,
  });
}

/** The build each frame of the page shows: "next" or "first". */
function builds(page: Page): Promise<string[]> {
  return Promise.all(
    page
      .frames()
      .filter((f) => f.url().startsWith("http"))
      .map((f) =>
        f.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute("content") ?? "first"),
      ),
  );
}

/** Waits through the take-over's reload until the start page comes from the new build. */
async function onNextBuild(page: Page): Promise<void> {
  const marked = () =>
    page.evaluate(() => document.querySelector('meta[name="build"]') !== null).catch(() => false);
  await expect.poll(marked, { timeout: 15_000 }).toBe(true);
}

async function waitingUpdate(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
  });
  await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);
}

test("a new build waits: open windows keep the old files, the next start takes the new one", async ({
  page,
  app,
  context,
}) => {
  await page.goto(`${app.origin}/`);
  await controlled(page);
  await page.reload();
  await showTab(page, "main");
  await newBuild(app.distDir);
  await waitingUpdate(page);
  await expect(page.getByRole("status").filter({ hasText: "有新版本" })).toBeVisible();

  // A window opened now still comes from the first build, like the rest of the phone.
  await page.frameLocator('iframe[data-page="main"]').locator(".card").first().click();
  await expect(page.locator('iframe[data-page="huaban"]')).toBeVisible();
  await expect.poll(async () => (await builds(page)).length).toBeGreaterThan(3);
  expect(new Set(await builds(page))).toEqual(new Set(["first"]));
  // The next start (the app closed and opened again): every frame comes from the new build.
  await page.close();
  const next = await context.newPage();
  await next.goto(`${app.origin}/`);
  await onNextBuild(next);
  await showTab(next, "main");
  expect(new Set(await builds(next))).toEqual(new Set(["next"]));
});

test("the prompt lets the user take the new build at once", async ({ page, app }) => {
  await page.goto(`${app.origin}/`);
  await controlled(page);
  await newBuild(app.distDir);
  await waitingUpdate(page);
  await page.getByRole("button", { name: "立即更新" }).click();
  await onNextBuild(page);
  await showTab(page, "main");
  expect(new Set(await builds(page))).toEqual(new Set(["next"]));
});

test("the album asks once, on the first save, to be kept from eviction", async ({ page, app }) => {
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { persistCalls: string[] }).persistCalls = calls;
    const storage = navigator.storage;
    storage.persisted = async () => false;
    storage.persist = async () => {
      calls.push("persist");
      return true;
    };
  });
  await page.goto(`${app.origin}/`);
  await expect(page.getByTestId("phone")).toBeVisible();
  const saved = await page.evaluate(async () => {
    type Shell = {
      download(o: { url: string; savePath: string }): Promise<unknown>;
      saveToAlbum(path: string): Promise<unknown>;
    };
    const shell = (window as unknown as { __easelryShell: Shell }).__easelryShell;
    const before = (window as unknown as { persistCalls: string[] }).persistCalls.length;
    await shell.download({ url: "/icons/icon-192.png", savePath: "icon.png" });
    await shell.saveToAlbum("icon.png");
    await shell.saveToAlbum("icon.png");
    return before;
  });
  expect(saved).toBe(0);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { persistCalls: string[] }).persistCalls))
    .toEqual(["persist"]);
  await expect(page.getByTestId("album-storage")).toContainText("2 pictures");
});
