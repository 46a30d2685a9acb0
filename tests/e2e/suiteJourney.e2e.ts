// The whole road on the phone: the home page's right tile opens the suite in its page host; a
// drawing made with every tool and a pixel picture both end up in the album.
import { expect, type Frame, type Page, test } from "@playwright/test";
import { openPhone, windowSettled } from "./shellPage";
import { drag, inkedPixels, pixelAt } from "./suitePage";

/**
 * Picks the drawing canvas of the page slot now showing, leaving out hidden slots and the overlay
 * canvas, so pixel reads and sizes come from the drawing itself.
 */
const BOARD = "main.miniapp-slot:not([hidden]) canvas.easy-canvas:not(.easy-overlay)";
const HOST = 'iframe[data-window="yingbi"]';

/**
 * Polls because the suite's frame appears some time after the tile is clicked, and its address can
 * match before the page has built a slot. The cast at the end holds because the poll passes only
 * with a frame found.
 */
async function suiteFrame(page: Page): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(() => {
      found = page.frames().find((f) => f.url().includes("/html/huihua/index.html"));
      return found ? found.locator("main.miniapp-slot").count() : 0;
    })
    .toBeGreaterThan(0);
  return found as Frame;
}

/** Where the suite's frame lies on the page, so a drag can aim at its points. */
async function frameOffset(page: Page) {
  const box = await page.frameLocator(HOST).locator('iframe[name="mainff"]').boundingBox();
  if (!box) throw new Error("no suite frame");
  return { x: box.x, y: box.y };
}

async function albumSizes(page: Page): Promise<[number, number][]> {
  return page.evaluate(async () =>
    Promise.all(
      [...document.querySelectorAll<HTMLImageElement>("[data-testid=device-panel] [data-album-id]")].map(
        async (img) => {
          // Decoding the file gives the saved picture's own size, whatever size the panel shows it
          // at.
          const bitmap = await createImageBitmap(await (await fetch(img.src)).blob());
          return [bitmap.width, bitmap.height] as [number, number];
        },
      ),
    ),
  );
}

test("tile → entry board with every tool → album; menu → pixel picture → album", async ({ page }) => {
  await openPhone(page, "?storage=prompt");
  await page.frameLocator('iframe[data-page="main"]').locator(".tile").nth(1).click();
  const host = page.frameLocator(HOST);
  const suite = await suiteFrame(page);
  await expect(suite.locator('[data-component="pages-easy-draw-2-index"] canvas').first()).toBeVisible();
  // An empty hash shows that the tile opened the suite on its entry page, without a route.
  expect(new URL(suite.url()).hash).toBe("");

  // With the ad frame shown, the board takes a line where it can be seen.
  await expect(host.locator('iframe[name="mainwe"]')).toBeVisible();
  await windowSettled(page);
  await drag(
    page,
    [
      [120, 180],
      [300, 180],
    ],
    await frameOffset(page),
  );
  // Index 3 is alpha. The point lies on the line drawn from x = 120 to 300 at y = 180, and a fresh
  // canvas reads 0 there.
  expect((await pixelAt(suite, BOARD, 200, 180))[3]).toBeGreaterThan(200);
  await host.frameLocator('iframe[name="mainwe"]').getByRole("button", { name: "关闭广告" }).click();
  await expect(host.locator('iframe[name="mainwe"]')).toHaveCount(0);

  // Measured again now that the ad frame has gone, because its closing can move the suite's frame
  // and every later drag would then miss by the difference.
  const at = await frameOffset(page);
  // The exact match is needed: 矩形 is also part of 实心矩形, so a loose name would find two buttons.
  const tool = (name: string) =>
    suite.getByRole("navigation", { name: "工具" }).getByRole("button", { name, exact: true });
  await tool("颜色").click();
  await suite.getByRole("dialog", { name: "选择颜色" }).getByRole("button", { name: "宝蓝" }).click();
  await suite.getByRole("slider", { name: "画笔粗细" }).fill("12");
  await drag(
    page,
    [
      [120, 260],
      [300, 300],
    ],
    at,
  );
  await tool("橡皮").click();
  // The eraser's path passes through (210, 180), crossing the first line.
  await drag(
    page,
    [
      [200, 170],
      [220, 190],
    ],
    at,
  );
  for (const [name, from, to] of [
    ["矩形", [130, 340], [200, 400]],
    ["实心矩形", [220, 340], [300, 400]],
    ["圆形", [170, 470], [200, 470]],
    ["实心圆", [260, 470], [290, 470]],
  ] as const) {
    await tool(name).click();
    // The midpoint gives the drag a step between its ends: for the first rectangle, (165, 370)
    // between (130, 340) and (200, 400).
    await drag(page, [from, [(from[0] + to[0]) / 2, (from[1] + to[1]) / 2], to], at);
  }
  // Undo and redo act on the last shape, the solid circle, so full alpha at (260, 470), where its
  // drag began, shows that redo brought it back. Another shape added after it would need this
  // point changed.
  await suite.getByRole("button", { name: "撤销" }).click();
  await suite.getByRole("button", { name: "重做" }).click();
  expect((await pixelAt(suite, BOARD, 260, 470))[3]).toBe(255);
  // Kept to compare after the download, which must leave the board's drawing as it was.
  const drawn = await inkedPixels(suite, BOARD);

  // Download: the permission is asked first, then the drawing goes on to the album.
  await tool("下载").click();
  const dialog = page.getByTestId("shell-dialog");
  await dialog.getByRole("button", { name: "申请" }).click();
  await expect(suite.getByRole("note")).toContainText("权限使用说明");
  await dialog.getByRole("button", { name: "允许" }).click();
  await dialog.getByRole("button", { name: "确定" }).click();
  await expect(suite.getByRole("status").filter({ hasText: "已保存到相册" })).toBeVisible();
  const album = page.getByTestId("device-panel").locator("[data-album-id]");
  // `albumSizes` reads the panel once without waiting, so the entry has to be there first.
  await expect(album).toHaveCount(1);
  const [board] = await albumSizes(page);
  const canvasSize = await suite.locator(BOARD).evaluate((c: HTMLCanvasElement) => [c.width, c.height]);
  expect(board).toEqual(canvasSize);
  expect(await inkedPixels(suite, BOARD)).toBe(drawn);

  // The menu leads to the pixel page.
  await suite.getByRole("button", { name: "菜单" }).click();
  await suite.getByRole("button", { name: "像素画" }).click();
  const cells = suite.locator(".pix-canvas:not(.pix-overlay)");
  await expect(cells).toBeVisible();
  const box = await cells.boundingBox();
  if (!box) throw new Error("no pixel cells");
  // The grid is 32 cells wide. With a box 320 pixels wide a cell is 10, so the first click lands 5
  // pixels in, at a cell's centre, and the six clicks go down the diagonal.
  const size = box.width / 32;
  for (let i = 0; i < 6; i++) await page.mouse.click(box.x + (i + 0.5) * size, box.y + (i + 0.5) * size);
  await suite.getByRole("button", { name: "填充", exact: true }).click();
  // Column 20, row 2 lies off that diagonal, so the fill starts on an empty cell.
  await page.mouse.click(box.x + 20.5 * size, box.y + 2.5 * size);
  await suite.getByRole("button", { name: "保存", exact: true }).click();
  await expect(suite.getByRole("status").filter({ hasText: "已保存两张图到相册" })).toBeVisible();
  // One drawing from the board plus the two pixel pictures.
  await expect(album).toHaveCount(3);
  const rows = Math.round(box.height / size);
  const sizes = await albumSizes(page);
  // The album lists its newest pictures first, so the first two are the pixel pictures. Sorting by
  // width makes their order irrelevant: one has a pixel per cell, the other 16 by 16 per cell, so
  // 512 wide.
  expect(sizes.slice(0, 2).sort((a, b) => a[0] - b[0])).toEqual([
    [32, rows],
    [32 * 16, rows * 16],
  ]);
});
