// The jigsaw in a real browser, on the page's own clock: taps on a phone (the page laid out at
// twice its size), a mouse drag, records in the key-value store across a reload.
import { expect, type Page, test } from "@playwright/test";

/**
 * `target` matches with an attribute selector because a bare `#3` is no valid CSS: an id selector
 * may not begin with a digit.
 */
const JIGSAW = "/html/pintu/index.html";

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/**
 * Two views of the same elements: `targets` lists them in document order, so `nth(k)` is cell k,
 * while `target` finds the one holding a given piece, wherever it stands. The element id is the
 * piece's number and moves with a swap; the position does not.
 */
const targets = (page: Page) => page.locator("#main .target");
const target = (page: Page, piece: number) => page.locator(`#main .target[id="${piece}"]`);

/** The piece ID each cell shows, in cell order. */
const pieceIds = (page: Page) => targets(page).evaluateAll((all) => all.map((t) => Number(t.id)));

/** A digest of a cell's drawing, read off its canvas. */
function drawingOf(page: Page, cell: number): Promise<string> {
  // The data URL encodes the canvas's pixels, so two cells with different drawings give different
  // strings. That lets a test check that the picture moved and not just the id.
  return page
    .locator("#main .piece")
    .nth(cell)
    .evaluate((c) => (c as HTMLCanvasElement).toDataURL());
}

/**
 * The clock is installed and stopped before the page loads, so the page's timers run on it from
 * their first use. After this, page time moves just when a test calls `runFor`, which is why
 * countdown values can be checked exactly. Call this once, before any other step that touches the
 * page.
 */
async function openJigsaw(page: Page): Promise<void> {
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto(JIGSAW);
  await expect(page.locator("html")).toHaveAttribute("data-ready", "1");
}

/** Taps every piece home: for each cell out of place, its piece and then the piece that belongs there. */
async function solveByTaps(page: Page): Promise<void> {
  // Works through the cells in order; after round k, cells 0 to k are right and later rounds leave
  // them alone. The ids are read anew each round because a swap also moves the displaced piece.
  // With [2, 0, 1]: round 0 taps cell 0, then piece 0, giving [0, 2, 1]; round 1 gives [0, 1, 2];
  // round 2 taps nothing.
  const count = await targets(page).count();
  for (let k = 0; k < count; k++) {
    const ids = await pieceIds(page);
    if (ids[k] === k) continue;
    await targets(page).nth(k).tap();
    await target(page, k).tap();
  }
  // Fails here, before a test waits for the success dialog, if some tap did not swap.
  expect(await pieceIds(page)).toEqual(Array.from({ length: count }, (_, k) => k));
}

/**
 * Checks the message, presses the dialog's one button and waits until the dialog has gone, so that
 * the next step starts on the bare page. It moves the page's clock by 100 ms, which a test
 * counting seconds afterwards has to bear in mind.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole("dialog");
  // the shell draws its dialogs on a timer of the page's stopped clock
  await page.clock.runFor(100);
  await expect(dialog).toContainText(text);
  await dialog.getByRole("button").click();
  await expect(dialog).toHaveCount(0);
}

const record = (page: Page, label: string) => page.getByRole("listitem").filter({ hasText: label });

test("loads a scrambled 4 × 4 with the countdown at 60, not running", async ({ page }) => {
  await openJigsaw(page);
  await expect(targets(page)).toHaveCount(16);
  const ids = await pieceIds(page);
  // Sorted as a copy, since `sort` works in place and the next check needs the original order. The
  // comparison is numeric because the default one would put 10 before 2. Together the two checks
  // ask for a permutation of 0 to 15 with at least one piece out of place.
  expect([...ids].sort((a, b) => a - b)).toEqual(Array.from({ length: 16 }, (_, k) => k));
  expect(ids.some((id, k) => id !== k)).toBe(true);
  await expect(page.locator("#timer")).toHaveText("60");
  await page.clock.runFor(3000);
  await expect(page.locator("#timer")).toHaveText("60");
  // With nothing stored yet, each level's record reads as the full 60 seconds.
  for (const label of ["简单:", "一般:", "困难:", "地狱:"])
    await expect(record(page, label)).toHaveText(`${label}60s`);
  // laid out at twice the phone's width: the board, 580 px inside its 10 px border, shows at half size
  expect(await page.evaluate(() => innerWidth)).toBe(780);
  // 580 + 2 × 10 = 600 layout pixels, out of a layout width of 2 × 390 = 780.
  expect((await page.locator("#main").boundingBox())?.width).toBe(600);
});

test("solving 3 × 3 after start stores the seconds used; a slower solution keeps them", async ({ page }) => {
  // a record that is no positive whole number counts as none
  await page.addInitScript(() => {
    // An init script runs on each load, the reload at the end of this test included. The flag in
    // `sessionStorage` survives a reload, so -7 is written once and does not overwrite the record
    // of 20 earned in between.
    if (!sessionStorage.getItem("seeded")) {
      localStorage.setItem("easyRecord", "-7");
      sessionStorage.setItem("seeded", "1");
    }
  });
  await openJigsaw(page);
  await expect(record(page, "简单:")).toHaveText("简单:60s");
  await page.getByRole("button", { name: "简单" }).tap();
  await expect(targets(page)).toHaveCount(9);
  await page.getByRole("button", { name: "开始" }).tap();
  // 60 − 20 leaves 40 on the timer. The taps that follow cost no page time, as the clock stands
  // still, so exactly 20 seconds are stored.
  await page.clock.runFor(20_000);
  await expect(page.locator("#timer")).toHaveText("40");
  await solveByTaps(page);
  await closeAlert(page, "挑战成功！");
  expect(await page.evaluate(() => localStorage.getItem("easyRecord"))).toBe("20");
  await expect(record(page, "简单:")).toHaveText("简单:20s");

  await page.getByRole("button", { name: "开始" }).tap();
  // 25 seconds is worse than the stored 20, so the lower figure has to stay.
  await page.clock.runFor(25_000);
  await solveByTaps(page);
  await closeAlert(page, "挑战成功！");
  expect(await page.evaluate(() => localStorage.getItem("easyRecord"))).toBe("20");

  // After a reload the 20 can come from storage alone, no longer from the page's memory.
  await page.reload();
  await expect(record(page, "简单:")).toHaveText("简单:20s");
});

test("solving without start says success and stores nothing", async ({ page }) => {
  await openJigsaw(page);
  await page.getByRole("button", { name: "简单" }).tap();
  await solveByTaps(page);
  await closeAlert(page, "挑战成功！");
  // Looks just at keys ending in "Record", so other things the page may store do not matter here.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith("Record")))).toEqual(
    [],
  );
});

test("a piece tapped twice stays selected and marked; a tap on another swaps the two", async ({ page }) => {
  await openJigsaw(page);
  // These are cell positions, not piece numbers. The two drawings have to differ at the start, or
  // the comparison after the swap would pass without anything having moved.
  const [first, second] = [2, 9];
  const ids = await pieceIds(page);
  const drawings = [await drawingOf(page, first), await drawingOf(page, second)];
  expect(drawings[0]).not.toBe(drawings[1]);
  const cell = targets(page).nth(first);
  await cell.tap();
  // The second tap on the same cell must neither clear the selection nor count as a swap with
  // itself.
  await cell.tap();
  await expect(cell).toHaveClass(/selected/);
  await expect(cell).toHaveAttribute("aria-pressed", "true");
  await expect(page.locator("#main .selected")).toHaveCount(1);
  await targets(page).nth(second).tap();
  const after = await pieceIds(page);
  // Ids and pixels are compared crosswise: each cell must now hold what the other held.
  expect([after[first], after[second]]).toEqual([ids[second], ids[first]]);
  expect([await drawingOf(page, first), await drawingOf(page, second)]).toEqual([drawings[1], drawings[0]]);
  await expect(page.locator("#main .selected")).toHaveCount(0);
});

test("a difficulty change keeps the countdown running; 8 × 8 pieces are 72.5 px", async ({ page }) => {
  await openJigsaw(page);
  await page.getByRole("button", { name: "开始" }).tap();
  await page.clock.runFor(5000);
  await expect(page.locator("#timer")).toHaveText("55");
  await page.getByRole("button", { name: "地狱" }).tap();
  await expect(targets(page)).toHaveCount(64);
  await expect(page.getByRole("button", { name: "地狱" })).toHaveAttribute("aria-pressed", "true");
  await expect(page.locator("#timer")).toHaveText("55");
  // One more second has to bring 55 to 54: the new board neither reset the countdown nor stopped
  // it.
  await page.clock.runFor(1000);
  await expect(page.locator("#timer")).toHaveText("54");
  // The set keeps distinct widths, so a single entry means that the 64 cells are equally wide: 580
  // / 8 = 72.5.
  const sizes = await page
    .locator("#main .cell")
    .evaluateAll((all) => [...new Set(all.map((c) => getComputedStyle(c).width))]);
  expect(sizes).toEqual(["72.5px"]);
  // Cell 63 is in the last of eight columns: 7 × 72.5 = 507.5.
  const last = page.locator("#main .cell").nth(63);
  await expect(last).toHaveCSS("left", "507.5px");
});

test("after the time is up every swap says so", async ({ page }) => {
  await openJigsaw(page);
  await page.getByRole("button", { name: "开始" }).tap();
  // One second more than the countdown has, to show that it stops at 0 and does not go below.
  await page.clock.runFor(61_000);
  await expect(page.locator("#timer")).toHaveText("0");
  const ids = await pieceIds(page);
  await targets(page).nth(0).tap();
  await targets(page).nth(1).tap();
  await closeAlert(page, "超时,挑战失败！");
  // The swap is still carried out after the time is up; the message comes in addition to it.
  expect((await pieceIds(page)).slice(0, 2)).toEqual([ids[1], ids[0]]);
});

test.describe("with a mouse", () => {
  // Replaces the phone settings from the top of the file for this group alone.
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 900 } });

  test("dropping one cell onto another swaps their pieces; 换图 shows another of the pictures", async ({
    page,
  }) => {
    await openJigsaw(page);
    const ids = await pieceIds(page);
    await targets(page).nth(0).dragTo(targets(page).nth(15));
    const after = await pieceIds(page);
    expect([after[0], after[15]]).toEqual([ids[15], ids[0]]);
    const preview = page.getByRole("img", { name: "拼图原图" });
    // A picture may come up more than once in eight presses, so the test asks for at least two
    // different ones, not eight. `getAttribute` gives the address as written, which is why the
    // pattern is a relative path.
    const seen = new Set<string>();
    for (let i = 0; i < 8; i++) {
      await page.getByRole("button", { name: "换图" }).click();
      seen.add((await preview.getAttribute("src")) ?? "");
    }
    expect([...seen].every((src) => /^\.\/imgs\/img\d+\.jpg$/.test(src))).toBe(true);
    expect(seen.size).toBeGreaterThan(1);
  });
});
