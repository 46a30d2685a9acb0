// Every drawing surface keeps its drawing when its frame changes size (the phone turned, a window
// resized, the host's ad closed): draw, change the size one way and back, and compare the pixels
// in the drawing's own coordinates each time.
import { expect, type Page, test } from "@playwright/test";
import { BOARD, drag as boardDrag, toClient, touch } from "./boardDriver";
import { drag, openSuite, pageBody, pixelAt } from "./suitePage";

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
/** The pane's frame with the host's ad over it, then without. */
const UNDER_AD = { width: 390, height: 544 };

test.use({ viewport: PORTRAIT, hasTouch: true });

interface Bitmap {
  width: number;
  height: number;
  /** Pixels that are not fully transparent (or, for the pixel board, not white). */
  marked: number;
  digest: string;
}

/**
 * A canvas's pixels over `area` (bitmap pixels from its corner; the whole bitmap by default), as a
 * digest to compare and a count that shows something was drawn.
 */
function bitmap(page: Page, selector: string, area?: { width: number; height: number }): Promise<Bitmap> {
  return page.evaluate(
    ([sel, part]) => {
      const canvas = document.querySelector<HTMLCanvasElement>(sel);
      const ctx = canvas?.getContext("2d");
      if (!canvas || !ctx) throw new Error(`no canvas ${sel}`);
      const width = part?.width ?? canvas.width;
      const height = part?.height ?? canvas.height;
      const data = ctx.getImageData(0, 0, width, height).data;
      let hash = 2166136261;
      let marked = 0;
      for (let i = 0; i < data.length; i += 4) {
        const white = data[i] === 255 && data[i + 1] === 255 && data[i + 2] === 255;
        if (data[i + 3] !== 0 && !white) marked++;
        for (let k = 0; k < 4; k++) hash = Math.imul(hash ^ (data[i + k] ?? 0), 16777619);
      }
      return { width: canvas.width, height: canvas.height, marked, digest: (hash >>> 0).toString(16) };
    },
    [selector, area] as const,
  );
}

/** Goes to each size in turn and back to the first; answers what `read` saw at each. */
async function throughSizes<T>(
  page: Page,
  sizes: readonly { width: number; height: number }[],
  read: () => Promise<T>,
): Promise<T[]> {
  const seen: T[] = [];
  for (const size of [...sizes, sizes[0] as { width: number; height: number }]) {
    await page.setViewportSize(size);
    // Two frames: the resize observers and the redraw they ask for have run.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    seen.push(await read());
  }
  return seen;
}

test("the tracing board keeps its 900 × 600 bitmap through a turn and back", async ({ page }) => {
  await page.goto(BOARD);
  await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
  await boardDrag(
    page,
    await toClient(page, [
      { x: 100, y: 100 },
      { x: 450, y: 300 },
      { x: 800, y: 500 },
    ]),
  );
  const before = await bitmap(page, "#canvas");
  expect(before.marked).toBeGreaterThan(500);
  const seen = await throughSizes(page, [LANDSCAPE, PORTRAIT], () => bitmap(page, "#canvas"));
  for (const each of seen) expect(each).toEqual(before);
  // A stroke after the turn still lands under the finger.
  await page.setViewportSize(LANDSCAPE);
  const [a, b] = await toClient(page, [
    { x: 100, y: 550 },
    { x: 800, y: 550 },
  ]);
  await boardDrag(page, [a as { x: 100; y: 550 }, b as { x: 800; y: 550 }]);
  const row = await page.evaluate(() => {
    const ctx = document.querySelector<HTMLCanvasElement>("#canvas")?.getContext("2d");
    return ctx ? [...ctx.getImageData(450, 550, 1, 1).data] : [];
  });
  expect(row[3]).toBeGreaterThan(200);
});

test("the suite's sketch board keeps every stroke where it was drawn, and undo still matches", async ({
  page,
}) => {
  const INK = "main.miniapp-slot:not([hidden]) canvas.bs-canvas:not(.bs-overlay)";
  await openSuite(page, "#/pages/caotu/caotu");
  const box = await page.locator(INK).boundingBox();
  if (!box) throw new Error("no board");
  // Inside the part of the board that both shapes of the screen show.
  const at = (x: number, y: number) => [box.x + x, box.y + y] as const;
  await drag(page, [at(20, 20), at(150, 60), at(300, 120)]);
  await drag(page, [at(40, 140), at(200, 30)]);
  const common = { width: 330, height: 150 };
  // The board draws a stroke again as one path, which shades a pixel of its edge here and there
  // unlike the pieces laid as the finger went: compare with the drawing as the board draws it again.
  const undo = page.getByRole("button", { name: "撤销" }).first();
  const redo = page.getByRole("button", { name: "重做" }).first();
  await undo.click();
  await redo.click();
  const before = await bitmap(page, INK, common);
  expect(before.marked).toBeGreaterThan(300);
  const seen = await throughSizes(page, [LANDSCAPE, PORTRAIT], () => bitmap(page, INK, common));
  for (const each of seen)
    expect({ ...each, width: 0, height: 0 }).toEqual({ ...before, width: 0, height: 0 });
  // Undo after the turns takes away the last stroke only.
  await undo.click();
  const undone = await bitmap(page, INK, common);
  expect(undone.marked).toBeGreaterThan(100);
  expect(undone.marked).toBeLessThan(before.marked);
  expect(await pixelAt(page, INK, box.x + 150, box.y + 60)).not.toEqual([0, 0, 0, 0]);
});

test("the pixel board keeps every row through a turn and back, and undo still matches the grid", async ({
  page,
}) => {
  const CELLS = ".pix-canvas:not(.pix-overlay)";
  await openSuite(page, "#/pages/pixdraw/pixdraw");
  await expect(pageBody(page, "pages-pixdraw-pixdraw")).toBeVisible();
  const box = await page.locator(CELLS).boundingBox();
  if (!box) throw new Error("no cells");
  const side = box.width / 32;
  const rows = Math.round(box.height / side);
  const cell = (c: number, r: number) => [box.x + (c + 0.5) * side, box.y + (r + 0.5) * side] as const;
  // A stroke down the last rows, which a landscape screen has no room for at this cell size.
  await drag(page, [cell(3, rows - 6), cell(3, rows - 1), cell(20, rows - 1)]);
  const before = await bitmap(page, CELLS);
  expect(before).toMatchObject({ width: 32, height: rows });
  expect(before.marked).toBe(6 + 17);
  const seen = await throughSizes(page, [LANDSCAPE, PORTRAIT], () => bitmap(page, CELLS));
  for (const each of seen) expect(each).toEqual(before);
  // Every row is still shown in landscape, each cell smaller.
  await page.setViewportSize(LANDSCAPE);
  const turned = await page.locator(CELLS).boundingBox();
  const area = await page.locator(".pix-area").boundingBox();
  expect(turned && area && turned.y + turned.height <= area.y + area.height + 0.5).toBe(true);
  await page.getByRole("button", { name: "撤销" }).click();
  expect((await bitmap(page, CELLS)).marked).toBe(0);
  await page.getByRole("button", { name: "重做" }).click();
  expect(await bitmap(page, CELLS)).toEqual(before);
});

test("the coloring pane keeps its strokes on their outline when the ad closes and comes back", async ({
  page,
}) => {
  await page.setViewportSize(UNDER_AD);
  await page.goto("/html/drawing/pane.html?index=0&3");
  await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
  const cdp = await page.context().newCDPSession(page);
  const stroke = async (points: { x: number; y: number }[]) => {
    const [first, ...rest] = points;
    await touch(cdp, "touchStart", [first as { x: number; y: number }]);
    for (const p of rest) await touch(cdp, "touchMove", [p]);
    await touch(cdp, "touchEnd");
    await page.waitForFunction(
      () =>
        !(window as unknown as { __coloringPane: { timers: { draw: boolean } } }).__coloringPane.timers.draw,
    );
  };
  await stroke([
    { x: 60, y: 200 },
    { x: 200, y: 260 },
    { x: 330, y: 320 },
  ]);
  const before = await bitmap(page, "#paint_canvas");
  expect(before.marked).toBeGreaterThan(300);
  const layers = () =>
    page.evaluate(() =>
      ["paint_canvas", "image_canvas", "ball_canvas"].map((id) => {
        const r = document.getElementById(id)?.getBoundingClientRect();
        return [r?.left, r?.top, r?.width, r?.height];
      }),
    );
  const seen = await throughSizes(page, [PORTRAIT, UNDER_AD], async () => ({
    paint: await bitmap(page, "#paint_canvas"),
    layers: await layers(),
  }));
  for (const each of seen) {
    expect(each.paint).toEqual(before);
    // The paint lies exactly over the picture it colours.
    const [paint, picture, follower] = each.layers;
    expect([picture, follower]).toEqual([paint, paint]);
  }
  // With the ad gone, a new stroke lands under the finger.
  await page.setViewportSize(PORTRAIT);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await stroke([
    { x: 60, y: 700 },
    { x: 330, y: 700 },
  ]);
  // (The pencil's grain leaves holes: count the ink along a band, not at one point.)
  const inkAlong = (y: number) =>
    page.evaluate((cssY) => {
      const canvas = document.querySelector<HTMLCanvasElement>("#paint_canvas");
      const ctx = canvas?.getContext("2d");
      if (!canvas || !ctx) throw new Error("no paint layer");
      const box = canvas.getBoundingClientRect();
      const sy = canvas.height / box.height;
      const sx = canvas.width / box.width;
      const data = ctx.getImageData(
        Math.round(100 * sx),
        Math.round((cssY - 2) * sy),
        Math.round(200 * sx),
        4,
      ).data;
      let n = 0;
      for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) n++;
      return n;
    }, y);
  expect(await inkAlong(700)).toBeGreaterThan(100);
  expect(await inkAlong(740)).toBe(0);
});
