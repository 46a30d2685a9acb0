// Saving a drawing, the whole road, in the phone: the tracing board in its host window, the real
// upload server, the shell's dialogs and permission prompt, the download and the album.
import { expect, type Frame, type Page, test } from "@playwright/test";
import { canvasPixel, drag, type Point, toClient } from "./boardDriver";
import { solidPng } from "./fixtures";
import { closeOpeningAd, openBoardWindow, openPhone } from "./shellPage";

// Locator.tap() throws in a browser context without touch, and each test below presses the board's
// buttons that way.
test.use({ hasTouch: true });

const FIXTURE = "e2e-save-reference.png";
/**
 * Solid red is a colour no test here draws with: the strokes come out black and the custom fill is
 * green. A red pixel in a saved picture could therefore only come from the reference lying under
 * the canvas.
 */
const REFERENCE_RGB = [255, 0, 0] as const;
/**
 * The leading ** lets the glob match whatever origin and port the server runs on. The same string
 * is used to set the route and to take it away again.
 */
const UPLOAD = "**/wrw/app/saveBase64Image";

/** Opens the phone, then the board's host window on the reference picture; answers the board. */
async function openBoard(page: Page, query = ""): Promise<Frame> {
  // Both this route and the script below have to be in place before the phone's page loads: an
  // init script runs only in documents created after it was added.
  await page.route(`**/static/xiantuImg/${FIXTURE}`, (route) =>
    route.fulfill({ contentType: "image/png", body: solidPng(90, 60, REFERENCE_RGB) }),
  );
  // Every shell dialog that ever opens is written down by kind, so "no dialog before it" and the
  // order of the dialogs can be checked.
  await page.addInitScript(() => {
    // An init script runs in each frame as well as in the top page. Only the top window keeps a
    // list, because that is the window dialogsSeen reads.
    if (window !== window.top) return;
    const seen: string[] = [];
    // The window gets the array itself, not a copy, so kinds pushed later are visible to a reader
    // at any time.
    Object.assign(window, { __dialogsSeen: seen });
    const note = (node: Node) => {
      if (node instanceof HTMLElement && node.dataset.testid === "shell-dialog")
        seen.push(node.dataset.kind ?? "");
    };
    // The script runs before the page has built its elements, so the observer hangs on the
    // document, which already exists. Watching data-kind as well as insertions catches a dialog
    // element that stays in place and turns from one kind into another, such as confirm into
    // permission.
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === "attributes") note(record.target);
        else for (const node of record.addedNodes) note(node);
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["data-kind"],
    });
  });
  await openPhone(page, query);
  await closeOpeningAd(page);
  const board = await openBoardWindow(page, FIXTURE);
  // The reference picture is showing under the canvas.
  await expect(board.locator("#canvas")).toHaveCSS("background-image", new RegExp(FIXTURE));
  return board;
}

/** A mouse drag across the canvas through canvas points. */
async function drawLine(page: Page, board: Frame, points: Point[]): Promise<void> {
  // Callers give points in canvas pixels, the same coordinates canvasPixel and the album probes
  // use. A stroke can thus be checked at one and the same point on the board and in the saved
  // file.
  await drag(page, await toClient(board, points), "mouse", 4);
}

/**
 * The first segment runs level at y 300 from x 200 to x 500, so (350, 300) is its midpoint and
 * must be inked. The probes at (100, 100), (450, 550) and the two corners lie well away from the
 * line.
 */
const LINE = [
  { x: 200, y: 300 },
  { x: 500, y: 300 },
  { x: 700, y: 320 },
];

interface SavedPicture {
  name: string;
  type: string;
  width: number;
  height: number;
  signature: number[];
  /**
   * Answers the RGBA bytes of one pixel, but only for the five points album() probes. Any other
   * point gives an empty array, which fails a comparison with four numbers.
   */
  at: (x: number, y: number) => number[];
  /** Pixels whose alpha is 0, 255, and those of the reference colour. */
  transparent: number;
  opaque: number;
  reference: number;
}

/** The album's pictures as the device panel shows them, newest first, decoded in the page. */
async function album(page: Page): Promise<SavedPicture[]> {
  // The callback runs in the browser and cannot see this module's constants, so the reference
  // colour goes in as an argument. Only serialisable data can come back, which is why the pixels
  // are counted and sampled on the page's side.
  const decoded = await page.evaluate(async (reference) => {
    const images = [
      ...document.querySelectorAll<HTMLImageElement>("[data-testid=device-panel] [data-album-id]"),
    ];
    return Promise.all(
      images.map(async (img) => {
        // Fetching the image's address reads the stored file instead of the thumbnail as drawn, so
        // the size, type and leading bytes are those of the saved picture.
        const blob = await (await fetch(img.src)).blob();
        const signature = [...new Uint8Array(await blob.slice(0, 8).arrayBuffer())];
        // Colour conversion is switched off so that the bytes can be compared exactly with values
        // such as [0, 255, 0, 255].
        const bitmap = await createImageBitmap(blob, {
          premultiplyAlpha: "none",
          colorSpaceConversion: "none",
        });
        // A new canvas is fully transparent and has the bitmap's own size, so drawing onto it
        // neither scales the picture nor fills in its clear pixels.
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext("2d");
        if (!context) throw new Error("no 2d context");
        context.drawImage(bitmap, 0, 0);
        const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        let transparent = 0;
        let opaque = 0;
        let ofReference = 0;
        // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4. A 900 by
        // 600 picture gives 540,000 rounds.
        for (let i = 0; i < data.length; i += 4) {
          if (data[i + 3] === 0) transparent++;
          if (data[i + 3] === 255) opaque++;
          // The colour must match exactly, and a pixel with alpha 0 is left out because it shows
          // no colour whatever its other bytes hold.
          if (
            data[i] === reference[0] &&
            data[i + 1] === reference[1] &&
            data[i + 2] === reference[2] &&
            data[i + 3] !== 0
          ) {
            ofReference++;
          }
        }
        const probes: Record<string, number[]> = {};
        for (const [x, y] of [
          [350, 300],
          [100, 100],
          [0, 0],
          [899, 599],
          [450, 550],
        ]) {
          // Rows lie one after another, so for (350, 300) in a picture 900 wide the offset is (300
          // * 900 + 350) * 4 = 1,081,400. In a smaller picture an offset past the end yields an
          // empty slice, not an error.
          const at = ((y as number) * bitmap.width + (x as number)) * 4;
          probes[`${x},${y}`] = [...data.slice(at, at + 4)];
        }
        return {
          name: img.alt,
          type: blob.type,
          width: bitmap.width,
          height: bitmap.height,
          signature,
          probes,
          transparent,
          opaque,
          reference: ofReference,
        };
      }),
    );
  }, REFERENCE_RGB);
  // A function cannot cross from the page to the test, so the plain probe table is dropped here
  // and replaced by a lookup over it.
  return decoded.map(({ probes, ...rest }) => ({
    ...rest,
    at: (x: number, y: number) => probes[`${x},${y}`] ?? [],
  }));
}

/**
 * Returns a locator, so toHaveCount on it waits and retries. album() takes a single snapshot, and
 * the tests wait for the expected count here before they call it.
 */
function albumEntries(page: Page) {
  return page.getByTestId("device-panel").locator("[data-album-id]");
}

/**
 * Reads the list as it stands at that moment, without waiting. Call it after something that can
 * only be visible once the dialogs in question have had their turn.
 */
async function dialogsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __dialogsSeen: string[] }).__dialogsSeen);
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Anchored at both ends: exactly 64 lower-case hexadecimal digits and the extension. A picture
 * stored under the reference's file name would not match.
 */
const STORED_NAME = /^[0-9a-f]{64}\.png$/;

test("with the permission held, a save ends in 保存成功！ with no dialog before it, and the album holds the drawing alone", async ({
  page,
}) => {
  const board = await openBoard(page, "?storage=granted");
  await drawLine(page, board, LINE);
  // Checking the canvas before saving separates a stroke that was never drawn from one that was
  // lost on the way to the album.
  expect(await canvasPixel(board, { x: 350, y: 300 })).toEqual([0, 0, 0, 255]);

  await board.locator("#saveButton").tap();
  const tips = board.locator("#tipsDialog");
  await expect(tips).toBeVisible();
  await expect(tips.locator(".tips-title")).toHaveText("保存成功！");
  await expect(tips.locator(".tips-small")).toHaveText("可前往我的图库中查看");
  // The list also holds dialogs that have already closed, so an empty one after the success
  // message shows that none flashed up in between.
  expect(await dialogsSeen(page)).toEqual([]);

  await expect(albumEntries(page)).toHaveCount(1);
  const [saved] = await album(page);
  if (!saved) throw new Error("nothing in the album");
  expect(saved.name).toMatch(STORED_NAME);
  expect(saved.type).toBe("image/png");
  expect(saved.signature).toEqual(PNG_SIGNATURE);
  // This is the size of the drawing surface; the reference picture served above is only 90 by 60.
  expect([saved.width, saved.height]).toEqual([900, 600]);
  // The stroke is in it; untouched pixels are transparent; the reference picture is not.
  expect(saved.at(350, 300)).toEqual([0, 0, 0, 255]);
  expect(saved.at(100, 100)).toEqual([0, 0, 0, 0]);
  expect(saved.at(450, 550)).toEqual([0, 0, 0, 0]);
  expect(saved.reference).toBe(0);
  // The bound is 486,000 of the 540,000 pixels, which leaves room for the stroke without depending
  // on its exact width.
  expect(saved.transparent).toBeGreaterThan(900 * 600 * 0.9);

  // The close mark closes the tips; the next save is a new album entry.
  await board.locator("#tipsClose").tap();
  await expect(tips).toBeHidden();
  await board.locator("#saveButton").tap();
  await expect(tips).toBeVisible();
  await expect(albumEntries(page)).toHaveCount(2);
});

test("without the permission, the first save asks; 申请 and allow show only 已授权 and save nothing; the second save stores it", async ({
  page,
}) => {
  const board = await openBoard(page);
  await expect(page.locator('select[name="storage"]')).toHaveValue("prompt");
  await drawLine(page, board, LINE);
  const note = board.locator("#permissionNote");
  await expect(note).toBeHidden();

  // Requests from the board's frame also reach the page's listener. It is attached before the
  // first tap so that no upload is missed.
  const uploads: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/wrw/app/saveBase64Image")) uploads.push(r.method());
  });
  await board.locator("#saveButton").tap();
  const dialog = page.getByTestId("shell-dialog");
  await expect(dialog).toHaveAttribute("data-kind", "confirm");
  await expect(dialog).toContainText("保存图片到本地相册,需申请文件存储权限，是否申请权限？");
  await expect(dialog.getByRole("button")).toHaveText(["拒绝", "申请"]);
  // The upload comes before the question about the permission, so one POST has already gone out
  // when the confirm dialog stands open.
  expect(uploads).toEqual(["POST"]);
  await dialog.getByRole("button", { name: "申请" }).tap();

  // While the system asks, the board shows why.
  await expect(dialog).toHaveAttribute("data-kind", "permission");
  await expect(note).toBeVisible();
  await expect(note).toContainText("权限使用说明");
  await expect(note).toContainText("获取存储权限,用于上传图片");
  await dialog.getByRole("button", { name: "允许" }).tap();

  await expect(dialog).toHaveAttribute("data-kind", "alert");
  await expect(dialog).toContainText("已授权");
  await expect(note).toBeHidden();
  await dialog.getByRole("button", { name: "确定" }).tap();
  await expect(dialog).toHaveCount(0);
  // The grant has reached the device profile although nothing was stored, and that is what lets
  // the second save run through without asking.
  await expect(page.locator('select[name="storage"]')).toHaveValue("granted");
  await expect(board.locator("#tipsDialog")).toBeHidden();
  await expect(albumEntries(page)).toHaveCount(0);

  await board.locator("#saveButton").tap();
  await expect(board.locator("#tipsDialog .tips-title")).toHaveText("保存成功！");
  await expect(albumEntries(page)).toHaveCount(1);
  // The second save sends the drawing anew; it does not pick up the upload made by the first.
  expect(uploads).toEqual(["POST", "POST"]);
  const [saved] = await album(page);
  expect(saved?.at(350, 300)).toEqual([0, 0, 0, 255]);
  // Three dialogs in all, all from the first save.
  expect(await dialogsSeen(page)).toEqual(["confirm", "permission", "alert"]);
});

test("申请 and a refusal by the system hide the note and save nothing", async ({ page }) => {
  // A state of denied does not stop the board from asking: the confirm and the system prompt both
  // still appear.
  const board = await openBoard(page, "?storage=denied");
  await drawLine(page, board, LINE);
  await board.locator("#saveButton").tap();
  const dialog = page.getByTestId("shell-dialog");
  await dialog.getByRole("button", { name: "申请" }).tap();
  await expect(board.locator("#permissionNote")).toBeVisible();
  // The confirm dialog has a 拒绝 button too. Waiting for the permission kind makes sure the next
  // tap answers the system's prompt and not the board's own question.
  await expect(dialog).toHaveAttribute("data-kind", "permission");
  await dialog.getByRole("button", { name: "拒绝" }).tap();
  await expect(board.locator("#permissionNote")).toBeHidden();
  await expect(dialog).toHaveCount(0);
  expect(await dialogsSeen(page)).toEqual(["confirm", "permission"]);
  await expect(albumEntries(page)).toHaveCount(0);
  await expect(board.locator("#tipsDialog")).toBeHidden();
});

test("拒绝 saves nothing and asks nothing more", async ({ page }) => {
  const board = await openBoard(page);
  await drawLine(page, board, LINE);
  await board.locator("#saveButton").tap();
  const dialog = page.getByTestId("shell-dialog");
  await expect(dialog).toHaveAttribute("data-kind", "confirm");
  await dialog.getByRole("button", { name: "拒绝" }).tap();
  await expect(dialog).toHaveCount(0);
  expect(await dialogsSeen(page)).toEqual(["confirm"]);
  await expect(board.locator("#permissionNote")).toBeHidden();
  await expect(board.locator("#tipsDialog")).toBeHidden();
  await expect(albumEntries(page)).toHaveCount(0);
  // Declining the board's question never reaches the system prompt, so the stored state stays at
  // prompt instead of becoming denied.
  await expect(page.locator('select[name="storage"]')).toHaveValue("prompt");
});

test("a canvas filled with the custom colour is saved opaque", async ({ page }) => {
  const board = await openBoard(page, "?storage=granted");
  // nth counts from zero, so this is the fourth tool button.
  await board.locator(".tool-button").nth(3).tap();
  await board.locator("#colorButton").tap();
  await board.locator("#customColor").fill("#00ff00");
  await board.locator("#colorClose").tap();
  await drawLine(page, board, LINE);
  // The corner is far from the stroke, so green here means the colour covers the ground. The line
  // itself is still black, as the probe at (350, 300) shows after the save.
  expect(await canvasPixel(board, { x: 0, y: 0 })).toEqual([0, 255, 0, 255]);

  await board.locator("#saveButton").tap();
  await expect(board.locator("#tipsDialog .tips-title")).toHaveText("保存成功！");
  await expect(albumEntries(page)).toHaveCount(1);
  const [saved] = await album(page);
  if (!saved) throw new Error("nothing in the album");
  expect([saved.width, saved.height]).toEqual([900, 600]);
  // All 540,000 pixels must have alpha 255, so a single clear or half-clear pixel fails the test.
  expect(saved.opaque).toBe(900 * 600);
  expect(saved.at(0, 0)).toEqual([0, 255, 0, 255]);
  expect(saved.at(899, 599)).toEqual([0, 255, 0, 255]);
  expect(saved.at(350, 300)).toEqual([0, 0, 0, 255]);
  expect(saved.reference).toBe(0);
});

test("an upload the server fails shows nothing and leaves the board working", async ({ page }) => {
  const board = await openBoard(page, "?storage=granted");
  // Playwright tries the latest matching route first, so this answer stands in for the upload
  // server until the route is removed.
  await page.route(UPLOAD, (route) =>
    route.fulfill({ status: 500, contentType: "application/json", body: '{"error":"down"}' }),
  );
  await drawLine(page, board, LINE);
  // The wait is started before the tap and awaited after it; started later, it could miss a quick
  // response.
  const answered = page.waitForResponse((r) => r.url().endsWith("/wrw/app/saveBase64Image"));
  await board.locator("#saveButton").tap();
  expect((await answered).status()).toBe(500);
  // The board gives up quietly; the shell's log says so.
  await expect(page.getByTestId("event-log")).toContainText("save: upload failed");
  // The log line above shows that the failure has been handled, so these checks for absence do not
  // pass merely because they came too early.
  await expect(board.locator("#tipsDialog")).toBeHidden();
  expect(await dialogsSeen(page)).toEqual([]);
  await expect(albumEntries(page)).toHaveCount(0);

  // Still a board: it draws, and once the server answers again, it saves.
  await drawLine(page, board, [
    { x: 100, y: 150 },
    { x: 300, y: 150 },
  ]);
  // The point is the middle of the new level stroke, which runs from x 100 to x 300 at y 150.
  expect(await canvasPixel(board, { x: 200, y: 150 })).toEqual([0, 0, 0, 255]);
  await page.unroute(UPLOAD);
  await board.locator("#saveButton").tap();
  await expect(board.locator("#tipsDialog .tips-title")).toHaveText("保存成功！");
  await expect(albumEntries(page)).toHaveCount(1);
  const [saved] = await album(page);
  // This point belongs to the stroke drawn before the failed upload, so the failure has not
  // cleared the canvas.
  expect(saved?.at(350, 300)).toEqual([0, 0, 0, 255]);
});
