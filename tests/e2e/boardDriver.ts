// Driving the tracing board from a browser test or a benchmark: touches through the DevTools
// protocol, drags, canvas points to screen points and back, and pixels read off the canvas.
import type { CDPSession, Frame, Page } from "playwright-core";
import { CANVAS_HEIGHT, CANVAS_WIDTH } from "../../src/tracing/board";

export const BOARD = "/html/huaban/copyPainting.html";

export interface Point {
  x: number;
  y: number;
}

export type Input = "touch" | "mouse";

export function touch(
  cdp: CDPSession,
  type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel",
  points: readonly Point[] = [],
): Promise<unknown> {
  return cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
  });
}

async function canvasBox(target: Page | Frame) {
  const box = await target.locator("#canvas").boundingBox();
  if (!box) throw new Error("no canvas box");
  return box;
}

/** Client points for canvas points, by the box the view shows (integer CSS pixels). */
export async function toClient(target: Page | Frame, points: readonly Point[]): Promise<Point[]> {
  const box = await canvasBox(target);
  return points.map((p) => ({
    x: Math.round(box.x + (p.x * box.width) / CANVAS_WIDTH),
    y: Math.round(box.y + (p.y * box.height) / CANVAS_HEIGHT),
  }));
}

/** Where a client point lands on the bitmap, by the board's own mapping. */
export async function toCanvas(target: Page | Frame, p: Point): Promise<Point> {
  const box = await canvasBox(target);
  return { x: ((p.x - box.x) * CANVAS_WIDTH) / box.width, y: ((p.y - box.y) * CANVAS_HEIGHT) / box.height };
}

/** A drag through client points: down, one move per further point (in `steps`), up. */
export async function drag(
  page: Page,
  points: readonly Point[],
  input: Input = "touch",
  steps = 1,
): Promise<void> {
  const [first, ...rest] = points;
  if (!first) return;
  if (input === "mouse") {
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    for (const p of rest) await page.mouse.move(p.x, p.y, { steps });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, "touchStart", [first]);
  for (const p of rest) await touch(cdp, "touchMove", [p]);
  await touch(cdp, "touchEnd");
  await cdp.detach();
}

/** The canvas pixel at a canvas point, as RGBA. */
export function canvasPixel(target: Page | Frame, p: Point): Promise<[number, number, number, number]> {
  return target.evaluate(({ x, y }) => {
    const canvas = document.getElementById("canvas") as HTMLCanvasElement;
    const data = canvas.getContext("2d")?.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
    return [data?.[0] ?? -1, data?.[1] ?? -1, data?.[2] ?? -1, data?.[3] ?? -1] as [
      number,
      number,
      number,
      number,
    ];
  }, p);
}
