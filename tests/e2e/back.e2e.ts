// Every back steps back one thing: the open sheet, then the page inside the window, then the
// window. The phone's own back, the status bar's and a page's own bar all agree.
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { openPhone, windowSettled } from "./shellPage";

/**
 * The routes differ in where they act: the status bar's button sits in the shell page, the system
 * back goes through the browser's history, and the page's own bar lies inside the content frame.
 */
type Back = "status bar" | "system" | "page bar";

/**
 * What the loop below needs to know about one case. The three functions get the innermost content
 * frame and hand back locators, not elements, so they can be built before the thing they name is
 * on the screen.
 */
interface Step {
  name: string;
  src: string;
  /** Goes one step in from the page the window opened on. */
  stepIn(content: FrameLocator): Promise<void>;
  /** Shown one step in, gone one step back. */
  inner(content: FrameLocator): ReturnType<FrameLocator["locator"]>;
  /** Shown on the page the window opened on. */
  first(content: FrameLocator): ReturnType<FrameLocator["locator"]>;
  /**
   * One test is made for each entry. "page bar" belongs here only if the page one step in has a
   * visible bar with a back button, since back() clicks it there.
   */
  backs: readonly Back[];
}

const STEPS: readonly Step[] = [
  {
    name: "a desk clock sub-page",
    src: "../../html/shizhong/index.html",
    stepIn: (c) => c.getByRole("button", { name: "主题" }).click(),
    // The :not([hidden]) matters: a page that stays in the document but is hidden then counts as
    // zero, which is what the check after the back expects.
    inner: (c) => c.locator('main[data-component="pages-themes-index"]:not([hidden])'),
    first: (c) => c.locator('main[data-component="pages-index-index"]:not([hidden])'),
    backs: ["status bar", "system", "page bar"],
  },
  {
    name: "a link inside the legal pages",
    src: "../../html/yonghuxieyi.html",
    stepIn: (c) => c.getByRole("link", { name: "《隐私协议》" }).click(),
    // The link loads another document in the same frame, so the heading's words tell the two pages
    // apart.
    inner: (c) => c.locator("h1", { hasText: "隐私协议" }),
    first: (c) => c.locator("h1", { hasText: "用户协议" }),
    backs: ["status bar", "system"],
  },
  {
    name: "the barrage's settings sheet",
    src: "../../html/danmu/index.html",
    stepIn: (c) => c.getByRole("button", { name: "显示设置" }).click(),
    inner: (c) => c.getByRole("dialog", { name: "弹幕设置" }),
    first: (c) => c.getByRole("button", { name: "显示设置" }),
    backs: ["status bar", "system"],
  },
];

/**
 * Goes back once by the given route and returns without waiting for the result. Callers must
 * follow it with expectations that retry, as the tests here do.
 */
async function back(page: Page, content: FrameLocator, how: Back): Promise<void> {
  if (how === "status bar") await page.getByTestId("shell-back").click();
  else if (how === "system") {
    // the browser's own back: one entry of the whole history, whichever frame made it
    const cdp = await page.context().newCDPSession(page);
    // The list covers the whole tab, frames included. With currentIndex 3 the target is
    // entries[2]; with currentIndex 0 the lookup gives undefined, and the throw below says so
    // instead of sending a bad id.
    const { currentIndex, entries } = await cdp.send("Page.getNavigationHistory");
    const previous = entries[currentIndex - 1];
    if (!previous) throw new Error("nothing to go back to");
    await cdp.send("Page.navigateToHistoryEntry", { entryId: previous.id });
    // A session is opened for each call, and a test may go back twice, so it is closed again here.
    await cdp.detach();
  } else await content.locator("main.miniapp-slot:not([hidden]) .miniapp-navbar-back").click();
}

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

for (const step of STEPS) {
  // Seven tests in all: three for the desk clock, two each for the legal pages and the barrage.
  for (const how of step.backs) {
    test(`the ${how} back leaves ${step.name} first, then the window`, async ({ page }) => {
      await openPhone(page, "?deviceName=Nokia");
      // The function runs in the browser and can't see this file's variables, so the src goes in
      // as an argument.
      await page.evaluate(
        (src) =>
          (
            window as unknown as { __easelryShell: { openWindow(o: unknown): void } }
          ).__easelryShell.openWindow({
            name: "w",
            page: "htmlff",
            params: { src },
          }),
        step.src,
      );
      // Two frames deep: the shell's window holds a host page, and that holds the content in
      // "mainff". Frame locators are looked up anew on each use, so this one still works after the
      // content navigates.
      const content = page.frameLocator('iframe[data-window="w"]').frameLocator('iframe[name="mainff"]');
      await expect(step.first(content)).toBeVisible();
      // a tap while the window comes in is dropped as the opening tap's twin
      await windowSettled(page);
      await step.stepIn(content);
      await expect(step.inner(content)).toBeVisible();

      await back(page, content, how);
      await expect(step.inner(content)).toHaveCount(0);
      await expect(step.first(content)).toBeVisible();
      // The window must still be there: a back that closed it along with the inner page would also
      // make the inner page disappear.
      await expect(page.locator("iframe[data-window]")).toHaveCount(1);

      // the page bar is gone on the first page: the phone's back closes the window
      await back(page, content, how === "page bar" ? "status bar" : how);
      await expect(page.locator("iframe[data-window]")).toHaveCount(0);
    });
  }
}

/** Boards whose strokes leave with their window. */
const BOARDS = [
  {
    name: "tracing board",
    host: "huaban",
    params: { src: "../../html/huaban/copyPainting.html", value: "dm1.png" },
    canvas: "#canvas",
  },
  {
    name: "coloring pane",
    host: "htmlff1",
    params: { src: "../../html/drawing/pane.html?index=0&5" },
    canvas: "#ball_canvas",
  },
  {
    name: "painting suite's entry board",
    host: "htmlff",
    params: { src: "../../html/huihua/index.html" },
    canvas: ".easy-overlay",
  },
] as const;

for (const board of BOARDS) {
  test(`a back that would drop the ${board.name}'s strokes asks once; staying keeps them, leaving closes`, async ({
    page,
  }) => {
    await openPhone(page, "?deviceName=Nokia");
    // Host and parameters travel as one argument, because evaluate passes just one. The "as const"
    // keeps them a pair, so each keeps its own type when taken apart.
    await page.evaluate(
      ([host, params]) =>
        (window as unknown as { __easelryShell: { openWindow(o: unknown): void } }).__easelryShell.openWindow(
          {
            name: "w",
            page: host,
            params,
          },
        ),
      [board.host, board.params] as const,
    );
    const content = page.frameLocator('iframe[data-window="w"]').frameLocator('iframe[name="mainff"]');
    const canvas = content.locator(board.canvas);
    await expect(canvas).toBeVisible();
    await windowSettled(page);
    // The box is measured from the top page's corner even for an element inside frames, so
    // page.mouse can use its numbers directly.
    const box = await canvas.boundingBox();
    if (!box) throw new Error("no canvas");
    const { x, y } = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(x - 60, y - 40);
    await page.mouse.down();
    // Eight moves of 15 across and 10 down: the stroke starts at (-60, -40) from the middle,
    // crosses the middle on the fourth move and ends at (+60, +40).
    for (let i = 1; i <= 8; i++) await page.mouse.move(x - 60 + i * 15, y - 40 + i * 10);
    await page.mouse.up();

    // The question belongs to the shell page, not to the content frame, so it is looked up on the
    // page itself.
    const question = page.getByTestId("shell-dialog");
    await page.getByTestId("shell-back").click();
    await expect(question).toContainText("还没有保存");
    await question.getByRole("button", { name: "留下" }).click();
    await expect(question).toHaveCount(0);
    await expect(canvas).toBeVisible();
    await expect(page.locator("iframe[data-window]")).toHaveCount(1);

    await back(page, content, "system");
    // Being asked a second time is the sign that staying kept the strokes as unsaved work. This
    // round also takes the system's route, so both routes are held to the same question.
    await expect(question).toContainText("还没有保存");
    await question.getByRole("button", { name: "离开" }).click();
    await expect(page.locator("iframe[data-window]")).toHaveCount(0);
    await expect(question).toHaveCount(0);
  });
}

test("a back that would drop a suite board's strokes inside the window asks once too, then steps back one page", async ({
  page,
}) => {
  await openPhone(page, "?deviceName=Nokia");
  await page.evaluate(() =>
    (window as unknown as { __easelryShell: { openWindow(o: unknown): void } }).__easelryShell.openWindow({
      name: "w",
      page: "htmlff",
      params: { src: "../../html/huihua/index.html" },
    }),
  );
  const content = page.frameLocator('iframe[data-window="w"]').frameLocator('iframe[name="mainff"]');
  const entry = content.locator('main[data-component="pages-easy-draw-2-index"]');
  await expect(entry.locator(".easy-tool").first()).toBeVisible();
  await windowSettled(page);
  // The body is used to run code inside the content frame, so location is that frame's own.
  // Changing the hash adds a history entry, which gives the later system back a page to return to
  // inside the window.
  await content.locator("body").evaluate(() => {
    location.hash = "#/pages/pixdraw/pixdraw";
  });
  // A locator that matches several canvases can't be measured, so the last one in document order
  // is taken.
  const cells = content.locator(".pix-area canvas").last();
  await expect(cells).toBeVisible();
  const box = await cells.boundingBox();
  if (!box) throw new Error("no cells");
  await page.mouse.move(box.x + 40, box.y + 40);
  await page.mouse.down();
  // A short drag from (40, 40) to (120, 60) within the canvas, sent as six moves so that the page
  // sees a stroke and not a single leap.
  await page.mouse.move(box.x + 120, box.y + 60, { steps: 6 });
  await page.mouse.up();

  const question = page.getByTestId("shell-dialog");
  await page.getByTestId("shell-back").click();
  await expect(question).toContainText("还没有保存");
  await question.getByRole("button", { name: "留下" }).click();
  await expect(cells).toBeVisible();

  await back(page, content, "system");
  await expect(question).toContainText("还没有保存");
  await question.getByRole("button", { name: "离开" }).click();
  await expect(entry).toBeVisible();
  // Counting zero asks for more than hiding: the canvas must have left the document. Together with
  // the window count below, this shows that leaving dropped one page and not the window.
  await expect(cells).toHaveCount(0);
  await expect(page.locator("iframe[data-window]")).toHaveCount(1);
});
