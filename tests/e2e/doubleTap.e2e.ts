// A tap that began before a window appeared never acts on that window: the second tap of a double
// tap that opens a window does not reach what the new window shows under the finger.
import { expect, type Frame, type Locator, type Page, test } from "@playwright/test";
import { openPhone, windowSettled } from "./shellPage";
import { openTab, windowFrame } from "./windowFrames";

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/** How many windows the shell has opened so far, by its log. */
function windowsOpened(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (
        window as unknown as { __easelryShell: { state: { get(): { log: { text: string }[] } } } }
      ).__easelryShell.state
        .get()
        .log.filter((entry) => entry.text.startsWith("open window")).length,
  );
}

async function openCategory(page: Page): Promise<Frame> {
  await page.evaluate(() =>
    (window as unknown as { __easelryShell: { openWindow(o: unknown): void } }).__easelryShell.openWindow({
      name: "asdcbbdaas",
      page: "dongtaibizhi",
      params: { title: "漫画绘画", id: "漫画绘画", tag: ["漫画绘画"], bgImg: [] },
    }),
  );
  return windowFrame(page, "asdcbbdaas", "dongtaibizhi");
}

const TARGETS: readonly { name: string; open(page: Page): Promise<Locator>; opens: string }[] = [
  {
    name: "漫画合集",
    open: async (page) => (await openTab(page, "main22")).getByRole("button", { name: "漫画合集" }),
    opens: "gengduoduo",
  },
  {
    name: "a wallpaper tile",
    open: async (page) => (await openCategory(page)).getByRole("button", { name: /第 1 张$/ }),
    opens: "bizhixiangqiang",
  },
];

for (const target of TARGETS) {
  for (const gap of [40, 150, 400]) {
    test(`two taps ${gap} ms apart on ${target.name} open one window, and the second reaches nothing in it`, async ({
      page,
    }) => {
      await openPhone(page, "?deviceName=Nokia");
      const control = await target.open(page);
      await expect(control).toBeVisible();
      const box = await control.boundingBox();
      if (!box) throw new Error("no box");
      const before = await windowsOpened(page);
      const x = box.x + box.width / 2;
      const y = box.y + Math.min(box.height / 2, 60);
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(gap);
      await page.touchscreen.tap(x, y);
      await expect(page.locator("iframe.es-window-top")).toHaveAttribute("data-page", target.opens);
      await windowSettled(page);
      expect(await windowsOpened(page)).toBe(before + 1);
    });
  }
}
