// Pixel drawing in a real browser: the palette as shown, and cells read off the canvas after real
// taps and drags.
import { expect, type Page, test } from "@playwright/test";
import { PALETTE } from "../../src/painting/pixel/palette";
import { screenshotPixels } from "./fixtures";
import { drag, openSuite, pageBody } from "./suitePage";

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The overlay also matches .pix-canvas, and it holds the grid and line previews, not the drawing,
 * so it is excluded here.
 */
const CELLS = ".pix-canvas:not(.pix-overlay)";
const COLUMNS = 32;
/**
 * Column first, then row, both counted from 0.
 */
type Cell = readonly [number, number];

async function openPixdraw(page: Page) {
  await openSuite(page, "#/pages/pixdraw/pixdraw");
  await expect(pageBody(page, "pages-pixdraw-pixdraw")).toBeVisible();
}

/**
 * Measures in CSS pixels, as the mouse does. The column count is fixed and the row count follows
 * from the height; rounding absorbs fractions of a pixel in the box.
 */
async function geometry(page: Page) {
  const box = await page.locator(CELLS).boundingBox();
  if (!box) throw new Error("no cells canvas");
  const size = box.width / COLUMNS;
  return { box, size, rows: Math.round(box.height / size) };
}

/**
 * Adding 0.5 aims at the middle of the cell, away from its borders. With cells of about 11.94 px,
 * row 4 is hit 4.5 × 11.94, or about 53.7 px, below the top of the canvas.
 */
async function cellPoint(page: Page, [c, r]: Cell): Promise<[number, number]> {
  const { box, size } = await geometry(page);
  return [box.x + (c + 0.5) * size, box.y + (r + 0.5) * size];
}

/** Grid-line pixels the screen shows over the top-left 4 × 4 cells, left empty (grey on white). */
async function gridOnScreen(page: Page): Promise<number> {
  const { box, size } = await geometry(page);
  // A screenshot is used because the grid lies on the overlay and would not be found in the cells
  // canvas.
  const { data } = await screenshotPixels(page, { x: box.x, y: box.y, width: size * 4, height: size * 4 });
  let grey = 0;
  // Each pixel takes four bytes: red, green, blue and alpha.
  for (let i = 0; i < data.length; i += 4) {
    const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
    // Equal channels mean grey, and the limit of 250 keeps white and near-white pixels out of the
    // count.
    if (r === g && g === b && (r as number) < 250) grey++;
  }
  return grey;
}

/** "#rrggbb" of each cell, read off the canvas at the cell's middle. */
async function cellColors(page: Page, cells: readonly Cell[]): Promise<string[]> {
  // The function runs in the browser and cannot see this module's constants, so the selector,
  // cells and column count are passed in.
  return page.evaluate(
    ([sel, list, columns]) => {
      const canvas = document.querySelector<HTMLCanvasElement>(sel as string);
      const ctx = canvas?.getContext("2d");
      if (!canvas || !ctx) throw new Error("no cells canvas");
      // Uses the canvas's own bitmap width, which can differ from its CSS width on a dense screen.
      // The cell size from geometry would therefore be wrong here.
      const size = canvas.width / (columns as number);
      return (list as Cell[]).map(([c, r]) => {
        const d = ctx.getImageData(Math.floor((c + 0.5) * size), Math.floor((r + 0.5) * size), 1, 1).data;
        // Padding keeps two digits per channel: a value of 10 becomes 0a, not a.
        return `#${[d[0], d[1], d[2]].map((v) => (v ?? 0).toString(16).padStart(2, "0")).join("")}`;
      });
    },
    [CELLS, cells, COLUMNS] as const,
  );
}

async function tapCell(page: Page, cell: Cell) {
  const [x, y] = await cellPoint(page, cell);
  await page.mouse.click(x, y);
}

/**
 * Without exact, the name 颜色 would also match the numbered swatches such as 颜色 4.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const WHITE = "#ffffff";
/**
 * The colour a freshly opened page draws with: the drag tests expect it without choosing any.
 */
const DARK = "#1a1b1c";

/**
 * n is the label on the swatch and counts from 1, so colour 52 is PALETTE[51].
 */
async function chooseColor(page: Page, n: number) {
  await button(page, "颜色").click();
  await page
    .getByRole("dialog", { name: "调色板" })
    .getByRole("button", { name: `颜色 ${n}`, exact: true })
    .click();
}

test("the palette shows 78 swatches in table order; colour 36 is the only white, none is black", async ({
  page,
}) => {
  await openPixdraw(page);
  await button(page, "颜色").click();
  const swatches = page.getByRole("dialog", { name: "调色板" }).locator(".pix-swatch");
  await expect(swatches).toHaveCount(78);
  const shown = await swatches.evaluateAll((els) =>
    els.map((e) => ({
      label: e.getAttribute("aria-label"),
      bg: getComputedStyle(e).backgroundColor,
      w: e.getBoundingClientRect().width,
    })),
  );
  // Computed styles come back in rgb() form, so the table's hex values are converted to match. A
  // short form is doubled first: #abc becomes aabbcc, then rgb(170, 187, 204).
  const rgb = (hex: string) => {
    const h = hex.length === 4 ? [...hex.slice(1)].map((c) => c + c).join("") : hex.slice(1);
    const n = Number.parseInt(h, 16);
    return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
  };
  expect(shown.map((s) => s.label)).toEqual(PALETTE.map((_, i) => `颜色 ${i + 1}`));
  expect(shown.map((s) => s.bg)).toEqual(PALETTE.map(rgb));
  // Collects the 1-based number of every white swatch, so a second white one would show up in the
  // list as well.
  expect(shown.flatMap((s, i) => (s.bg === "rgb(255, 255, 255)" ? [i + 1] : []))).toEqual([36]);
  expect(shown.some((s) => s.bg === "rgb(0, 0, 0)")).toBe(false);
  // 60 design units on a 390 px screen.
  expect(shown[0]?.w).toBeCloseTo(31.2, 1);
});

test("the drawing area keeps 1 % free at each side and holds 32 cells across", async ({ page }) => {
  await openPixdraw(page);
  const area = await page.locator(".pix-area").boundingBox();
  // One per cent of 390 is 3.9, and the 98 per cent left between the two margins is 382.2.
  expect(area?.x).toBeCloseTo(3.9, 1);
  expect(area?.width).toBeCloseTo(382.2, 1);
  const { size, rows } = await geometry(page);
  expect(size).toBeCloseTo(382.2 / 32, 2);
  // The floor means that just whole rows are laid out; height too small for another row stays
  // unused.
  expect(rows).toBe(Math.floor((area?.height ?? 0) / size));
});

test("a fast drag colours every cell it passes through", async ({ page }) => {
  await openPixdraw(page);
  // Three move events across the whole width, then one long diagonal jump.
  await drag(page, [
    await cellPoint(page, [0, 4]),
    await cellPoint(page, [13, 4]),
    await cellPoint(page, [31, 4]),
  ]);
  // All 32 cells of row 4 are read and put in a set. A single skipped cell would add white to it
  // and fail the check.
  const row = Array.from({ length: COLUMNS }, (_, c) => [c, 4] as const);
  expect(new Set(await cellColors(page, row))).toEqual(new Set([DARK]));

  await drag(page, [await cellPoint(page, [0, 10]), await cellPoint(page, [31, 30])]);
  // Lists rows 0 to 30 cell by cell: index 330 gives column 10 and row 10, since 10 × 32 + 10 =
  // 330.
  const all = Array.from({ length: COLUMNS * 31 }, (_, i) => [i % COLUMNS, Math.floor(i / COLUMNS)] as const);
  const colors = await cellColors(page, all);
  // Row 4 still holds the first drag, so it is left out to count the diagonal alone.
  const painted = all.filter((_, i) => colors[i] === DARK && all[i]?.[1] !== 4);
  // From [0, 10] to [31, 30] takes 31 steps sideways and 20 down, plus the starting cell: 52.
  // Steps that cut corners would paint fewer, down to 32.
  expect(painted).toHaveLength(31 + 20 + 1);
  // Each painted cell after the first shares a side with another: no gap a fill could pass.
  const key = (c: Cell) => `${c[0]},${c[1]}`;
  // Cells become strings because a set compares arrays by identity and would never find an equal
  // pair.
  const set = new Set(painted.map(key));
  for (const [c, r] of painted) {
    const neighbours = [
      [c - 1, r],
      [c + 1, r],
      [c, r - 1],
      [c, r + 1],
    ].filter((n) => set.has(key(n as unknown as Cell)));
    expect(neighbours.length).toBeGreaterThan(0);
  }
});

test("fill does not leak through a diagonal, and undo after a fill restores every cell", async ({ page }) => {
  await openPixdraw(page);
  // These four cells touch at their corners alone and close off the six cells of the top-left
  // corner. A fill that also spread diagonally would slip between them.
  for (const cell of [
    [0, 3],
    [1, 2],
    [2, 1],
    [3, 0],
  ] as const)
    await tapCell(page, cell);
  // Taken after the pencil taps and before the fills, so it is the state that two undos must bring
  // back, compared over the whole bitmap.
  const before = await page.locator(CELLS).evaluate((c: HTMLCanvasElement) => c.toDataURL());
  await chooseColor(page, 4);
  await button(page, "填充").click();
  await tapCell(page, [0, 0]);
  const red = PALETTE[3];
  const corner = [
    [0, 0],
    [1, 0],
    [2, 0],
    [0, 1],
    [1, 1],
    [0, 2],
  ] as const;
  expect(new Set(await cellColors(page, corner))).toEqual(new Set([red]));
  // The first three cells lie just beyond the diagonal and the last one further out; white in all
  // four shows the fill stayed inside.
  expect(
    await cellColors(page, [
      [3, 1],
      [2, 2],
      [1, 3],
      [10, 10],
    ]),
  ).toEqual([WHITE, WHITE, WHITE, WHITE]);

  // The rest of the area in one fill, then undo twice: every cell as it was.
  await tapCell(page, [20, 20]);
  // The fill began at [20, 20], so red at the right edge and right beside the diagonal shows it
  // reached both ends of the open area.
  expect(
    await cellColors(page, [
      [31, 40],
      [3, 1],
    ]),
  ).toEqual([red, red]);
  // Each fill is one undo step, however many cells it changed, so two clicks remove both fills and
  // leave the pencil taps.
  await button(page, "撤销").click();
  await button(page, "撤销").click();
  expect(await page.locator(CELLS).evaluate((c: HTMLCanvasElement) => c.toDataURL())).toBe(before);
  // A single redo brings back the first fill, the one in the corner.
  await button(page, "重做").click();
  expect(new Set(await cellColors(page, corner))).toEqual(new Set([red]));
});

test("eraser, picker, line, plus, grid and clear", async ({ page }) => {
  await openPixdraw(page);
  await chooseColor(page, 52);
  await tapCell(page, [5, 5]);
  // Changing to another colour first makes the next check meaningful: the current swatch can show
  // 52 again just by taking it from the cell.
  await chooseColor(page, 10);
  // The picker takes the cell's colour and goes back to the pencil.
  await button(page, "取色").click();
  await tapCell(page, [5, 5]);
  await expect(page.locator(".pix-current-swatch")).toHaveAttribute("data-color", "52");
  await expect(button(page, "铅笔")).toHaveAttribute("aria-pressed", "true");
  // Plus puts the colour into the recent row.
  await button(page, "添加常用色").click();
  await expect(
    page.getByRole("group", { name: "常用色" }).getByRole("button", { name: "颜色 52" }),
  ).toBeVisible();
  // Line: a preview while dragging, the cells on the lift.
  await button(page, "直线").click();
  // Columns 2 to 9 with both ends included make the eight cells read below.
  await drag(page, [await cellPoint(page, [2, 12]), await cellPoint(page, [9, 12])]);
  expect(
    new Set(
      await cellColors(
        page,
        Array.from({ length: 8 }, (_, i) => [2 + i, 12] as const),
      ),
    ),
  ).toEqual(new Set([PALETTE[51]]));
  // Erasing one cell in the middle of the line and reading its neighbour shows that the eraser
  // clears to white and touches nothing beside it.
  await button(page, "橡皮").click();
  await tapCell(page, [5, 12]);
  expect(
    await cellColors(page, [
      [5, 12],
      [6, 12],
    ]),
  ).toEqual([WHITE, PALETTE[51]]);

  const grid = button(page, "网格");
  await expect(grid).toHaveAttribute("aria-pressed", "true");
  // Nothing has been drawn in the top-left 4 × 4 cells so far, as the count requires. It is polled
  // because the screen may repaint a little after the button changes.
  await expect.poll(() => gridOnScreen(page)).toBeGreaterThan(20);
  await grid.click();
  await expect(grid).toHaveAttribute("aria-pressed", "false");
  await expect.poll(() => gridOnScreen(page)).toBe(0);

  await button(page, "清空").click();
  // Clearing needs a confirmation, and its button has the same name as the tool, so the search is
  // limited to the dialog.
  await page.getByTestId("shell-dialog").getByRole("button", { name: "清空" }).click();
  expect(
    await cellColors(page, [
      [5, 5],
      [6, 12],
    ]),
  ).toEqual([WHITE, WHITE]);
  // One undo brings back both the single cell and the line, so clearing counts as one step.
  await button(page, "撤销").click();
  expect(
    await cellColors(page, [
      [5, 5],
      [6, 12],
    ]),
  ).toEqual([PALETTE[51], PALETTE[51]]);
});

// The grid is shown as a picture of itself while no line is previewed, and drawn on the overlay's
// own bitmap under a line preview: the screen must not tell the two apart, at any density.
for (const scale of [1, 3]) {
  test.describe(`at ${scale}x`, () => {
    // Set inside the describe so that each density gets a browser context of its own.
    test.use({ deviceScaleFactor: scale });
    test("the grid shows the same pixels as a picture and drawn under a line preview", async ({ page }) => {
      await openPixdraw(page);
      // Row 20 lies within the compared rows 10 to 23, so the comparison includes a painted cell
      // under the grid as well as empty ones.
      await tapCell(page, [3, 20]);
      const { box, size } = await geometry(page);
      // rows 10 on, away from the line previewed in row 2
      const below = { x: box.x, y: box.y + size * 10, width: box.width, height: size * 14 };
      // Encoding the pixels as one string lets a single toBe compare every byte of the region.
      const shot = async () => Buffer.from((await screenshotPixels(page, below)).data).toString("base64");
      const picture = page.locator(".pix-overlay");
      await expect(picture).toHaveCSS("background-image", /^url\(/);
      const asPicture = await shot();

      // The mouse is moved by hand here because the button must stay down while the pixels are
      // read; a finished drag would already have placed the line.
      await button(page, "直线").click();
      const [x0, y0] = await cellPoint(page, [1, 2]);
      const [x1, y1] = await cellPoint(page, [6, 2]);
      await page.mouse.move(x0, y0);
      await page.mouse.down();
      await page.mouse.move(x1, y1);
      // Waits for the switch to the overlay's bitmap; a shot taken earlier could still show the
      // picture and prove nothing.
      await expect(picture).toHaveCSS("background-image", "none");
      // the preview is on screen: drawn live
      const previewed = await screenshotPixels(page, { x: x1 - 2, y: y1 - 2, width: 4, height: 4 });
      // The small square surrounds the middle of cell [6, 2], where the preview ends. The first
      // three bytes are one pixel's colour, and white there would mean no preview was drawn.
      expect([...previewed.data.slice(0, 3)]).not.toEqual([255, 255, 255]);
      expect(await shot()).toBe(asPicture);

      // Lifting the button places the line and lets the grid return to a picture. The line is in
      // row 2, outside the compared region, so the pixels must match the first shot again.
      await page.mouse.up();
      await expect(picture).toHaveCSS("background-image", /^url\(/);
      expect(await shot()).toBe(asPicture);
    });
  });
}
