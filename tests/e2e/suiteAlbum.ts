// The painting suite inside the phone, so its saves reach the album the device panel shows; and
// the album's pictures decoded in the page, with their pixels at chosen points.
import { expect, type Frame, type Page } from "@playwright/test";
import { openPhone } from "./shellPage";

const HOST = 'iframe[data-window="yingbi"]';

/** Opens the suite in its page host on `hash`, the ad frame closed; answers the suite's frame. */
export async function openSuiteInPhone(page: Page, hash: string): Promise<Frame> {
  await openPhone(page, "?storage=granted");
  await page.evaluate(() =>
    (window as unknown as { __easelryShell: { openWindow(o: unknown): void } }).__easelryShell.openWindow({
      name: "yingbi",
      page: "htmlff",
      params: { src: "../../html/huihua/index.html" },
    }),
  );
  let suite: Frame | undefined;
  await expect
    .poll(async () => {
      suite = page.frames().find((f) => f.url().includes("/html/huihua/index.html"));
      return suite ? suite.locator("main.miniapp-slot").count() : 0;
    })
    .toBeGreaterThan(0);
  const host = page.frameLocator(HOST);
  const ad = host.locator('iframe[name="mainwe"]');
  await host.frameLocator('iframe[name="mainwe"]').getByRole("button", { name: "关闭广告" }).click();
  await expect(ad).toHaveCount(0);
  const frame = suite as Frame;
  await frame.evaluate((h) => {
    location.hash = h;
  }, hash);
  return frame;
}

export interface AlbumPicture {
  width: number;
  height: number;
  /** RGBA at each point asked for, in the picture's own pixels. */
  at: number[][];
}

/** The album's pictures, newest first, with their pixels at `points` (fractions of the size). */
export async function albumPictures(
  page: Page,
  points: readonly (readonly [number, number])[],
): Promise<AlbumPicture[]> {
  const entries = page.getByTestId("device-panel").locator("[data-album-id]");
  // The panel lists the album again once it hears of the new entry, a moment after the save.
  await expect(entries).not.toHaveCount(0);
  return entries.evaluateAll(
    async (images, pts) =>
      Promise.all(
        (images as HTMLImageElement[]).map(async (img) => {
          const bitmap = await createImageBitmap(await (await fetch(img.src)).blob());
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const ctx = canvas.getContext("2d");
          if (!ctx) throw new Error("no 2d context");
          ctx.drawImage(bitmap, 0, 0);
          return {
            width: bitmap.width,
            height: bitmap.height,
            at: pts.map(([fx, fy]) => [
              ...ctx.getImageData(
                Math.floor(fx * (bitmap.width - 1)),
                Math.floor(fy * (bitmap.height - 1)),
                1,
                1,
              ).data,
            ]),
          };
        }),
      ),
    points,
  );
}
