// A page host starts what its content page loads first (its scripts, style sheets and first
// pictures) as soon as it knows that page, instead of one round trip after the page arrives: the
// host's own document fetched each of them, and the content page then took them from the cache.
import { expect, test } from "@playwright/test";
import { openPhone } from "./shellPage";
import { windowFrame } from "./windowFrames";

const HOSTED = [
  {
    area: "coloring picker",
    window: { name: "tuse", page: "htmlff1", params: { src: "../../html/drawing/index.html" } },
    // the first page's nine outlines and the background
    pictures: 10,
  },
  {
    area: "jigsaw",
    window: { name: "yingbi", page: "htmlff", params: { src: "../../html/pintu/index.html" } },
    // the preview of the first picture
    pictures: 1,
  },
] as const;

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

for (const h of HOSTED) {
  test(`the ${h.area}'s host fetches its content page's first files and pictures`, async ({ page }) => {
    await openPhone(page, "?deviceName=Nokia");
    await page.evaluate(
      (w) =>
        (window as unknown as { __easelryShell: { openWindow(o: unknown): void } }).__easelryShell.openWindow(
          w,
        ),
      h.window,
    );
    const host = await windowFrame(page, h.window.name, h.window.page);
    const content = host.childFrames().find((f) => f.name() === "mainff");
    if (!content) throw new Error("the host shows no content frame");
    await expect.poll(() => content.evaluate(() => document.readyState)).toBe("complete");
    // what the content page loaded: its script and style files, and the pictures it shows
    const wanted = await content.evaluate(() => {
      const path = (address: string) => new URL(address, location.href).pathname;
      const files = [
        ...[...document.querySelectorAll<HTMLScriptElement>("script[type=module][src]")].map((s) => s.src),
        ...[
          ...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="stylesheet"]'),
        ].map((l) => l.href),
      ].map(path);
      const pictures = performance
        .getEntriesByType("resource")
        .filter((e) => /\.(png|jpe?g|webp)$/.test(path(e.name)))
        .map((e) => path(e.name));
      return { files, pictures };
    });
    const fetchedByHost = await host.evaluate(() =>
      performance.getEntriesByType("resource").map((e) => new URL(e.name).pathname),
    );
    expect(wanted.files.length).toBeGreaterThan(2);
    expect(wanted.files.filter((f) => !fetchedByHost.includes(f))).toEqual([]);
    // the first pictures the host fetched are the very copies the content page shows
    const hostPictures = fetchedByHost.filter((p) => /\.(png|jpe?g|webp)$/.test(p));
    expect(hostPictures).toHaveLength(h.pictures);
    expect(hostPictures.filter((p) => !wanted.pictures.includes(p))).toEqual([]);
  });
}
