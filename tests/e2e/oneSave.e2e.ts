// One save intention stores one picture: a double tap on save, on every page whose saving is ours
// (the suite's boards, the avatar maker, the wallpaper detail page), leaves one album entry; a tap
// on save again for the same picture says it is saved and stores nothing; a changed picture is
// stored anew.
import { expect, type Frame, type Locator, type Page, test } from "@playwright/test";
import { encodePng } from "../../server/uploads/pngFixture";
import { openPhone } from "./shellPage";
import { openSuiteInPhone } from "./suiteAlbum";
import { drag } from "./suitePage";
import { openWallpaperDetail } from "./windowFrames";

/**
 * A slot that carries the hidden attribute does not match, so a locator built on this finds the
 * page in front, also after the route has changed.
 */
const SHOWN = "main.miniapp-slot:not([hidden])";

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The device panel is looked up in the page itself, not in the frame a board runs in. The locator
 * is read anew at each check, so one call can watch the count grow.
 */
function albumEntries(page: Page): Locator {
  return page.getByTestId("device-panel").locator("[data-album-id]");
}

/** Two taps as fast as the input goes, at the middle of `target`. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // The box is measured once and the raw mouse is used, so no wait for an enabled button comes
  // between the two clicks: the second goes out even while the first save runs.
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
}

/** A stroke across `canvas` at `share` of its height. */
async function stroke(page: Page, canvas: Locator, share: number): Promise<void> {
  const box = await canvas.boundingBox();
  if (!box) throw new Error("no canvas");
  const y = box.y + box.height * share;
  // Clear of a tool column at the left edge.
  await drag(page, [
    [box.x + box.width * 0.3, y],
    [box.x + box.width * 0.6, y],
    [box.x + box.width * 0.9, y],
  ]);
}

/**
 * What differs from board to board; the loop below runs the same scenario over each entry.
 */
interface Board {
  name: string;
  hash: string;
  /** Makes the picture of round 0, then changes it in round 1. */
  picture(page: Page, slot: Locator, round: number): Promise<void>;
  save(slot: Locator): Locator;
  saved: string;
  /** Album entries one save stores. */
  perSave: number;
}

/**
 * Built once for the whole file, in the form setInputFiles takes for a file that is not on disk.
 */
const halves = (() => {
  const rgba = new Uint8Array(400 * 200 * 4);
  // `i % 400` is the column: pixel 199 is the last red one of the first row, pixel 200 (byte 800)
  // the first blue one.
  for (let i = 0; i < 400 * 200; i++)
    rgba.set(i % 400 < 200 ? [230, 40, 40, 255] : [20, 90, 220, 255], i * 4);
  return { name: "halves.png", mimeType: "image/png", buffer: encodePng(400, 200, rgba) };
})();

const BOARDS: Board[] = [
  {
    name: "the entry board",
    hash: "#/pages/easy-draw-2/index",
    // Round 0 draws at 0.3 of the height and round 1 at 0.5, so the second stroke lands on fresh
    // ground and really changes the picture.
    picture: (page, slot, round) => stroke(page, slot.locator("canvas.easy-overlay"), 0.3 + round * 0.2),
    save: (slot) => slot.getByRole("navigation", { name: "工具" }).getByRole("button", { name: "下载" }),
    saved: "已保存到相册",
    perSave: 1,
  },
  {
    name: "the sketch board",
    hash: "#/pages/caotu/caotu",
    picture: (page, slot, round) => stroke(page, slot.locator("canvas.bs-overlay"), 0.3 + round * 0.2),
    save: (slot) => slot.getByRole("button", { name: "保存到相册" }),
    saved: "已保存到相册",
    perSave: 1,
  },
  {
    name: "the pixel board",
    hash: "#/pages/pixdraw/pixdraw",
    picture: (page, slot, round) => stroke(page, slot.locator("canvas.pix-overlay"), 0.2 + round * 0.2),
    // Names match by substring unless `exact` is set, and other buttons may contain the same word.
    save: (slot) => slot.getByRole("button", { name: "保存", exact: true }),
    saved: "已保存两张图到相册：原尺寸和放大版",
    perSave: 2,
  },
  {
    name: "the avatar maker",
    hash: "#/pages/avatar/avatar",
    // Round 0 needs an upload and a confirmed crop, and waits for the dialog to go so that it
    // cannot cover the save button. Round 1 changes the picture by another choice, without a new
    // file.
    async picture(_page, slot, round) {
      if (round === 0) {
        await slot.locator("input[type=file]").setInputFiles(halves);
        const cropper = slot.getByRole("dialog", { name: "裁剪头像" });
        await cropper.getByRole("button", { name: "确定" }).click();
        await expect(cropper).toHaveCount(0);
      } else await slot.getByRole("button", { name: "数字3" }).click();
    },
    save: (slot) => slot.getByRole("button", { name: "保存头像" }),
    saved: "已保存到相册",
    perSave: 1,
  },
];

for (const board of BOARDS) {
  test(`${board.name}: a double tap on save stores one picture, the same again none, a changed one anew`, async ({
    page,
  }) => {
    const suite = await openSuiteInPhone(page, board.hash);
    const slot = suite.locator(SHOWN);
    const status = slot.getByRole("status");
    const save = board.save(slot);
    await expect(save).toBeVisible();
    await board.picture(page, slot, 0);

    await doubleTap(page, save);
    await expect(status).toHaveText(board.saved);
    // The count check passes at the first moment the number fits. The message and the enabled
    // button are awaited before it, so that an entry from the second tap has had time to arrive.
    await expect(save).toBeEnabled();
    await expect(albumEntries(page)).toHaveCount(board.perSave);

    // Saved already: said again, stored again never.
    await expect(status).toBeHidden();
    // The first message has to be gone before this tap, or the next check would pass on the old
    // text.
    await save.click();
    await expect(status).toHaveText(board.saved);
    await expect(save).toBeEnabled();

    await board.picture(page, slot, 1);
    await save.click();
    // The total covers all the saves: the first and the changed picture count, the repeated tap
    // adds nothing. That makes 2 entries for most boards and 4 for the pixel board.
    await expect(albumEntries(page)).toHaveCount(2 * board.perSave);
  });
}

test.describe("the wallpaper detail page", () => {
  // Playwright's touchscreen throws in a context without touch.
  test.use({ hasTouch: true });

  test("a double tap on 保存到相册 stores the wallpaper once; a tap again says saved and stores nothing", async ({
    page,
  }) => {
    await openPhone(page, "?deviceName=Nokia&storage=granted");
    let detail = await openWallpaperDetail(page, "/img/wp/80?w=500&h=889");
    const names = () =>
      albumEntries(page).evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).alt));
    // A function, because `detail` is replaced when the second wallpaper opens; a stored locator
    // would still point into the first window.
    const save = () => detail.getByRole("button", { name: "保存到相册" });
    await expect(save()).toBeVisible();

    const box = await save().boundingBox();
    if (!box) throw new Error("no save button");
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Both taps are sent without awaiting the first, at a point measured beforehand, so nothing
    // slows the second one down.
    await Promise.all([page.touchscreen.tap(at.x, at.y), page.touchscreen.tap(at.x, at.y)]);
    await expect(detail.getByRole("status")).toContainText("保存成功！");
    await expect(save()).toHaveText("保存到相册");
    await expect.poll(names).toEqual(["wp-80.jpg"]);

    await expect(detail.getByRole("status")).toHaveCount(0);
    await save().tap();
    await expect(detail.getByRole("status")).toContainText("保存成功！");

    detail = await openWallpaperDetail(page, "/img/wp/81?w=500&h=889");
    await save().tap();
    // The newest entry comes first. A single wp-80.jpg in the list also shows that the repeated
    // tap stored nothing.
    await expect.poll(names).toEqual(["wp-81.jpg", "wp-80.jpg"]);
  });
});

test("a saved drawing shows under 我的作品, read from the app's files", async ({ page }) => {
  const suite = await openSuiteInPhone(page, "#/pages/caotu/caotu");
  const slot = suite.locator(SHOWN);
  await stroke(page, slot.locator("canvas.bs-overlay"), 0.4);
  await slot.getByRole("button", { name: "保存到相册" }).click();
  await expect(slot.getByRole("status")).toHaveText("已保存到相册");
  // The route changes inside the suite's frame, without a reload; `slot` then finds the user page,
  // as it is the one no longer hidden.
  await suite.evaluate(() => {
    location.hash = "#/pages/userCenter/index";
  });
  await slot.getByRole("button", { name: "我的作品" }).click();
  const work = slot.getByRole("region", { name: "我的作品" }).getByRole("img");
  await expect(work).toHaveAttribute("src", /^blob:/);
  await expect(work).toHaveAttribute("alt", /^huihua-\d+\.png$/);
  // An address alone does not prove a picture: the width stays 0 until the bytes have loaded as an
  // image.
  await expect.poll(() => work.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
});
