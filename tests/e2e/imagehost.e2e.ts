// The image host as a browser on another origin uses it: remote pictures in an <img> read back off
// a canvas (only possible with CORS), and a resuming download's Range answer read by a script.
import { expect, test } from "@playwright/test";

// The server under test answers on 127.0.0.1; the page stands on another origin (localhost, same
// port), answered by the test itself so that no content security policy of the app's applies.
// Chromium asks before a page reaches a loopback address from another origin; the user allows it.
test.use({ permissions: ["local-network-access"] });

test.beforeEach(async ({ page, baseURL }) => {
  const probe = `${String(baseURL).replace("127.0.0.1", "localhost")}/cross-origin-probe`;
  await page.route(probe, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>probe</title>" }),
  );
  await page.goto(probe);
  expect(await page.evaluate(() => location.origin)).not.toBe(new URL(String(baseURL)).origin);
});

test.describe("image host from another origin", () => {
  for (const [address, width, height] of [
    ["/img/wp/12?w=500&h=889", 500, 889],
    ["/img/wp/12.jpg", 500, 889],
    ["/img/banner/3", 889, 500],
    ["/img/comics/60.jpg?w=400&h=600", 400, 600],
    ["/img/showcase/creation/diwu6", 450, 800],
  ] as const) {
    test(`${address} shows as a ${width} × ${height} picture whose pixels a canvas may read`, async ({
      page,
      baseURL,
    }) => {
      const result = await page.evaluate(async (src) => {
        const img = new Image();
        img.crossOrigin = "anonymous";
        img.src = src;
        await img.decode();
        const canvas = document.createElement("canvas");
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext("2d");
        if (!context) throw new Error("no 2d context");
        context.drawImage(img, 0, 0);
        // A tainted canvas (no CORS) throws here.
        const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
        let lit = 0;
        for (let i = 0; i < data.length; i += 4)
          if ((data[i] ?? 0) + (data[i + 1] ?? 0) + (data[i + 2] ?? 0) > 60) lit++;
        return { width: img.naturalWidth, height: img.naturalHeight, litShare: lit / (data.length / 4) };
      }, `${baseURL}${address}`);
      expect(result.width).toBe(width);
      expect(result.height).toBe(height);
      // A real picture, not a blank: most of it is lit.
      expect(result.litShare).toBeGreaterThan(0.5);
    });
  }

  test("a Range request is answered with the bytes asked for and a readable Content-Range", async ({
    page,
    baseURL,
  }) => {
    const result = await page.evaluate(async (src) => {
      const whole = await fetch(src);
      const size = (await whole.arrayBuffer()).byteLength;
      const part = await fetch(src, { headers: { Range: "bytes=100-" }, cache: "no-store" });
      return {
        size,
        status: part.status,
        contentRange: part.headers.get("content-range"),
        length: (await part.arrayBuffer()).byteLength,
        type: whole.headers.get("content-type"),
      };
    }, `${baseURL}/img/wp/1?w=500&h=889`);
    expect(result.type).toBe("image/jpeg");
    expect(result.status).toBe(206);
    expect(result.contentRange).toBe(`bytes 100-${result.size - 1}/${result.size}`);
    expect(result.length).toBe(result.size - 100);
  });

  test("a missing picture fails to load and its 404 reason is readable", async ({ page, baseURL }) => {
    const result = await page.evaluate(async (src) => {
      const img = new Image();
      img.crossOrigin = "anonymous";
      img.src = src;
      const loaded = await img.decode().then(
        () => true,
        () => false,
      );
      const answer = await fetch(src);
      return { loaded, status: answer.status, body: await answer.json() };
    }, `${baseURL}/img/wp/999.jpg`);
    expect(result).toEqual({ loaded: false, status: 404, body: { error: "no such picture" } });
  });
});
