// The easy drawing boards in a real browser: where the board lies, the colour panel, and every tool
// drawing real pixels on the canvas.
import { expect, type Page, test } from "@playwright/test";
import { drag, inkedPixels, openSuite, pageBody, pixelAt } from "./suitePage";

/**
 * Leaves out hidden page slots and the overlay canvas, so a probe reads the board of the page in
 * view and not a shape's preview. The locator must match one canvas: boundingBox() throws when
 * several match.
 */
const BOARD = "main.miniapp-slot:not([hidden]) canvas.easy-canvas:not(.easy-overlay)";
// the chosen tool's title: the coral darkened to AA contrast on white
const ORANGE = "rgb(194, 65, 42)";

// The expected board boxes are worked out from this size; the colour panel's group sets its own.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The exact name matters because names match by substring otherwise: "矩形" would also find "实心矩形"
 * and the click would fail on two matches. Searching inside the toolbar keeps out buttons of the
 * same name elsewhere, such as "清空" in the confirming dialog.
 */
async function tool(page: Page, name: string) {
  await page.getByRole("navigation", { name: "工具" }).getByRole("button", { name, exact: true }).click();
}

/**
 * The two checks are not opposites: an alpha from 1 to 200, as on an anti-aliased rim, passes
 * neither. Probes therefore have to lie well inside a stroke or clearly off it. A missing alpha
 * counts as empty.
 */
const inked = (rgba: number[]) => (rgba[3] ?? 0) > 200;
const empty = (rgba: number[]) => (rgba[3] ?? 0) === 0;

test("the entry board reaches the top edge; the other easy board starts 190 px lower", async ({ page }) => {
  for (const [hash, component, top] of [
    ["", "pages-easy-draw-2-index", 0],
    ["#/pages/easy-draw/index", "pages-easy-draw-index", 190],
  ] as const) {
    await openSuite(page, hash);
    await expect(pageBody(page, component)).toBeVisible();
    const box = await page.locator(BOARD).boundingBox();
    // For the second board this works out as y 190 and height 844 - 190 = 654, so both boards end
    // at the bottom edge of the viewport.
    expect(box).toMatchObject({ x: 0, y: top, width: 390, height: 844 - top });
  }
});

test.describe("the colour panel on a 360 px screen", () => {
  // Ten items of 36 px fill 360 px exactly, so this width leaves no room for a scrollbar or a gap
  // in the row.
  test.use({ viewport: { width: 360, height: 640 } });

  test("has items of 36 px, ten to a row, and leaves the top 145 px undarkened", async ({ page }) => {
    await openSuite(page);
    await tool(page, "颜色");
    const panel = page.getByRole("dialog", { name: "选择颜色" });
    await expect(panel).toBeVisible();
    expect((await panel.boundingBox())?.y).toBe(145);
    const items = panel.locator(".easy-color");
    expect(await items.count()).toBeGreaterThanOrEqual(30);
    const boxes = await items.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
    expect(boxes.every((b) => b.width === 36 && b.height === 36)).toBe(true);
    // One shared y among the first ten items proves a full row; the eleventh, at index 10, must
    // then start exactly one item height lower.
    expect(new Set(boxes.slice(0, 10).map((b) => b.y)).size).toBe(1);
    expect(boxes[10]?.y).toBe((boxes[0]?.y ?? 0) + 36);
    // Above 145 px nothing of the panel lies over the page.
    const above = await page.evaluate(() => document.elementFromPoint(200, 100)?.closest(".easy-colors"));
    expect(above).toBeNull();
    await panel.getByRole("button", { name: "大红" }).click();
    await expect(panel).toBeHidden();
  });
});

test("pen, eraser and the chosen tool's marks", async ({ page }) => {
  await openSuite(page);
  const pen = page.getByRole("button", { name: "画笔", exact: true });
  await expect(pen).toHaveAttribute("aria-pressed", "true");
  await expect(pen.locator("img")).toHaveAttribute("src", /png\/pen_s\.png$/);
  await expect(pen.locator(".easy-tool-title")).toHaveCSS("color", ORANGE);
  await drag(page, [
    [150, 300],
    [220, 300],
    [300, 300],
  ]);
  // x 250 lies between the drag's points 220 and 300, so ink here shows that the points are joined
  // by a line and not merely dotted.
  expect(inked(await pixelAt(page, BOARD, 250, 300))).toBe(true);

  await tool(page, "橡皮");
  const eraser = page.getByRole("button", { name: "橡皮", exact: true });
  await expect(eraser.locator("img")).toHaveAttribute("src", /png\/eraser_s\.png$/);
  await expect(pen.locator("img")).toHaveAttribute("src", /png\/pen\.png$/);
  await expect(pen.locator(".easy-tool-title")).not.toHaveCSS("color", ORANGE);
  // The width is set after the eraser is chosen and before the drag. The drag then runs 10 px past
  // both ends of the pen's line, and the probe wants alpha 0, not just fainter ink.
  await page.getByRole("slider", { name: "画笔粗细" }).fill("30");
  await drag(page, [
    [140, 300],
    [310, 300],
  ]);
  expect(empty(await pixelAt(page, BOARD, 250, 300))).toBe(true);
});

test.describe("shapes: sized by the drag, previewed without a trail", () => {
  // The edge points follow from the drags below. A rectangle from (140, 400) to (260, 500) has its
  // left side at x 140, probed halfway down at y 450. A circle grows from its centre (230, 400) to
  // (230, 460), radius 60, so y 458 lies just within its rim.
  for (const { name, inside, edge } of [
    { name: "矩形", inside: false, edge: [140, 450] },
    { name: "实心矩形", inside: true, edge: [140, 450] },
    { name: "圆形", inside: false, edge: [230, 458] },
    { name: "实心圆", inside: true, edge: [230, 458] },
  ] as const) {
    test(name, async ({ page }) => {
      await openSuite(page);
      await tool(page, name);
      const circle = name.includes("圆");
      // Out far, then back: the larger preview must leave nothing behind.
      const from: [number, number] = circle ? [230, 400] : [140, 400];
      await drag(page, [from, [320, 700], [300, 650], circle ? [230, 460] : [260, 500]]);
      expect(inked(await pixelAt(page, BOARD, edge[0], edge[1]))).toBe(true);
      const centre: [number, number] = circle ? [230, 400] : [200, 450];
      // The middle tells a filled shape from an outline, which must leave it without solid ink.
      expect(inked(await pixelAt(page, BOARD, centre[0], centre[1]))).toBe(inside);
      // Both turning points of the drag lie on the outline of the preview drawn there, as a
      // rectangle's corner or on a circle's rim, so a preview left on the board would show at
      // them.
      expect(empty(await pixelAt(page, BOARD, 320, 700))).toBe(true);
      expect(empty(await pixelAt(page, BOARD, 300, 650))).toBe(true);
      expect(await inkedPixels(page, "main.miniapp-slot:not([hidden]) canvas.easy-overlay")).toBe(0);
    });
  }

  test("while the finger is down the shape shows on the overlay, not on the board", async ({ page }) => {
    const overlay = "main.miniapp-slot:not([hidden]) canvas.easy-overlay";
    await openSuite(page);
    await tool(page, "矩形");
    await page.mouse.move(140, 400);
    await page.mouse.down();
    await page.mouse.move(200, 450);
    await page.mouse.move(260, 500);
    // Polled because the preview may be painted later than the mouse move. Only once it is seen
    // does the empty board below mean anything; checked earlier, it could pass before anything was
    // drawn.
    await expect.poll(() => pixelAt(page, overlay, 140, 450).then(inked)).toBe(true);
    expect(empty(await pixelAt(page, BOARD, 140, 450))).toBe(true);
    await page.mouse.up();
    expect(inked(await pixelAt(page, BOARD, 140, 450))).toBe(true);
    expect(await inkedPixels(page, overlay)).toBe(0);
  });
});

test("colour and pen width: the stroke takes the chosen colour and width", async ({ page }) => {
  await openSuite(page);
  await tool(page, "颜色");
  await page.getByRole("dialog", { name: "选择颜色" }).getByRole("button", { name: "草绿" }).click();
  const slider = page.getByRole("slider", { name: "画笔粗细" });
  await slider.focus();
  // End takes a range input to its maximum, so the label below also proves that 40 is the upper
  // limit.
  await page.keyboard.press("End");
  await expect(page.locator(".easy-pen-text")).toHaveText("40px");
  await expect(slider).toHaveAttribute("min", "1");
  await drag(page, [
    [140, 400],
    [320, 400],
  ]);
  // Read on the line's middle, away from the blended rim, so the colour can be compared exactly;
  // the slice drops alpha.
  expect((await pixelAt(page, BOARD, 230, 400)).slice(0, 3)).toEqual([0x7c, 0xb3, 0x05]);
  // 40 px across: inked 19 px above the line's middle, not 22 px.
  expect(inked(await pixelAt(page, BOARD, 230, 381))).toBe(true);
  expect(empty(await pixelAt(page, BOARD, 230, 378))).toBe(true);
});

test("undo and redo go back and forth through 55 steps", async ({ page }) => {
  await openSuite(page);
  const undo = page.getByRole("button", { name: "撤销" });
  const redo = page.getByRole("button", { name: "重做" });
  await expect(undo).toBeDisabled();
  // Five rows of eleven dots, from (140, 250) to (300, 370). Each click has to count as one step
  // of its own for the 55 undos to come out even.
  for (let i = 0; i < 55; i++) await page.mouse.click(140 + (i % 11) * 16, 250 + Math.floor(i / 11) * 30);
  const drawn = await inkedPixels(page, BOARD);
  // A click waits for the button to be enabled, so a history that holds fewer than 55 steps times
  // out here instead of passing unnoticed.
  for (let i = 0; i < 55; i++) await undo.click();
  await expect(undo).toBeDisabled();
  expect(await inkedPixels(page, BOARD)).toBe(0);
  for (let i = 0; i < 55; i++) await redo.click();
  await expect(redo).toBeDisabled();
  expect(await inkedPixels(page, BOARD)).toBe(drawn);
});

test("clear asks first, puts the board away, brings it back empty, and can be undone", async ({ page }) => {
  await openSuite(page);
  await drag(page, [
    [150, 300],
    [300, 320],
  ]);
  const drawn = await inkedPixels(page, BOARD);
  await tool(page, "清空");
  // The locator is looked up afresh at each use, so it serves both openings of the dialog.
  const dialog = page.getByTestId("shell-dialog");
  await dialog.getByRole("button", { name: "取消" }).click();
  expect(await inkedPixels(page, BOARD)).toBe(drawn);

  await tool(page, "清空");
  await dialog.getByRole("button", { name: "清空" }).click();
  const board = page.locator(".easy-board");
  // The order matters: "away" has to be caught while it lasts, and waiting for "in-place" after it
  // keeps the count below from running in the middle of the move.
  await expect(board).toHaveAttribute("data-state", "away");
  await expect(board).toHaveAttribute("data-state", "in-place");
  expect(await inkedPixels(page, BOARD)).toBe(0);
  // A single undo must bring back the whole drawing, so clearing counts as one step in the
  // history.
  await page.getByRole("button", { name: "撤销" }).click();
  expect(await inkedPixels(page, BOARD)).toBe(drawn);
});

test("the menu picture opens the menu page; back returns to the drawing as it was", async ({ page }) => {
  await openSuite(page);
  await drag(page, [
    [150, 300],
    [300, 320],
  ]);
  const drawn = await inkedPixels(page, BOARD);
  await page.getByRole("button", { name: "菜单" }).click();
  await expect(pageBody(page, "pages-index-index")).toBeVisible();
  await page.getByRole("button", { name: "返回" }).click();
  // Waiting for the page comes before counting, since the board's selector finds nothing while its
  // slot is hidden.
  await expect(pageBody(page, "pages-easy-draw-2-index")).toBeVisible();
  expect(await inkedPixels(page, BOARD)).toBe(drawn);
});
