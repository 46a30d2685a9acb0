// A page downloads each picture it shows once, from one address, and nothing it does not show.
import { createHash } from "node:crypto";
import { expect, test } from "@playwright/test";

const PAGES = [
  // The preview and the game's pieces are the same picture.
  { address: "/html/pintu/index.html", asks: ["/html/pintu/imgs/img0.jpg"], never: [] },
  // The share panel shows only after a game is over.
  { address: "/html/caiyingbi/index.html", asks: ["/html/caiyingbi/logo.png"], never: ["share-wx.png"] },
];

for (const { address, asks, never } of PAGES) {
  test(`${address} downloads each picture once`, async ({ page }) => {
    const pictures: { path: string; bytes: string }[] = [];
    const answers: Promise<void>[] = [];
    page.on("response", (response) => {
      if (response.request().resourceType() !== "image") return;
      answers.push(
        response.body().then((body) => {
          const bytes = createHash("sha256").update(body).digest("hex");
          pictures.push({ path: new URL(response.url()).pathname, bytes });
        }),
      );
    });
    await page.goto(address);
    await expect(page.locator("html")).toHaveAttribute("data-ready", "1");
    await page.waitForLoadState("networkidle");
    await Promise.all(answers);
    const paths = pictures.map((p) => p.path);
    for (const path of asks) expect(paths).toContain(path);
    expect(paths.filter((path) => never.some((name) => path.endsWith(name)))).toEqual([]);
    expect(paths.length).toBe(new Set(paths).size);
    expect(new Set(pictures.map((p) => p.bytes)).size).toBe(pictures.length);
  });
}
