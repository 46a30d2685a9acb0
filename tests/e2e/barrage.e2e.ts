// The hand-held barrage in a real browser: the text runs across the screen held sideways, a tap
// shows and hides the settings, and the text and settings survive a reload.
import { expect, type Page, test } from "@playwright/test";

const BARRAGE = "/html/danmu/index.html";

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

async function openSettings(page: Page) {
  await page.getByRole("button", { name: "显示设置" }).tap();
  const sheet = page.getByRole("dialog", { name: "弹幕设置" });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The running line's box on the screen. */
async function lineBox(page: Page) {
  const box = await page.getByTestId("barrage-line").boundingBox();
  if (!box) throw new Error("no running line");
  return box;
}

test("the typed text runs sideways as text, in the chosen look, and survives a reload", async ({ page }) => {
  await page.goto(BARRAGE);
  await expect(page).toHaveTitle("hand-held-barrage");
  const typed = '加油<b onclick="x">中国</b>';
  let sheet = await openSettings(page);
  await sheet.getByRole("textbox", { name: "弹幕内容" }).fill(typed);
  await sheet.getByRole("radio", { name: "快", exact: true }).check();
  await sheet.getByRole("radio", { name: "特大" }).check();
  await sheet.getByRole("radiogroup", { name: "文字颜色" }).getByRole("radio", { name: "红色" }).check();
  await sheet.getByRole("radiogroup", { name: "背景颜色" }).getByRole("radio", { name: "深蓝" }).check();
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
  await expect.poll(async () => (await lineBox(page)).y).not.toBe(first.y);
  expect((await lineBox(page)).x).toBeCloseTo(first.x, 0);

  await page.reload();
  await expect(line).toHaveText(typed);
  sheet = await openSettings(page);
  await expect(sheet.getByRole("textbox", { name: "弹幕内容" })).toHaveValue(typed);
  await expect(sheet.getByRole("radio", { name: "快", exact: true })).toBeChecked();
  await expect(sheet.getByRole("radio", { name: "特大" })).toBeChecked();
  await expect(sheet.getByRole("radio", { name: "红色" })).toBeChecked();
  await expect(sheet.getByRole("radio", { name: "深蓝" })).toBeChecked();
  await expect(sheet.getByRole("switch", { name: "闪烁" })).toHaveAttribute("aria-checked", "true");
});

test("a tap shows the settings and another hides them", async ({ page }) => {
  await page.goto(BARRAGE);
  await openSettings(page);
  await page.getByRole("button", { name: "隐藏设置" }).tap({ position: { x: 195, y: 40 } });
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByTestId("barrage-line")).toHaveText("手持弹幕");
});

test.describe("held sideways", () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test("the line runs across the screen without turning", async ({ page }) => {
    await page.goto(BARRAGE);
    const first = await lineBox(page);
    expect(first.width).toBeGreaterThan(first.height);
    // letters fill a good part of the screen's height
    expect(first.height).toBeGreaterThan(390 * 0.5);
    await expect.poll(async () => (await lineBox(page)).x).not.toBe(first.x);
  });
});
