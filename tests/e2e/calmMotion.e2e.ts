// A user who asks for reduced motion: what moves by itself and forever stands still, while what
// the page is for (the barrage's running text) keeps running.
import { expect, test } from "@playwright/test";

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

for (const { motion, pulse } of [
  { motion: "reduce", pulse: "none" },
  { motion: "no-preference", pulse: "menu-pulse" },
] as const) {
  test.describe(`motion: ${motion}`, () => {
    test.use({ reducedMotion: motion });

    test(`the suite menu's 更多 labels: animation ${pulse}`, async ({ page }) => {
      await page.goto("/html/huihua/index.html#/pages/index/index");
      const more = page.locator(".menu-more");
      await expect(more.first()).toBeVisible();
      const names = await more.evaluateAll((els) => els.map((e) => getComputedStyle(e).animationName));
      expect(names.length).toBeGreaterThan(0);
      expect(new Set(names)).toEqual(new Set([pulse]));
    });

    test("the barrage's text still runs across the screen", async ({ page }) => {
      await page.goto("/html/danmu/index.html");
      const line = page.getByTestId("barrage-line");
      await expect(line).toBeVisible();
      const at = async () => {
        const box = await line.boundingBox();
        return `${Math.round(box?.x ?? 0)},${Math.round(box?.y ?? 0)}`;
      };
      const first = await at();
      await expect.poll(at).not.toBe(first);
    });
  });
}
