// The avatar maker in a real browser: a picture from the device cropped square with a drag, the
// tabs and templates and their marks, the decorations' places, and the saved avatar's pixels.
import { expect, test } from "@playwright/test";
import { encodePng } from "../../server/uploads/pngFixture";
import { touch } from "./boardDriver";
import { albumPictures, openSuiteInPhone } from "./suiteAlbum";
import { openSuite } from "./suitePage";

const SHOWN = "main.miniapp-slot:not([hidden])";
const RED = [230, 40, 40];
const BLUE = [20, 90, 220];
const WHITE = [255, 255, 255, 255];

/** 400 × 200: red on the left half, blue on the right. */
function halves(): Buffer {
  const rgba = new Uint8Array(400 * 200 * 4);
  for (let i = 0; i < 400 * 200; i++) rgba.set([...(i % 400 < 200 ? RED : BLUE), 255], i * 4);
  return encodePng(400, 200, rgba);
}

const picture = { name: "halves.png", mimeType: "image/png", buffer: halves() };

test.use({ viewport: { width: 390, height: 844 } });

test("the chosen tab and template are the only ones marked; a number badge and a V badge sit apart", async ({
  page,
}) => {
  await openSuite(page, "#/pages/avatar/avatar");
  const slot = page.locator(SHOWN);
  const tabs = slot.getByRole("tab");
  expect(await tabs.count()).toBeGreaterThanOrEqual(3);
  await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
  // Labels of 28 design units: 750 units across the screen.
  const width = page.viewportSize()?.width ?? 0;
  for (const tab of await tabs.all()) await expect(tab).toHaveCSS("font-size", `${(28 * width) / 750}px`);
  const box = await slot.getByRole("button", { name: "头像", exact: true }).boundingBox();
  if (!box) throw new Error("no avatar box");
  const decoBox = async (name: string) => {
    await slot.getByRole("button", { name, exact: true }).click();
    const d = await slot.locator(".av-deco").boundingBox();
    if (!d) throw new Error(`no decoration for ${name}`);
    return {
      x: d.x - box.x,
      y: d.y - box.y,
      right: box.x + box.width - (d.x + d.width),
      bottom: box.y + box.height - (d.y + d.height),
      w: d.width,
    };
  };
  const unit = 390 / 750;
  const number = await decoBox("数字3");
  const v = await decoBox("金V");
  for (const [d, corner] of [
    [number, "top"],
    [v, "bottom"],
  ] as const) {
    expect(Math.abs(d.right - 20 * unit)).toBeLessThan(1);
    expect(Math.abs((corner === "top" ? d.y : d.bottom) - 20 * unit)).toBeLessThan(1);
    expect(Math.abs(d.w - 104 * unit)).toBeLessThan(1);
  }
  expect(number.y + number.w).toBeLessThan(box.height - v.bottom - v.w);

  const marks = async () =>
    slot.locator(".av-template-button, .av-tab").evaluateAll((els) =>
      els
        .filter((e) => {
          const s = getComputedStyle(e);
          return s.borderTopColor === "rgb(255, 90, 90)" || s.borderBottomColor === "rgb(255, 102, 102)";
        })
        .map((e) => e.getAttribute("aria-label") ?? e.textContent),
    );
  expect(await marks()).toEqual(["徽章", "金V"]);
  await tabs.nth(2).click();
  await expect(tabs.nth(2)).toHaveAttribute("aria-selected", "true");
  await expect(tabs.first()).toHaveAttribute("aria-selected", "false");
  await slot.getByRole("button", { name: "彩虹框" }).click();
  expect(await marks()).toEqual(["边框", "彩虹框"]);
});

test("the saved avatar shows the cropped picture and its decoration, and the next one only its own", async ({
  page,
}) => {
  const suite = await openSuiteInPhone(page, "#/pages/avatar/avatar");
  const slot = suite.locator(SHOWN);
  await slot.locator("input[type=file]").setInputFiles(picture);
  const cropper = suite.getByRole("dialog", { name: "裁剪头像" });
  await expect(cropper).toBeVisible();
  // The square starts on the middle of the picture; a drag to the right brings the red half in.
  const frame = await cropper.locator(".crop-frame").boundingBox();
  if (!frame) throw new Error("no crop frame");
  const mid = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
  await page.mouse.move(mid.x, mid.y);
  await page.mouse.down();
  await page.mouse.move(mid.x + frame.width / 4, mid.y, { steps: 4 });
  await page.mouse.up();
  await cropper.getByRole("button", { name: "确定" }).click();
  await expect(cropper).toHaveCount(0);
  await slot.getByRole("button", { name: "数字3" }).click();
  await slot.getByRole("button", { name: "保存头像" }).click();
  await expect(slot.getByRole("status")).toHaveText("已保存到相册");
  const [saved] = await albumPictures(page, [
    [0.1, 0.5],
    [0.6, 0.5],
    [0.9, 0.95],
    [(345 + 20) / 500, (25 + 65) / 500],
  ]);
  if (!saved) throw new Error("nothing in the album");
  expect([saved.width, saved.height]).toEqual([500, 500]);
  const [left, right, corner, badge] = saved.at;
  // A quarter of the frame to the right: the left three quarters red, the rest blue.
  expect(left?.slice(0, 3)).toEqual(RED);
  expect(right?.slice(0, 3)).toEqual(RED);
  expect(corner?.slice(0, 3)).toEqual(BLUE);
  // The badge's red disc lies over the blue corner.
  expect(badge?.slice(0, 3)).toEqual([0xff, 0x3b, 0x3b]);

  // The decoration taken off just before the tap: the save shows the picture where the badge was.
  await slot.getByRole("button", { name: "去掉装饰" }).click();
  await slot.getByRole("button", { name: "保存头像" }).click();
  await expect(page.getByTestId("device-panel").locator("[data-album-id]")).toHaveCount(2);
  const [undecorated] = await albumPictures(page, [[(345 + 20) / 500, (25 + 65) / 500]]);
  expect(undecorated?.at[0]?.slice(0, 3)).toEqual(RED);

  // The next avatar is made on the same surface: a see-through picture without a decoration shows
  // the white ground and nothing of the last one.
  await slot.locator("input[type=file]").setInputFiles({
    name: "clear.png",
    mimeType: "image/png",
    buffer: encodePng(400, 200, new Uint8Array(400 * 200 * 4)),
  });
  await cropper.getByRole("button", { name: "确定" }).click();
  await slot.getByRole("button", { name: "保存头像" }).click();
  await expect(page.getByTestId("device-panel").locator("[data-album-id]")).toHaveCount(3);
  const [plain] = await albumPictures(page, [
    [0.1, 0.5],
    [(345 + 20) / 500, (25 + 65) / 500],
  ]);
  expect(plain?.at).toEqual([WHITE, WHITE]);
});

test.describe("on a touch screen", () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test("two fingers zoom the picture about their middle; the finger left on moves it on without a jump", async ({
    page,
  }) => {
    const suite = await openSuiteInPhone(page, "#/pages/avatar/avatar");
    await suite.locator(SHOWN).locator("input[type=file]").setInputFiles(picture);
    const cropper = suite.getByRole("dialog", { name: "裁剪头像" });
    const frame = await cropper.locator(".crop-frame").boundingBox();
    if (!frame) throw new Error("no crop frame");
    const slider = cropper.getByRole("slider", { name: "缩放" });
    const image = cropper.locator(".crop-image");
    const shift = async () =>
      image.evaluate((el) => {
        const m = new DOMMatrix(getComputedStyle(el).transform);
        return { x: m.e, y: m.f };
      });
    const cdp = await page.context().newCDPSession(page);
    const mid = { x: Math.round(frame.x + frame.width / 2), y: Math.round(frame.y + frame.height / 2) };
    const fingers = (spread: number, dx = 0) => [
      { x: mid.x - spread + dx, y: mid.y },
      { x: mid.x + spread + dx, y: mid.y },
    ];
    await touch(cdp, "touchStart", fingers(30).slice(0, 1));
    await touch(cdp, "touchStart", fingers(30));
    for (const spread of [40, 50, 60]) await touch(cdp, "touchMove", fingers(spread));
    // The distance between the fingers doubled: twice the zoom.
    await expect.poll(async () => Number(await slider.inputValue())).toBeCloseTo(2, 1);
    // The second finger lifts; the first goes on alone: the picture follows it from where it is.
    // (The protocol's touch end lifts the fingers it names.)
    const [left, right] = fingers(60) as [{ x: number; y: number }, { x: number; y: number }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [{ ...right, id: 1 }] });
    const before = await shift();
    await touch(cdp, "touchMove", [{ x: left.x + 20, y: left.y + 10 }]);
    await expect.poll(shift).toEqual({ x: before.x + 20, y: before.y + 10 });
    await touch(cdp, "touchEnd", []);
    expect(Number(await slider.inputValue())).toBeCloseTo(2, 1);
  });
});
