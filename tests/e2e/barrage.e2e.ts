// The hand-held barrage in a real browser: the text runs across the screen held sideways, a tap
// shows and hides the settings, and the text and settings survive a reload.
import { expect, type Page, test } from "@playwright/test";
import { closeOpeningAd, launched, openPhone } from "./shellPage";

const BARRAGE = "/html/danmu/index.html";

// Touch has to be switched on here, because Playwright's tap() throws in a context without it.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * Works only while the settings are closed, as it looks for the button that shows them. The sheet
 * comes back as a locator, so callers can also use it to check that the sheet has gone.
 */
async function openSettings(page: Page) {
  await page.getByRole("button", { name: "显示设置" }).tap();
  const sheet = page.getByRole("dialog", { name: "弹幕设置" });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The running line's box on the screen. */
async function lineBox(page: Page) {
  // The box is null when the line is in the document but not visible; the throw turns that into a
  // clear message.
  const box = await page.getByTestId("barrage-line").boundingBox();
  if (!box) throw new Error("no running line");
  return box;
}

test("the typed text runs sideways as text, in the chosen look, and survives a reload", async ({ page }) => {
  await page.goto(BARRAGE);
  await expect(page).toHaveTitle("hand-held-barrage");
  // Markup on purpose: the line must show these characters as they are. Further down, the count of
  // zero b elements proves that they were not parsed as HTML.
  const typed = '加油<b onclick="x">中国</b>';
  let sheet = await openSettings(page);
  await sheet.getByRole("textbox", { name: "弹幕内容" }).fill(typed);
  // Names match by substring unless exact is set, so without it this would also match any other
  // choice whose name contains 快.
  await sheet.getByRole("radio", { name: "快", exact: true }).check();
  await sheet.getByRole("radio", { name: "特大" }).check();
  await sheet.getByRole("radiogroup", { name: "文字颜色" }).getByRole("radio", { name: "红色" }).check();
  await sheet.getByRole("radiogroup", { name: "背景颜色" }).getByRole("radio", { name: "深蓝" }).check();
  // A tap flips the switch, unlike check(), which sets a state. The test therefore relies on
  // blinking being off in a fresh browser context.
  await sheet.getByRole("switch", { name: "闪烁" }).tap();
  await sheet.getByRole("button", { name: "完成" }).tap();
  await expect(sheet).toHaveCount(0);

  const line = page.getByTestId("barrage-line");
  await expect(line).toHaveText(typed);
  await expect(line.locator("b")).toHaveCount(0);
  await expect(line).toHaveCSS("color", "rgb(255, 77, 79)");
  await expect(page.locator(".barrage")).toHaveCSS("background-color", "rgb(11, 26, 74)");
  await expect(page.locator(".barrage-blink")).toHaveCount(1);

  // upright screen: the line lies along the screen's length and travels along it
  const first = await lineBox(page);
  expect(first.height).toBeGreaterThan(first.width);
  // The line moves by itself, so the test polls until y differs from the first reading rather than
  // waiting a fixed time. The next check allows x to differ by less than half a pixel.
  await expect.poll(async () => (await lineBox(page)).y).not.toBe(first.y);
  expect((await lineBox(page)).x).toBeCloseTo(first.x, 0);

  await page.reload();
  await expect(line).toHaveText(typed);
  // The sheet is opened again because a reload closes it; the values read below must then come
  // from what was stored.
  sheet = await openSettings(page);
  await expect(sheet.getByRole("textbox", { name: "弹幕内容" })).toHaveValue(typed);
  await expect(sheet.getByRole("radio", { name: "快", exact: true })).toBeChecked();
  await expect(sheet.getByRole("radio", { name: "特大" })).toBeChecked();
  // This and the next line search the whole sheet, not one colour group. They need each name to
  // match a single radio, since Playwright rejects a check on several matches.
  await expect(sheet.getByRole("radio", { name: "红色" })).toBeChecked();
  await expect(sheet.getByRole("radio", { name: "深蓝" })).toBeChecked();
  await expect(sheet.getByRole("switch", { name: "闪烁" })).toHaveAttribute("aria-checked", "true");
});

test("a tap shows the settings and another hides them", async ({ page }) => {
  await page.goto(BARRAGE);
  await openSettings(page);
  // A tap goes to an element's middle by default. This position is counted from the button's top
  // left corner and lands near the top, at half of the 390 pixel width.
  await page.getByRole("button", { name: "隐藏设置" }).tap({ position: { x: 195, y: 40 } });
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Nothing was typed here, and each test has its own storage, so this is the text the page starts
  // with.
  await expect(page.getByTestId("barrage-line")).toHaveText("手持弹幕");
});

test("the text stops at 60 characters: typing never cuts what is there, a composition is left alone until it ends", async ({
  page,
}) => {
  await page.goto(BARRAGE);
  const sheet = await openSettings(page);
  const field = sheet.getByRole("textbox", { name: "弹幕内容" });
  const count = sheet.locator(".sheet-count");
  // Four people joined by invisible joiners: one character to the reader but 11 UTF-16 units. With
  // 57 others the counter must say 58, although the string's length is 68.
  const family = "👨‍👩‍👧‍👦";
  const start = `${"好".repeat(57)}${family}`;
  await field.fill(start);
  await expect(count).toHaveText("58/60");
  const caret = () => field.evaluate((e: HTMLInputElement) => e.selectionStart);
  // Playwright's keyboard has no call for an unfinished composition, so the input method is played
  // through the DevTools protocol.
  const cdp = await page.context().newCDPSession(page);

  // A Pinyin word that fits: its letters show while composing, the word goes in when chosen.
  await field.evaluate((e: HTMLInputElement) => e.setSelectionRange(2, 2));
  // The four letters bring the text to 62 characters for the moment. They must still show, because
  // the limit applies when the composition ends.
  await cdp.send("Input.imeSetComposition", { text: "ni h", selectionStart: 4, selectionEnd: 4 });
  await expect(field).toHaveValue(`好好ni h${"好".repeat(55)}${family}`);
  await cdp.send("Input.insertText", { text: "你好" });
  // The chosen word replaces the letters: 2 + 2 + 55 characters and the family make exactly 60.
  const full = `好好你好${"好".repeat(55)}${family}`;
  await expect(field).toHaveValue(full);
  await expect(count).toHaveText("60/60");

  // Full: a letter typed in the middle is refused, the family at the end stays whole, the caret stays.
  await field.evaluate((e: HTMLInputElement) => e.setSelectionRange(1, 1));
  await page.keyboard.type("x");
  await expect(field).toHaveValue(full);
  expect(await caret()).toBe(1);

  // Full: a composition still shows its letters, and choosing the word leaves the text as it was.
  await cdp.send("Input.imeSetComposition", { text: "ri zi", selectionStart: 5, selectionEnd: 5 });
  // The caret stood after the first 好, so the letters come between it and the rest. slice(1) is
  // right because that character is a single UTF-16 unit.
  await expect(field).toHaveValue(`好ri zi${full.slice(1)}`);
  // Two more characters would make 62, so the whole word is refused, not just the part over the
  // limit, and the caret returns to where the composition began.
  await cdp.send("Input.insertText", { text: "日子" });
  await expect(field).toHaveValue(full);
  await expect(count).toHaveText("60/60");
  expect(await caret()).toBe(1);

  await sheet.getByRole("button", { name: "完成" }).tap();
  await expect(page.getByTestId("barrage-line")).toHaveText(full);
});

test.describe("held sideways", () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test("the line runs across the screen without turning", async ({ page }) => {
    await page.goto(BARRAGE);
    const first = await lineBox(page);
    expect(first.width).toBeGreaterThan(first.height);
    // letters fill a good part of the screen's height
    expect(first.height).toBeGreaterThan(390 * 0.5);
    // Held sideways the travel is along x, where on the upright screen it was along y.
    await expect.poll(async () => (await lineBox(page)).x).not.toBe(first.x);
  });
});

test.describe("on the desktop phone, in its page host", () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

  test("the run follows the upright phone, not the shape the host leaves the page", async ({ page }) => {
    // The phone must have started and its opening ad be closed before the window is opened.
    await openPhone(page);
    await launched(page);
    await closeOpeningAd(page);
    await page.evaluate(() =>
      (window as unknown as { __easelryShell: { openWindow(o: unknown): void } }).__easelryShell.openWindow({
        name: "danmu",
        page: "htmlff",
        params: { src: "../../html/danmu/index.html" },
      }),
    );
    // This is the iframe element itself, not a frame locator, so its height can be changed from
    // outside; contentFrame() then leads to the page within.
    const content = page.frameLocator('iframe[data-window="danmu"]').locator('iframe[name="mainff"]');
    const line = content.contentFrame().getByTestId("barrage-line");
    await expect(line).toBeVisible();
    // Along the phone's length: the line stands tall and travels up the screen.
    const travelsUp = async () => {
      const box = async () => {
        const b = await line.boundingBox();
        if (!b) throw new Error("no running line");
        return b;
      };
      const first = await box();
      await expect.poll(async () => (await box()).y).not.toBe(first.y);
      // A fresh reading taken once the line is known to move. Shape and x are judged from here, so
      // a shift while the layout was still settling doesn't count.
      const second = await box();
      expect(second.height).toBeGreaterThan(second.width);
      await expect.poll(async () => (await box()).y).not.toBe(second.y);
      expect((await box()).x).toBeCloseTo(second.x, 0);
    };
    // The box a host once left the page under its ad: wider (390) than tall.
    const short = (height: string) =>
      content.evaluate(
        (frame, h) => (frame as HTMLElement).style.setProperty("height", h, "important"),
        height,
      );
    // 358 is less than the width of 390, so a page judging by its own box would take itself to be
    // held sideways.
    await short("358px");
    // The new height reaches the page inside the frame a little later, so the test waits for it
    // before measuring the line.
    await expect
      .poll(() =>
        content
          .contentFrame()
          .locator(".barrage")
          .evaluate((el) => el.clientHeight),
      )
      .toBe(358);
    await travelsUp();
    await short("");
    await expect
      .poll(() =>
        content
          .contentFrame()
          .locator(".barrage")
          .evaluate((el) => el.clientHeight),
      )
      .toBeGreaterThan(390);
    // The same check in the tall box: the direction must hold in both shapes.
    await travelsUp();
  });
});
