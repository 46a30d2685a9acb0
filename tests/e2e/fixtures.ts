// Pieces several browser tests share: pictures made on the spot, what the screen shows, and
// app-wide events sent from inside a page.
import type { Frame, Locator, Page } from "@playwright/test";
import { type Decoded, decodePng } from "../../content/shared/pngPixels";
import { encodePng } from "../../server/uploads/pngFixture";
import { AD_PLACE } from "./shellPage";

/** An opaque PNG of one colour. */
export function solidPng(
  width: number,
  height: number,
  [r, g, b]: readonly [number, number, number],
): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < rgba.length; i += 4) rgba.set([r, g, b, 255], i);
  return encodePng(width, height, rgba);
}

/**
 * Sends an app-wide event from inside the page through its host; once it has been delivered and
 * the page has drawn again, answers how many ad frames the page shows (or holds the place of).
 */
export async function sendEvent(
  page: Page | Frame,
  name: string,
  extra?: Record<string, unknown>,
): Promise<number> {
  return page.evaluate(
    async ([name, extra, place]) => {
      type Host = {
        addEventListener(n: string, l: () => void): { remove(): void };
        sendEvent(n: string, e?: unknown): void;
      };
      const host = (window as unknown as { __easelryShell: Host }).__easelryShell;
      await new Promise<void>((delivered) => {
        const handle = host.addEventListener(name, () => {
          handle.remove();
          delivered();
        });
        host.sendEvent(name, extra);
      });
      await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
      return document.querySelectorAll(place).length;
    },
    [name, extra, AD_PLACE] as const,
  );
}

/** What the screen shows of a page (a clip of it) or of one element, decoded here. */
export async function screenshotPixels(
  target: Page | Locator,
  clip?: { x: number; y: number; width: number; height: number },
): Promise<Decoded> {
  return decodePng(await target.screenshot(clip ? { clip } : {}));
}
