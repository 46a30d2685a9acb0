// The built web pages carry the theme's custom properties: a colour set once in src/theme.ts reaches
// every page, whatever way the page loads its own style sheets.
import { expect, test } from "@playwright/test";
import { colors, TITLE_BAR_HEIGHT } from "../../src/theme";

const PAGES = [
  "/html/huaban/copyPainting.html",
  "/html/drawing/pane.html",
  "/html/huihua/index.html",
  "/html/pintu/index.html",
  "/html/yonghuxieyi.html",
  "/html/credits.html",
];

for (const address of PAGES) {
  test(`${address} has the theme`, async ({ page }) => {
    await page.goto(address);
    const read = (name: string) =>
      page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);
    await expect.poll(() => read("--ink")).toBe(colors.ink);
    expect(await read("--accent-text")).toBe(colors.accentText);
    expect(await read("--title-bar-height")).toBe(`${TITLE_BAR_HEIGHT}px`);
  });
}
