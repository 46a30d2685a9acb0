// One rule for every page host, on every screen, with the ad shown: the host is one scroll
// container (the ad frame, then a page box of the window's full height), the page's content area
// is at least the window less the ad or 60 % of the window, whichever is larger, the host scrolls
// for the rest, and every control the page shows can be brought into view and takes a tap there.
import { expect, type Frame, type Page, test } from "@playwright/test";
import { closeOpeningAd, launched, openPhone, windowSettled } from "./shellPage";

const AD_HEIGHT = 300;

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 740, height: 360 },
  { width: 1280, height: 800 },
] as const;

interface HostedPage {
  name: string;
  host: "huaban" | "htmlff" | "htmlff1";
  params: Record<string, string>;
  /** Shown once the page can be used. */
  ready: string;
  /** Controls the page keeps out of view on purpose. */
  skip?: string;
}

const PAGES: readonly HostedPage[] = [
  {
    name: "tracing board",
    host: "huaban",
    params: { src: "../../html/huaban/copyPainting.html", bgColor: "#112d2b", value: "dm1.png" },
    ready: "#toolBar button",
  },
  {
    name: "painting suite, entry board",
    host: "htmlff",
    params: { src: "../../html/huihua/index.html" },
    ready: ".easy-tool",
  },
  {
    name: "painting suite, pixel board",
    host: "htmlff",
    params: { src: "../../html/huihua/index.html#/pages/pixdraw/pixdraw" },
    ready: ".pix-button",
  },
  {
    name: "coloring pane",
    host: "htmlff1",
    params: { src: "../../html/drawing/pane.html?index=0&5" },
    ready: "#struct_head button",
    // waits below the screen until the panels are put away
    skip: "#hideButton",
  },
  { name: "barrage", host: "htmlff", params: { src: "../../html/danmu/index.html" }, ready: "button" },
  {
    name: "desk clock",
    host: "htmlff",
    params: { src: "../../html/shizhong/index.html" },
    ready: "button",
  },
  {
    name: "coin game",
    host: "htmlff",
    params: { src: "../../html/caiyingbi/index.html" },
    ready: "#playButton",
  },
  { name: "user agreement", host: "htmlff", params: { src: "../../html/yonghuxieyi.html" }, ready: "h1" },
  { name: "feedback", host: "htmlff", params: { src: "../../html/fankui.html" }, ready: "textarea" },
];

const CONTROLS = 'button, a[href], input, textarea, select, [role="button"]';

async function openHosted(page: Page, hosted: HostedPage): Promise<Frame> {
  await openPhone(page);
  await launched(page);
  await closeOpeningAd(page);
  await page.evaluate(
    ([host, params]) =>
      (window as unknown as { __easelryShell: { openWindow(o: unknown): void } }).__easelryShell.openWindow({
        name: "room",
        page: host,
        params,
      }),
    [hosted.host, hosted.params] as const,
  );
  const host = page.frameLocator('iframe[data-window="room"]');
  await expect(host.locator('iframe[name="mainwe"]')).toHaveCSS("height", `${AD_HEIGHT}px`);
  const content = host.frameLocator('iframe[name="mainff"]');
  await expect(content.locator(hosted.ready).first()).toBeVisible();
  await windowSettled(page);
  const frame = page.frames().find((f) => f.name() === "mainff" && f.parentFrame()?.name() === "room");
  if (!frame) throw new Error("no content frame");
  return frame;
}

/** The window's box, the content frame's box and the host's scroll room, in the phone page. */
function measure(page: Page) {
  return page.evaluate(() => {
    const win = document.querySelector<HTMLIFrameElement>('iframe[data-window="room"]') as HTMLIFrameElement;
    const hostDoc = win.contentDocument as Document;
    const scroller = hostDoc.querySelector<HTMLElement>('[data-kind="scroll-view"]') as HTMLElement;
    const content = hostDoc.querySelector<HTMLIFrameElement>('iframe[name="mainff"]') as HTMLIFrameElement;
    const w = win.getBoundingClientRect();
    const c = content.getBoundingClientRect();
    return {
      window: { top: w.top, height: w.height, left: w.left, width: w.width },
      content: { top: w.top + c.top, height: c.height },
      scrollRoom: scroller.scrollHeight - scroller.clientHeight,
    };
  });
}

/** The element a tap at (x, y) of the phone page reaches, through every frame on the way. */
function reaches(page: Page, x: number, y: number, mark: string) {
  return page.evaluate(
    ([x, y, mark]) => {
      let doc: Document = document;
      let left = 0;
      let top = 0;
      for (;;) {
        const hit = doc.elementFromPoint(x - left, y - top);
        // each frame has its own element classes: known by tag name
        if (hit?.tagName !== "IFRAME") return hit?.closest(`[${mark}]`) != null;
        if (!(hit as HTMLIFrameElement).contentDocument) return false;
        const r = hit.getBoundingClientRect();
        left += r.left + hit.clientLeft;
        top += r.top + hit.clientTop;
        doc = (hit as HTMLIFrameElement).contentDocument as Document;
      }
    },
    [x, y, mark] as const,
  );
}

for (const size of SIZES) {
  const desktop = size.width > 1000;
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size, hasTouch: !desktop, isMobile: !desktop });
    for (const hosted of PAGES) {
      test(`${hosted.host}: the ${hosted.name} keeps its room and its controls under the ad`, async ({
        page,
      }) => {
        const frame = await openHosted(page, hosted);
        const before = await measure(page);
        const H = before.window.height;
        expect(before.content.height).toBeGreaterThanOrEqual(Math.max(H - AD_HEIGHT, 0.6 * H));
        // the ad pushes the page box down; scrolling the host to its end shows all of it
        expect(before.content.top).toBeGreaterThanOrEqual(before.window.top + AD_HEIGHT);
        expect(before.scrollRoom).toBeGreaterThanOrEqual(AD_HEIGHT);
        const host = page.frameLocator('iframe[data-window="room"]');
        await host.locator('iframe[name="mainwe"]').hover();
        await page.mouse.wheel(0, 2000);
        await expect
          .poll(async () => {
            const now = await measure(page);
            return Math.round(now.content.top + now.content.height - (now.window.top + H));
          })
          .toBe(0);

        const controls = await frame.locator(CONTROLS).evaluateAll(
          (all, skip) =>
            all.flatMap((el, i) => {
              if (!el.checkVisibility() || (skip && el.matches(skip))) return [];
              el.setAttribute("data-room-probe", String(i));
              return [String(i)];
            }),
          hosted.skip ?? "",
        );
        expect(controls.length).toBeGreaterThan(0);
        const win = await measure(page);
        for (const id of controls) {
          const control = frame.locator(`[data-room-probe="${id}"]`);
          await control.scrollIntoViewIfNeeded();
          const box = await control.boundingBox();
          if (!box) throw new Error(`control ${id} has no box`);
          const label = await control.evaluate(
            (el) => el.getAttribute("aria-label") ?? el.textContent?.trim() ?? el.id,
          );
          const x = box.x + box.width / 2;
          const y = box.y + box.height / 2;
          expect(y, `${label} lies in the window`).toBeGreaterThanOrEqual(win.window.top);
          expect(y, `${label} lies in the window`).toBeLessThanOrEqual(win.window.top + H);
          expect(x, `${label} lies in the window`).toBeGreaterThanOrEqual(win.window.left);
          expect(x, `${label} lies in the window`).toBeLessThanOrEqual(win.window.left + win.window.width);
          expect(await reaches(page, x, y, `data-room-probe="${id}"`), `a tap on ${label} reaches it`).toBe(
            true,
          );
        }
      });
    }
  });
}

/** Pages whose dialog opens from a control that is in view under the ad. */
const DIALOGS = [
  { page: PAGES[0] as HostedPage, opener: "清空画板", dialog: "#tipsDialog .modal-card" },
  { page: PAGES[4] as HostedPage, opener: "显示设置", dialog: '[role="dialog"]' },
] as const;

for (const size of SIZES.filter((s) => s.height > s.width && s.width < 1000)) {
  test.describe(`${size.width} × ${size.height}, a dialog`, () => {
    test.use({ viewport: size, hasTouch: true, isMobile: true });
    for (const { page: hosted, opener, dialog } of DIALOGS) {
      test(`the ${hosted.name}'s dialog is brought into view when it opens under the ad`, async ({
        page,
      }) => {
        const frame = await openHosted(page, hosted);
        const open = frame.getByRole("button", { name: opener, exact: true });
        const at = await open.boundingBox();
        if (!at) throw new Error("no opener");
        const { window: win } = await measure(page);
        // the opener shows under the ad, with the host at its top: a tap on what shows of it
        const bottom = Math.min(at.y + at.height, win.top + win.height);
        expect(bottom - at.y).toBeGreaterThan(20);
        await page.touchscreen.tap(at.x + at.width / 2, (at.y + bottom) / 2);
        const card = frame.locator(dialog);
        await expect(card).toBeVisible();
        await expect
          .poll(async () => {
            const box = await card.boundingBox();
            return box !== null && box.y >= win.top && box.y + box.height <= win.top + win.height;
          })
          .toBe(true);
      });
    }
  });
}
