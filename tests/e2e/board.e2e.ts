// The tracing board in a real browser: touch drags (CDP touch events) and mouse drags, pixels read
// off the canvas and off the screen, icons, dialogs and the reference picture.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { PNG } from "pngjs";
import { BOARD, canvasPixel, drag, type Input, type Point, toCanvas, toClient, touch } from "./boardDriver";
import { screenshotPixels, solidPng } from "./fixtures";
import { closeOpeningAd, openBoardWindow, openPhone } from "./shellPage";

// The touch flag is needed for every locator.tap() below, which throws in a context without touch.
// The height of 844 is used again in the permission note test, where a quarter of it is the limit
// for "near the top".
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** A reference picture made here, served in place of a real one. */
const FIXTURE = "e2e-reference.png";
/**
 * Pure red differs from the black default line, from the white sheet and from transparent pixels,
 * so a red screen pixel can only be the reference showing through.
 */
const REFERENCE_RGB: [number, number, number] = [255, 0, 0];

/**
 * The part of the board's page object that the tests read. historyIndex is the step now shown and
 * is -1 at the empty canvas; historyLength counts the stored steps, including those ahead after an
 * undo. One stroke gives 0 and 1, and undoing it gives -1 and 1.
 */
interface BoardState {
  historyIndex: number;
  historyLength: number;
  isDrawing: boolean;
}

/**
 * Pass an empty query to open the board without a reference. The route must be set before the
 * navigation, or the page could ask for the picture before there is an answer for it. Calling this
 * again on the same page is fine, since the newer route gives the same answer.
 */
async function openBoard(page: Page, query = `?imgSrc=${FIXTURE}`): Promise<void> {
  await page.route(`**/static/xiantuImg/${FIXTURE}`, (route) =>
    route.fulfill({ contentType: "image/png", body: solidPng(90, 60, REFERENCE_RGB) }),
  );
  await page.goto(BOARD + query);
  // The load event alone is not enough: the page sets this flag itself, and the tests touch no
  // control before it is there.
  await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
}

/**
 * Gives a snapshot, not a live view: evaluate sends plain values back, so call it again after each
 * action. The three fields are picked one by one because evaluate has to serialise what it
 * returns.
 */
async function state(page: Page): Promise<BoardState> {
  return page.evaluate(() => {
    const board = (window as unknown as { __tracingBoard: BoardState }).__tracingBoard;
    return {
      historyIndex: board.historyIndex,
      historyLength: board.historyLength,
      isDrawing: board.isDrawing,
    };
  });
}

/** Touch events built in the page, for what CDP cannot send (a second finger lifting alone). */
async function pageTouch(
  page: Page,
  type: "touchstart" | "touchmove" | "touchend" | "touchcancel",
  changed: (Point & { id: number })[],
  down: (Point & { id: number })[],
): Promise<void> {
  // Touch objects cannot be passed into the page, so plain points go in and the touches are built
  // there. A finger that lifts belongs in changed but not in down; one that rests belongs in down
  // only. The id ties a finger's events together, as each call makes new Touch objects.
  await page.evaluate(
    ({ type, changed, down }) => {
      const canvas = document.getElementById("canvas") as HTMLCanvasElement;
      const make = (p: { x: number; y: number; id: number }) =>
        new Touch({ identifier: p.id, target: canvas, clientX: p.x, clientY: p.y });
      // dispatchEvent runs the page's listeners before it returns, so the board has handled the
      // event by the time pageTouch resolves.
      canvas.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: down.map(make),
          changedTouches: changed.map(make),
        }),
      );
    },
    { type, changed, down },
  );
}

/** A drag through canvas points. */
async function dragCanvas(page: Page, points: Point[], input: Input = "touch"): Promise<void> {
  // Tests think in canvas pixels, while input events need client coordinates, so the points are
  // converted before the drag.
  await drag(page, await toClient(page, points), input);
}

const pixel = canvasPixel;

/**
 * Alpha tells painted from unpainted whatever the colour: 0 is an untouched or erased pixel, 255 a
 * solid one, and values between are soft edges.
 */
const alpha = async (page: Page, p: Point) => (await pixel(page, p))[3];

/** A digest of every canvas pixel, to compare whole states. */
async function canvasDigest(page: Page): Promise<string> {
  // Hashing inside the page means that only 64 hex characters cross to the test instead of the
  // whole bitmap. Equal digests mean equal pixels, soft edges included, so one differing alpha
  // value is enough to make a comparison fail.
  return page.evaluate(async () => {
    const canvas = document.getElementById("canvas") as HTMLCanvasElement;
    const data = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data;
    if (!data) return "";
    const hash = await crypto.subtle.digest("SHA-256", data);
    // Each byte is padded to two digits, so 10 becomes "0a" and the text keeps a fixed length.
    return [...new Uint8Array(hash)].map((b) => b.toString(16).padStart(2, "0")).join("");
  });
}

/**
 * Counts the pixels with any alpha at all, so the soft edges of a line count too. Zero means a
 * wholly transparent bitmap; the reference is not counted, because it is a CSS background.
 */
async function paintedCount(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.getElementById("canvas") as HTMLCanvasElement;
    const data = canvas.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data;
    let n = 0;
    // The bytes run red, green, blue, alpha, so the walk starts at 3 and goes on in fours: 3, 7,
    // 11 and so on.
    for (let i = 3; data && i < data.length; i += 4) if ((data[i] ?? 0) > 0) n++;
    return n;
  });
}

/** What the screen shows at a client point (the canvas over its box background). */
async function screenPixel(page: Page, p: Point): Promise<[number, number, number]> {
  // A one-pixel screenshot sees the composed page, which getImageData cannot do. A missing byte
  // becomes -1, which equals no real colour and so fails the comparison.
  const { data } = await screenshotPixels(page, { x: p.x, y: p.y, width: 1, height: 1 });
  return [data[0] ?? -1, data[1] ?? -1, data[2] ?? -1];
}

/**
 * Gives the file names of the undo and redo icons, in that order, without their folders. The form
 * with a 1 means the button has a step to go to: revoke1.png after a first stroke, redo1.png after
 * an undo.
 */
async function icons(page: Page): Promise<[string, string]> {
  const name = async (id: string) =>
    ((await page.locator(id).getAttribute("src")) ?? "").split("/").pop() ?? "";
  return [await name("#revokeIcon"), await name("#redoIcon")];
}

/** Waits until every step has its PNG, so restores go through the stored pictures too. */
async function settled(page: Page): Promise<void> {
  // evaluate waits for the promise that the page returns, so this resolves only once the board
  // reports its steps as stored.
  await page.evaluate(() =>
    (window as unknown as { __tracingBoard: { settled(): Promise<void> } }).__tracingBoard.settled(),
  );
}

/**
 * The index is the button's place in the bar: 0 pen, 1 eraser, 2 shapes, 3 fill. The panels are
 * numbered the same way, so tool 2 opens #panel2.
 */
async function tapTool(page: Page, index: number): Promise<void> {
  await page.locator(".tool-button").nth(index).tap();
}

async function setWidth(page: Page, panel: number, width: number): Promise<void> {
  // fill() on a range input sets the value and fires the input events, so the board hears of it as
  // if the slider had been moved. The panel must be open, because fill() waits for a visible
  // element.
  await page.locator(`#panel${panel} .width-slider`).fill(String(width));
}

/** A horizontal line across the middle, in canvas pixels. */
const LINE: Point[] = [
  { x: 200, y: 300 },
  { x: 350, y: 300 },
  { x: 500, y: 300 },
];

test.describe("drawing", () => {
  // The same checks run for both kinds of input, as two separate tests, so touch and mouse have to
  // give the same line and the same history.
  for (const input of ["touch", "mouse"] as const) {
    test(`a ${input} drag paints black 5 px round segments at the mapped points and records one step`, async ({
      page,
    }) => {
      await openBoard(page);
      const client = await toClient(page, LINE);
      await drag(page, client, input);
      // The client points are mapped back to canvas pixels, and the checks use those instead of
      // LINE. They then look where the drag really went, even if the way there and back is not
      // exact to the pixel.
      const [a, , c] = await Promise.all(client.map((p) => toCanvas(page, p)));
      if (!a || !c) throw new Error("no points");
      const mid = { x: (a.x + c.x) / 2, y: a.y };
      expect(await pixel(page, mid)).toEqual([0, 0, 0, 255]);
      // 5 px wide: solid within 1.5 px of the line, nothing 4 px away
      expect(await alpha(page, { x: mid.x, y: mid.y - 1.5 })).toBe(255);
      expect(await alpha(page, { x: mid.x, y: mid.y + 1.5 })).toBe(255);
      // Half of 5 px is 2.5, so an offset of 4 lies clear of the line and of its soft edge.
      expect(await alpha(page, { x: mid.x, y: mid.y - 4 })).toBe(0);
      expect(await alpha(page, { x: mid.x, y: mid.y + 4 })).toBe(0);
      // round ends: past the last point on the line, but not in the square corner a butt or
      // square end would fill
      expect(await alpha(page, { x: c.x + 1.5, y: c.y })).toBeGreaterThan(200);
      // This point is about 3.1 px from the end (2.2 across and 2.2 up), outside the 2.5 px radius
      // of a round end. A square end would cover it, since each offset alone is below 2.5. The
      // limit of 80 leaves room for a soft edge.
      expect(await alpha(page, { x: c.x + 2.2, y: c.y - 2.2 })).toBeLessThan(80);
      expect(await alpha(page, { x: c.x + 5, y: c.y })).toBe(0);
      expect(await state(page)).toEqual({ historyIndex: 0, historyLength: 1, isDrawing: false });
      expect(await icons(page)).toEqual(["revoke1.png", "redo.png"]);
    });
  }

  test("a tap draws no dot and still records a step equal to the one before", async ({ page }) => {
    await openBoard(page);
    await dragCanvas(page, LINE);
    const before = await canvasDigest(page);
    // One point means a press and a lift with no move between them, so there is no segment to
    // paint.
    await dragCanvas(page, [{ x: 450, y: 100 }]);
    expect(await alpha(page, { x: 450, y: 100 })).toBe(0);
    expect(await canvasDigest(page)).toBe(before);
    expect(await state(page)).toMatchObject({ historyIndex: 1, historyLength: 2 });
    // Undo goes from step 1 to step 0. Both hold the same picture, so the digest must not change
    // here either.
    await page.locator("#undoButton").tap();
    expect(await canvasDigest(page)).toBe(before);
  });

  test("only the first touch draws; a second finger neither restarts nor ends the line", async ({ page }) => {
    await openBoard(page);
    const [a, b, far] = await toClient(page, [
      { x: 200, y: 200 },
      { x: 400, y: 200 },
      { x: 700, y: 500 },
    ]);
    if (!a || !b || !far) throw new Error("no points");
    // The ids 3 and 4 are arbitrary but must stay the same through the test, since they are what
    // tells the two fingers apart.
    const first = { ...a, id: 3 };
    const second = { ...far, id: 4 };
    await pageTouch(page, "touchstart", [first], [first]);
    // The second finger is the only changed touch, while both are listed as down. A board that
    // took any new touch as a start would begin a new line at the far point.
    await pageTouch(page, "touchstart", [second], [first, second]);
    const moved = { ...b, id: 3 };
    const secondMoved = { x: far.x - 30, y: far.y, id: 4 };
    // One event carries both moves, so the board has to pick out the finger that started the line.
    await pageTouch(page, "touchmove", [moved, secondMoved], [moved, secondMoved]);
    // The second finger lifts while the first is still down. The drag must go on, which the next
    // check confirms, and only the lift of the first finger records the step.
    await pageTouch(page, "touchend", [secondMoved], [moved]);
    expect((await state(page)).isDrawing).toBe(true);
    await pageTouch(page, "touchend", [moved], []);
    expect(await state(page)).toMatchObject({ isDrawing: false, historyLength: 1 });
    expect(await alpha(page, await toCanvas(page, { x: (a.x + b.x) / 2, y: a.y }))).toBe(255);
    // The right line is 200 px long and 5 wide, about 1000 pixels plus soft edges, so 1600 leaves
    // some room. A stray segment from (400,200) to the second finger near (700,500) would add over
    // 400 px of length and break the limit.
    expect(await paintedCount(page)).toBeLessThan(200 * 8);
  });

  test("a touch the system cancels ends the drag like a lift", async ({ page }) => {
    await openBoard(page);
    const [a, b, c] = await toClient(page, LINE);
    if (!a || !b || !c) throw new Error("no points");
    // CDP sends the touches through the browser's own input handling, unlike the events that
    // pageTouch makes in the page.
    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, "touchStart", [a]);
    await touch(cdp, "touchMove", [b]);
    // CDP takes no points for a cancel, so the list is empty. The step is still recorded with what
    // was drawn up to the second point.
    await touch(cdp, "touchCancel", []);
    expect(await state(page)).toEqual({ historyIndex: 0, historyLength: 1, isDrawing: false });
    // a stray move after the cancel draws nothing
    const painted = await paintedCount(page);
    await pageTouch(page, "touchmove", [{ ...c, id: 0 }], [{ ...c, id: 0 }]);
    expect(await paintedCount(page)).toBe(painted);
    // and the next drag starts afresh
    await dragCanvas(page, [
      { x: 300, y: 500 },
      { x: 400, y: 500 },
    ]);
    // The second step shows that the cancelled touch left nothing behind that would block a new
    // drag.
    expect(await state(page)).toMatchObject({ historyLength: 2, isDrawing: false });
  });

  test("a mouse drag whose pointer capture is lost ends there", async ({ page }) => {
    await openBoard(page);
    const [a, b, c] = await toClient(page, LINE);
    if (!a || !b || !c) throw new Error("no points");
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y);
    // The drag must be running before capture is taken away, or the test would show nothing about
    // how it ends.
    expect((await state(page)).isDrawing).toBe(true);
    const painted = await paintedCount(page);
    // The browser chooses the mouse's pointer id, so a range of ids is tried. hasPointerCapture is
    // asked first because releasing an id that is not an active pointer throws.
    await page.evaluate(() => {
      const canvas = document.getElementById("canvas") as HTMLCanvasElement;
      // the system takes the pointer away: capture is lost without a pointerup
      for (let id = 0; id < 16; id++) if (canvas.hasPointerCapture(id)) canvas.releasePointerCapture(id);
    });
    // the loss is delivered with the next pointer event, which then draws nothing
    await page.mouse.move(c.x, c.y);
    expect(await state(page)).toEqual({ historyIndex: 0, historyLength: 1, isDrawing: false });
    expect(await paintedCount(page)).toBe(painted);
    // The button comes up after the drag has already ended, so this must not record a second step.
    await page.mouse.up();
    expect((await state(page)).historyLength).toBe(1);
  });
});

test.describe("history", () => {
  test("undo to the empty canvas and redo back, with the icons", async ({ page }) => {
    await openBoard(page);
    // Before the first stroke there is no step in either direction, so both icons are in their
    // plain form.
    expect(await icons(page)).toEqual(["revoke.png", "redo.png"]);
    await dragCanvas(page, LINE);
    const drawn = await canvasDigest(page);
    await page.locator("#undoButton").tap();
    // Step 0 has no step before it, so undoing it leads to index -1 and a bare canvas.
    expect(await paintedCount(page)).toBe(0);
    expect(await icons(page)).toEqual(["revoke.png", "redo1.png"]);
    // at the empty canvas undo changes nothing
    await page.locator("#undoButton").tap();
    expect(await state(page)).toMatchObject({ historyIndex: -1, historyLength: 1 });
    await page.locator("#redoButton").tap();
    // Polled, because a redo may paint from a stored picture, which has to be decoded first and
    // can finish after the tap returns.
    await expect.poll(() => canvasDigest(page)).toBe(drawn);
    expect(await icons(page)).toEqual(["revoke1.png", "redo.png"]);
    // nothing ahead: redo leaves everything as it is
    await page.locator("#redoButton").tap();
    expect(await state(page)).toMatchObject({ historyIndex: 0, historyLength: 1 });
  });

  test("a stroke after two undos drops both redo steps", async ({ page }) => {
    await openBoard(page);
    const digests: string[] = [];
    // Three level lines at different heights give three distinct pictures, and the digest of each
    // step is kept to compare with later.
    for (const y of [100, 250, 400]) {
      await dragCanvas(page, [
        { x: 100, y },
        { x: 800, y },
      ]);
      digests.push(await canvasDigest(page));
    }
    // Waiting here makes the two undos below work from stored pictures, unlike the later test that
    // undoes at once.
    await settled(page);
    await page.locator("#undoButton").tap();
    await page.locator("#undoButton").tap();
    await expect.poll(() => canvasDigest(page)).toBe(digests[0]);
    // At index 0 of three steps there is one to undo and two to redo, so both icons are lit.
    expect(await icons(page)).toEqual(["revoke1.png", "redo1.png"]);
    await dragCanvas(page, [
      { x: 450, y: 50 },
      { x: 450, y: 550 },
    ]);
    // The new stroke follows step 0 and becomes step 1, and the old steps 1 and 2 are gone. Had
    // they been kept, the length would be 4.
    expect(await state(page)).toEqual({ historyIndex: 1, historyLength: 2, isDrawing: false });
    expect(await icons(page)).toEqual(["revoke1.png", "redo.png"]);
    const latest = await canvasDigest(page);
    await page.locator("#redoButton").tap();
    expect(await canvasDigest(page)).toBe(latest);
    await page.locator("#undoButton").tap();
    // Undo must lead back to the first line alone, not to the dropped step with two lines.
    await expect.poll(() => canvasDigest(page)).toBe(digests[0]);
  });

  test("an undo right after strokes restores exactly the step before, even before it is stored", async ({
    page,
  }) => {
    await openBoard(page);
    await dragCanvas(page, LINE);
    const first = await canvasDigest(page);
    // two strokes and two undos with no wait between them
    const [p, q] = await toClient(page, [
      { x: 100, y: 500 },
      { x: 800, y: 100 },
    ]);
    if (!p || !q) throw new Error("no points");
    // Everything runs in one synchronous call in the page, so no promise or image callback of the
    // board can run between the strokes and the undos. Separate Playwright calls would leave gaps
    // in which a step could be stored.
    await page.evaluate(
      ([p, q]) => {
        const canvas = document.getElementById("canvas") as HTMLCanvasElement;
        const send = (type: string, x: number, y: number) => {
          // The same identifier on every event makes start, move and end one drag. At the end the
          // touch is in changedTouches only, as for a real lift.
          const t = new Touch({ identifier: 7, target: canvas, clientX: x, clientY: y });
          canvas.dispatchEvent(
            new TouchEvent(type, {
              bubbles: true,
              cancelable: true,
              touches: type === "touchend" ? [] : [t],
              changedTouches: [t],
            }),
          );
        };
        // One diagonal is drawn forwards and then backwards, which adds steps 1 and 2 after the
        // first line.
        for (const [a, b] of [
          [p, q],
          [q, p],
        ] as const) {
          send("touchstart", a.x, a.y);
          send("touchmove", b.x, b.y);
          send("touchend", b.x, b.y);
        }
        // click() runs the handler at once, within the same call. Two undos take the index from 2
        // to 0.
        document.getElementById("undoButton")?.click();
        document.getElementById("undoButton")?.click();
      },
      [p, q] as const,
    );
    await expect.poll(() => canvasDigest(page)).toBe(first);
    // The length stays 3, because undo only moves the index and both later steps can still be
    // redone.
    expect(await state(page)).toMatchObject({ historyIndex: 0, historyLength: 3 });
  });

  test("clearing asks first, empties the history and cannot be undone", async ({ page }) => {
    await openBoard(page);
    await dragCanvas(page, LINE);
    await dragCanvas(page, [
      { x: 100, y: 100 },
      { x: 200, y: 500 },
    ]);
    const dialog = page.locator("#tipsDialog");
    const drawn = await canvasDigest(page);
    // The two ways to back out, the cancel button and the close icon, must both leave the drawing
    // as it was.
    for (const close of ["button.tips-button:not(.primary)", "#tipsClose"]) {
      await page.locator("#deleteButton").tap();
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText("是否确认清空画板？");
      await expect(dialog.locator(".tips-button")).toHaveText(["取消", "确认"]);
      await page.locator(close).tap();
      await expect(dialog).toBeHidden();
      expect(await canvasDigest(page)).toBe(drawn);
    }
    await page.locator("#deleteButton").tap();
    await dialog.getByText("确认", { exact: true }).tap();
    await expect(dialog).toBeHidden();
    expect(await paintedCount(page)).toBe(0);
    // Unlike undo, which keeps the steps ahead, clearing sets the length to 0 as well, so neither
    // button has anywhere to go.
    expect(await state(page)).toMatchObject({ historyIndex: -1, historyLength: 0 });
    expect(await icons(page)).toEqual(["revoke.png", "redo.png"]);
    await page.locator("#undoButton").tap();
    await page.locator("#redoButton").tap();
    expect(await paintedCount(page)).toBe(0);
    expect(await state(page)).toMatchObject({ historyIndex: -1, historyLength: 0 });
  });
});

test.describe("tools", () => {
  test("eraser segments are transparent, show the reference, and undo/redo restore steps exactly", async ({
    page,
  }) => {
    await openBoard(page);
    await tapTool(page, 0);
    // A 20 px line is wide enough for the 8 px eraser to leave a clean gap with solid ink on both
    // sides of it.
    await setWidth(page, 0, 20);
    await dragCanvas(page, LINE);
    const inked = await canvasDigest(page);
    await tapTool(page, 1);
    await expect(page.locator(".tool-button img").nth(1)).toHaveAttribute("src", /eraser1\.png$/);
    // the eraser's slider shows the shared width
    await expect(page.locator("#panel1 .width-slider")).toHaveValue("20");
    await setWidth(page, 1, 8);
    await dragCanvas(page, [
      { x: 350, y: 200 },
      { x: 350, y: 400 },
    ]);
    // The eraser's path crosses the line at this point. The next point, 100 px to the left, is far
    // from the path and must keep its ink.
    expect(await alpha(page, { x: 350, y: 300 })).toBe(0);
    expect(await alpha(page, { x: 250, y: 300 })).toBe(255);
    const [hole] = await toClient(page, [{ x: 350, y: 300 }]);
    if (!hole) throw new Error("no point");
    // Red on the screen shows that the ink was really removed. An eraser that painted white would
    // hide the reference here.
    expect(await screenPixel(page, hole)).toEqual(REFERENCE_RGB);
    const erased = await canvasDigest(page);
    await settled(page);

    // still the eraser: undo and redo paint the stored steps back with normal painting
    await page.locator("#undoButton").tap();
    // If the board were still in its erasing mode while it painted the stored picture, that
    // picture would take pixels away instead of putting them back, and the digest would differ.
    await expect.poll(() => canvasDigest(page)).toBe(inked);
    await page.locator("#redoButton").tap();
    await expect.poll(() => canvasDigest(page)).toBe(erased);
    // Two undos go from step 1 to the empty canvas, and the redo returns to step 0. There is no
    // wait between them, so the last tap has to decide what the canvas ends up showing.
    await page.locator("#undoButton").tap();
    await page.locator("#undoButton").tap();
    await page.locator("#redoButton").tap();
    await expect.poll(() => canvasDigest(page)).toBe(inked);
    // and the eraser still erases afterwards
    await dragCanvas(page, [
      { x: 450, y: 200 },
      { x: 450, y: 400 },
    ]);
    expect(await alpha(page, { x: 450, y: 300 })).toBe(0);
  });

  test("tools: panels, arrows, sliders, colour dots", async ({ page }) => {
    await openBoard(page);
    const panels = page.locator(".side-panel");
    // The visible=true part keeps only the panels on show, so this counts open panels, not panels
    // in the page.
    await expect(panels.locator("visible=true")).toHaveCount(0);
    await tapTool(page, 0);
    await expect(page.locator("#panel0")).toBeVisible();
    await expect(page.locator("#panel0 .color-dot")).toHaveCount(6);
    await expect(page.locator(".color-dot.marked")).toHaveCount(0);
    await page.locator("#panel0 .color-dot").nth(5).tap();
    // The count covers the dots of all panels, so exactly one mark may exist on the whole page.
    await expect(page.locator(".color-dot.marked")).toHaveCount(1);
    await setWidth(page, 0, 12);
    // the slider is upright
    const slider = await page.locator("#panel0 .width-slider").boundingBox();
    // boundingBox gives null for a hidden element; the expression is then null and not true, so
    // the check fails.
    expect(slider && slider.height > slider.width * 3).toBe(true);
    await page.locator("#panel0 .panel-arrow").tap();
    await expect(panels.locator("visible=true")).toHaveCount(0);
    // the tool stays selected: the drag uses its colour and width
    await dragCanvas(page, LINE);
    // The sixth dot's colour, read from the bitmap as 50, 139, 255. With a width of 12 the ink
    // reaches 6 px to each side of y = 300, so 304 is solid and 309 is empty.
    expect(await pixel(page, { x: 350, y: 300 })).toEqual([0x32, 0x8b, 0xff, 255]);
    expect(await alpha(page, { x: 350, y: 304 })).toBe(255);
    expect(await alpha(page, { x: 350, y: 309 })).toBe(0);
    // tapping each tool shows only its panel, the tapped one in its selected form
    for (const index of [3, 2, 1, 0]) {
      await tapTool(page, index);
      await expect(panels.locator("visible=true")).toHaveCount(1);
      await expect(page.locator(`#panel${index}`)).toBeVisible();
      const srcs = await page
        .locator(".tool-button img")
        .evaluateAll((imgs) => imgs.map((img) => (img.getAttribute("src") ?? "").split("/").pop()));
      // For index 1 the expected names are paintbucket.png, eraser1.png, tuAn.png and tmp.png: a 1
      // on the tapped tool and on no other.
      expect(srcs).toEqual(
        ["paintbucket", "eraser", "tuAn", "tmp"].map((name, i) => `${name}${i === index ? "1" : ""}.png`),
      );
    }
  });

  test("the triangle: a downward drag puts the apex above the base; a sideways drag is flat", async ({
    page,
  }) => {
    await openBoard(page);
    await tapTool(page, 2);
    // The shape buttons are in the shape tool's panel, so the tool has to be tapped first.
    await page.locator("#triangleButton").tap();
    // one move: one outline through (300,300), apex (400,200), (500,300)
    await dragCanvas(page, [
      { x: 300, y: 300 },
      { x: 500, y: 400 },
    ]);
    expect(await alpha(page, { x: 400, y: 300 })).toBe(255); // base
    // The drag is 200 wide and 100 down, so the apex is halfway along at x = 400 and 100 above the
    // base at y = 200. The tip is narrow and soft, hence the lower limit than for the sides.
    expect(await alpha(page, { x: 400, y: 201 })).toBeGreaterThan(100); // apex above
    expect(await alpha(page, { x: 350, y: 250 })).toBe(255); // left side
    expect(await alpha(page, { x: 400, y: 350 })).toBe(0); // nothing below the base
    expect(await alpha(page, { x: 400, y: 250 })).toBe(0); // an outline, not filled
    // The first triangle is removed so that the pixels below can come only from the sideways drag.
    await page.locator("#undoButton").tap();
    // sideways: zero height, a flat line along the base
    await dragCanvas(page, [
      { x: 300, y: 300 },
      { x: 600, y: 300 },
    ]);
    expect(await alpha(page, { x: 450, y: 300 })).toBe(255);
    // The line is 5 px wide here too, so 4 px above and below the base must be empty.
    expect(await alpha(page, { x: 450, y: 296 })).toBe(0);
    expect(await alpha(page, { x: 450, y: 304 })).toBe(0);
  });

  test("the circle: a fan of outlines, one per move, and the final circle; a tap draws nothing", async ({
    page,
  }) => {
    await openBoard(page);
    await tapTool(page, 2);
    await page.locator("#circleButton").tap();
    await dragCanvas(page, [{ x: 450, y: 300 }]);
    expect(await paintedCount(page)).toBe(0);
    // The tap paints nothing but still counts as a step, as with the pen.
    expect((await state(page)).historyLength).toBe(1);
    // The first point is the centre and each move sets the radius by its distance from there: 60,
    // 120 and 200. Outlines of earlier moves stay on the canvas.
    await dragCanvas(page, [
      { x: 450, y: 300 },
      { x: 510, y: 300 },
      { x: 570, y: 300 },
      { x: 650, y: 300 },
    ]);
    for (const r of [60, 120, 200]) {
      expect(await alpha(page, { x: 450, y: 300 - r })).toBe(255);
      expect(await alpha(page, { x: 450 - r, y: 300 })).toBe(255);
    }
    // A radius of 90 falls between the outlines at 60 and 120, so the circles are neither filled
    // nor joined.
    expect(await alpha(page, { x: 450, y: 300 - 90 })).toBe(0);
    // the shape survives a second tap on the shape tool, not a change of tool
    await tapTool(page, 2);
    await expect(page.locator("#circleButton")).toHaveClass(/chosen/);
    // Going to the pen and back drops the chosen shape, so the shape tool then draws a plain line.
    await tapTool(page, 0);
    await tapTool(page, 2);
    await expect(page.locator("#circleButton")).not.toHaveClass(/chosen/);
    await page.locator("#undoButton").tap();
    await dragCanvas(page, [
      { x: 100, y: 100 },
      { x: 200, y: 100 },
    ]);
    // A free line from (100,100) to (200,100) covers this midpoint. A circle about the first point
    // with radius 100 would leave it empty.
    expect(await alpha(page, { x: 150, y: 100 })).toBe(255);
  });

  test("the fill covers the reference, is a step and is undone like one", async ({ page }) => {
    await openBoard(page);
    await dragCanvas(page, LINE);
    const stroked = await canvasDigest(page);
    await tapTool(page, 1); // the eraser first: the fill tool brings normal painting back
    await tapTool(page, 3);
    await page.locator("#colorButton").tap();
    const dialog = page.locator("#colorDialog");
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("自定义色值");
    await expect(page.locator("#customColor")).toHaveValue("#ffffff");
    // The label starts in the short form, while the input holds the six-digit form of the same
    // white.
    await expect(page.locator("#colorLabel")).toHaveText("#fff");
    await page.locator("#customColor").fill("#00ff00");
    await expect(page.locator("#colorLabel")).toHaveText("#00ff00");
    // Closing the dialog is what fills the canvas; there is no separate confirm step.
    await page.locator("#colorClose").tap();
    await expect(dialog).toBeHidden();
    // Two opposite corners and a point on the black line show that the fill covers the whole
    // bitmap and the ink already on it.
    for (const p of [
      { x: 0, y: 0 },
      { x: 350, y: 300 },
      { x: 899, y: 599 },
    ]) {
      expect(await pixel(page, p)).toEqual([0, 255, 0, 255]);
    }
    const [inside] = await toClient(page, [{ x: 700, y: 500 }]);
    if (!inside) throw new Error("no point");
    expect(await screenPixel(page, inside)).toEqual([0, 255, 0]);
    expect(await state(page)).toMatchObject({ historyIndex: 1, historyLength: 2 });
    await page.locator("#undoButton").tap();
    await expect.poll(() => canvasDigest(page)).toBe(stroked);
    // This point had no ink before the fill, so after the undo it is transparent again and the
    // reference shows.
    expect(await screenPixel(page, inside)).toEqual(REFERENCE_RGB);
  });

  test("closing the colour dialog without a choice fills white", async ({ page }) => {
    await openBoard(page);
    await tapTool(page, 3);
    await page.locator("#colorButton").tap();
    await page.locator("#colorClose").tap();
    // The alpha of 255 matters: an untouched canvas also looks white on the screen when there is
    // no reference, but its pixels are transparent.
    expect(await pixel(page, { x: 450, y: 300 })).toEqual([255, 255, 255, 255]);
    expect((await state(page)).historyLength).toBe(1);
  });
});

test.describe("reference picture", () => {
  test("shown from imgSrc behind the bitmap, and the toggle hides and shows it", async ({ page }) => {
    await openBoard(page);
    const canvas = page.locator("#canvas");
    const [inside] = await toClient(page, [{ x: 450, y: 300 }]);
    if (!inside) throw new Error("no point");
    // The computed style gives the picture as a full address in url("…"), so only its tail is
    // matched, up to the closing quote and bracket.
    await expect(canvas).toHaveCSS("background-image", new RegExp(`static/xiantuImg/${FIXTURE}"\\)$`));
    // Polled, because the background picture may be painted after the page calls itself ready.
    await expect.poll(() => screenPixel(page, inside)).toEqual(REFERENCE_RGB);
    expect(await paintedCount(page)).toBe(0);
    // Two elements take turns as the toggle: tapping the one on show hides it, brings up the other
    // and switches the background.
    await page.locator("#consultShown").tap();
    await expect(page.locator("#consultShown")).toBeHidden();
    await expect(page.locator("#consultHidden")).toBeVisible();
    expect(await screenPixel(page, inside)).toEqual([255, 255, 255]);
    await page.locator("#consultHidden").tap();
    await expect(page.locator("#consultShown")).toBeVisible();
    expect(await screenPixel(page, inside)).toEqual(REFERENCE_RGB);
  });

  test("a real tracing picture is a white sheet: just outside the figure's outline the screen is white, the bitmap empty", async ({
    page,
  }) => {
    // where the outline starts on the middle row of the committed picture, from the left
    const file = "dm1.png";
    const picture = PNG.sync.read(readFileSync(join("app/html/huaban/static/xiantuImg", file)));
    // The row is used in an index, so the picture's height must be even. With an odd one the reads
    // would find no bytes, and the scan would run to the right edge.
    const row = picture.height / 2;
    let edge = 0;
    // Reads the red byte of each pixel from the left and stops at the first dark one, with 128 or
    // less. In a picture 900 wide, column 100 of row 300 is at (300 * 900 + 100) * 4 = 1080400.
    while (edge < picture.width && (picture.data[(row * picture.width + edge) * 4] ?? 255) > 128) edge++;
    // With no dark pixel on the row, edge ends at the picture's width, and the checks below would
    // have no outline to stand beside.
    expect(edge, "an outline on the middle row").toBeLessThan(picture.width);
    // Six pixels before the outline, to stay clear of its soft edge. Picture coordinates are used
    // as canvas points as they are, which relies on the two having the same size.
    const outside = { x: edge - 6, y: row };

    // openBoard is not used here, because its route answers only for the fixture and this test
    // needs the real file.
    await page.goto(`${BOARD}?imgSrc=${file}`);
    await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
    await expect(page.locator("#canvas")).toHaveCSS("background-image", new RegExp(`${file}"\\)$`));
    const [at, line] = await toClient(page, [outside, { x: edge + 4, y: row }]);
    if (!at || !line) throw new Error("no point");
    // The dark outline is awaited first. Before the picture is painted the sheet is white as well,
    // so the check for white below would pass without it.
    await expect.poll(() => screenPixel(page, line).then((rgb) => Math.max(...rgb))).toBeLessThan(100);
    const [r, g, b] = await screenPixel(page, at);
    expect(Math.min(r, g, b), `screen at ${at.x},${at.y}`).toBeGreaterThan(245);
    // The bitmap is empty at this point, so the white on the screen comes from the background and
    // not from paint.
    expect(await alpha(page, outside)).toBe(0);
  });

  test("no imgSrc: a white canvas, and the toggle only swaps its icons", async ({ page }) => {
    await openBoard(page, "");
    const canvas = page.locator("#canvas");
    const [inside] = await toClient(page, [{ x: 450, y: 300 }]);
    if (!inside) throw new Error("no point");
    expect(await screenPixel(page, inside)).toEqual([255, 255, 255]);
    await expect(canvas).toHaveCSS("background-image", "none");
    // Each pass taps the icon on show and expects the other, so after both the toggle is back
    // where it began, with no background at any time.
    for (const [tap, shown] of [
      ["#consultShown", "#consultHidden"],
      ["#consultHidden", "#consultShown"],
    ] as const) {
      await page.locator(tap).tap();
      await expect(page.locator(shown)).toBeVisible();
      await expect(page.locator(tap)).toBeHidden();
      await expect(canvas).toHaveCSS("background-image", "none");
      expect(await screenPixel(page, inside)).toEqual([255, 255, 255]);
    }
  });

  // None of these is a plain picture name: they hold quotes and brackets that could end a CSS
  // url(), parent folders, a script scheme, markup or percent escapes. The board must treat each
  // as if no imgSrc had been given.
  const hostile = [
    'x.png");background:url("https://evil.test/a.png',
    "x.png') no-repeat; color: red; content: ('",
    "../../../index.png",
    "..%2F..%2Fsecret.png",
    "javascript:alert(1)",
    'url("x.png")',
    'a\\"b.png',
    "x.png)</style><b>hi</b>",
    "%22%29%3Bbackground%3Ared%3B%28%22.png",
  ];

  test("a hostile imgSrc changes nothing on the page", async ({ page }) => {
    await openBoard(page, "");
    // Collects what a changed style, an added rule, a new element or new text would alter. The
    // result is plain data, so two looks can be compared with toEqual.
    const look = () =>
      page.evaluate(() => {
        const canvas = document.getElementById("canvas") as HTMLCanvasElement;
        const style = getComputedStyle(canvas);
        return {
          inline: canvas.getAttribute("style"),
          classes: canvas.className,
          background: [style.backgroundImage, style.backgroundColor, style.color].join(" | "),
          rules: [...document.styleSheets].reduce((n, sheet) => n + sheet.cssRules.length, 0),
          elements: document.getElementsByTagName("*").length,
          body: document.body.textContent,
        };
      });
    const plain = await look();
    const requested: string[] = [];
    // The listener is added after the plain load, so the list holds only requests made while the
    // values below are tried.
    page.on("request", (request) => requested.push(request.url()));
    for (const value of hostile) {
      // Each value is tried twice. Encoded, it reaches the page exactly as written; raw, below,
      // the browser's address parsing and the page's decoding work on it first.
      await openBoard(page, `?imgSrc=${encodeURIComponent(value)}`);
      expect(await look(), value).toEqual(plain);
      await openBoard(page, `?imgSrc=${value}`);
      expect(await look(), value).toEqual(plain);
    }
    // Requests may go only to the board's own folder and the shared assets, so nothing in a value
    // may lead the page elsewhere.
    expect(requested.filter((url) => !url.includes("/html/huaban/") && !url.includes("/assets/"))).toEqual(
      [],
    );
    // The check above would allow a picture from the board's own folder, so this one rules out any
    // request for a reference picture.
    expect(requested.filter((url) => url.includes("xiantuImg"))).toEqual([]);
  });
});

test.describe("controls", () => {
  test("every button of the board is found by its role and name, and the tools answer the keyboard", async ({
    page,
  }) => {
    await openBoard(page);
    for (const name of ["清空画板", "保存", "隐藏参考图", "撤销", "重做", "画笔", "橡皮擦", "形状", "填充"]) {
      await expect(page.getByRole("button", { name, exact: true }), name).toBeVisible();
    }
    const pen = page.getByRole("button", { name: "画笔", exact: true });
    // Focus and Enter alone select the tool, so the test passes only if the button works without a
    // pointer.
    await pen.focus();
    await page.keyboard.press("Enter");
    await expect(pen).toHaveAttribute("aria-pressed", "true");
    const panel = page.locator("#panel0");
    await expect(panel).toBeVisible();
    // The six colour dots and the arrow that closes the panel each need a name of their own, since
    // they show no text to search for.
    for (const name of ["白色", "黑色", "米黄色", "浅绿色", "青绿色", "蓝色", "收起"]) {
      await expect(panel.getByRole("button", { name, exact: true }), name).toBeVisible();
    }
    await expect(panel.getByRole("slider", { name: "画笔粗细" })).toBeVisible();
    // The two shapes can be found only once their panel is open.
    await page.getByRole("button", { name: "形状", exact: true }).click();
    for (const name of ["圆形", "三角形"]) {
      await expect(page.getByRole("button", { name, exact: true }), name).toBeVisible();
    }
  });
});

test.describe("saving", () => {
  test("the save icon stores the drawing and shows the tips dialog", async ({ page }) => {
    // Init scripts run before the page's own scripts, so this must come before openBoard. With the
    // permissions already stored as granted, the save goes ahead without asking.
    await page.addInitScript(() => {
      const granted = "granted";
      localStorage.setItem(
        "shell:device",
        JSON.stringify({
          permissions: {
            storage: granted,
            "storage-r": granted,
            "storage-w": granted,
            "image-r": granted,
            "video-r": granted,
          },
        }),
      );
    });
    await openBoard(page);
    await dragCanvas(page, LINE);
    // The wait starts before the tap and is awaited after it. Started later, it could miss a
    // request that had already gone out.
    const uploaded = page.waitForRequest((request) => request.url().endsWith("/wrw/app/saveBase64Image"));
    await page.locator("#saveButton").tap();
    const body = (await uploaded).postDataJSON() as { data: string[] };
    // The drawing goes out as one PNG data URL inside an array.
    expect(body.data).toHaveLength(1);
    expect(body.data[0]).toMatch(/^data:image\/png;base64,/);
    const dialog = page.locator("#tipsDialog");
    // Upload, the server's check of the picture, download and the album's write: slow on a busy machine.
    await expect(dialog.locator(".tips-title")).toHaveText("保存成功！", { timeout: 20_000 });
    await expect(dialog.locator(".tips-small")).toHaveText("可前往我的图库中查看");
    await page.locator("#tipsClose").tap();
    await expect(dialog).toBeHidden();
  });
  test("asking for the storage permission shows the note near the top until the answer", async ({ page }) => {
    await openBoard(page);
    await dragCanvas(page, LINE);
    const note = page.locator("#permissionNote");
    await expect(note).toBeHidden();
    // No permissions were stored in this test, so the tap leads to a question first and then to
    // the permission prompt. Both are shell dialogs, told apart by data-kind.
    await page.locator("#saveButton").tap();
    const ask = page.locator('[data-testid="shell-dialog"][data-kind="confirm"]');
    await expect(ask).toContainText("保存图片到本地相册");
    await ask.getByRole("button", { name: "申请" }).tap();
    const prompt = page.locator('[data-testid="shell-dialog"][data-kind="permission"]');
    await expect(prompt).toBeVisible();
    await expect(note).toBeVisible();
    await expect(note.locator(".permission-heading")).toHaveText("权限使用说明");
    await expect(note.locator(".permission-text")).toHaveText("获取存储权限,用于上传图片");
    const box = await note.boundingBox();
    // A quarter of the 844 px viewport is 211, so the note must start above that. A null box fails
    // the check.
    expect(box && box.y < 844 / 4).toBe(true);
    await prompt.getByRole("button", { name: "允许" }).tap();
    await expect(note).toBeHidden();
    await expect(page.locator('[data-testid="shell-dialog"]')).toContainText("已授权");
    // Granting the permission only reports that it was granted; the tips dialog, which a finished
    // save shows, stays hidden.
    await expect(page.locator("#tipsDialog")).toBeHidden();
  });
});

test.describe("inside the phone", () => {
  test("opened from the shell as the huaban window, the board draws with touch", async ({ page }) => {
    // The phone is drawn inside a larger page, so the small viewport of the other tests is
    // replaced before the shell opens.
    await page.setViewportSize({ width: 1280, height: 900 });
    await openPhone(page);
    await closeOpeningAd(page);
    const board = await openBoardWindow(page, "dm1.png");
    expect(board.url()).toMatch(/copyPainting\.html\?imgSrc=dm1\.png$/);
    const canvas = board.locator("#canvas");
    await expect(canvas).toHaveCSS("background-image", /static\/xiantuImg\/dm1\.png"\)$/);
    const box = await canvas.boundingBox();
    if (!box) throw new Error("no canvas box");
    await canvas.scrollIntoViewIfNeeded();
    // Scrolling can move the canvas, so its box is measured again, and the earlier one serves only
    // if there is no new one.
    const boxNow = (await canvas.boundingBox()) ?? box;
    const y = Math.round(boxNow.y + boxNow.height / 2);
    // The drag runs along the middle from 20% to 80% of the width: a box 300 wide starting at x =
    // 100 gives 160 to 340. The box is in the main page's coordinates, which is why the input goes
    // to page and not to board.
    await drag(page, [
      { x: Math.round(boxNow.x + boxNow.width * 0.2), y },
      { x: Math.round(boxNow.x + boxNow.width * 0.8), y },
    ]);
    // Looks for one solid pixel in a column of ten around the canvas centre, from y = 295 to 304.
    // The drag was rounded to whole screen pixels, so the line may lie a little off y = 300.
    const painted = await board.evaluate(() => {
      const c = document.getElementById("canvas") as HTMLCanvasElement;
      return c
        .getContext("2d")
        ?.getImageData(450, 295, 1, 10)
        .data.some((v, i) => i % 4 === 3 && v === 255);
    });
    expect(painted).toBe(true);
  });
});
