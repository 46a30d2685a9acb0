// The shell's files against the real server: streamed downloads, resuming with a Range request
// after a cut connection and a reload, the cache, and the album with its change notices.
import { createHash, randomUUID } from "node:crypto";
import { rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, type Page, test } from "@playwright/test";
import type { FilesTestApi } from "../../app/html/_test/files";
import { FILE_ERROR } from "../../src/shell/host/files/errors";

// The served file is made here, into the built app's folder (build output, never committed),
// so the repository holds no large binary and every byte is known to the test.
const SERVED_DIR = join(
  resolve(process.env.DIST_DIR ?? fileURLToPath(new URL("../../dist/", import.meta.url))),
  "html/_test/",
);
const SIZE = 2_500_003;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function servedBytes(size: number): Buffer {
  const out = Buffer.alloc(size);
  let x = 0x2545f491;
  for (let i = 0; i < size; i++) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    out[i] = x >>> 24;
  }
  out.set(PNG_SIGNATURE, 0);
  return out;
}

const sha256 = (data: Buffer) => createHash("sha256").update(data).digest("hex");
const data = servedBytes(SIZE);
const fileName = `files-e2e-${randomUUID()}.png`;
const address = `/html/_test/${fileName}`;

test.beforeAll(() => writeFileSync(join(SERVED_DIR, fileName), data));
test.afterAll(() => rmSync(join(SERVED_DIR, fileName), { force: true }));

type Api = FilesTestApi;
declare global {
  interface Window {
    filesTest: Api;
  }
}

async function openTestPage(page: Page): Promise<void> {
  await page.goto("/html/_test/files.html");
  await expect(page.locator("body[data-ready]")).toBeAttached();
}

function download(page: Page, options: { savePath: string; cache?: boolean; allowResume?: boolean }) {
  return page.evaluate(
    ([url, o]) => window.filesTest.download({ url: new URL(url, location.href).href, ...o }),
    [address, options] as const,
  );
}

const read = (page: Page, path: string) => page.evaluate((p) => window.filesTest.read(p), path);

/** Requests the page sends for the served file, with their Range header and the answer's status. */
function watchServedFile(page: Page) {
  const seen: { range: string | undefined; status?: number; contentRange?: string }[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith(fileName)) seen.push({ range: request.headers().range });
  });
  page.on("response", (response) => {
    if (!response.url().endsWith(fileName)) return;
    const entry = seen.findLast((s) => s.status === undefined);
    if (entry) {
      entry.status = response.status();
      entry.contentRange = response.headers()["content-range"];
    }
  });
  return seen;
}

test("a download streams the served bytes into the files, with progress rising to 100", async ({ page }) => {
  await openTestPage(page);
  const seen = watchServedFile(page);
  const { result, reports, error } = await download(page, { savePath: "pic.png" });
  expect(error).toBeUndefined();
  expect(result).toEqual({ path: "pic.png", size: SIZE, fromCache: false });
  expect(seen).toEqual([{ range: undefined, status: 200, contentRange: undefined }]);

  const percents = reports.map((r) => r.percent);
  expect(percents.length).toBeGreaterThan(2);
  expect([...percents].sort((a, b) => a - b)).toEqual(percents);
  expect(percents.at(-1)).toBe(100);
  expect(percents.filter((p) => p === 100)).toHaveLength(1);
  expect(reports.every((r) => r.total === SIZE)).toBe(true);

  const stored = await read(page, "pic.png");
  expect(stored).toMatchObject({
    complete: true,
    size: SIZE,
    blobSize: SIZE,
    type: "image/png",
    sha256: sha256(data),
  });
  await expect(page.locator("#running")).toHaveText("");
});

test("a download cut in the middle keeps its bytes and resumes after a reload with a Range request", async ({
  page,
}) => {
  await openTestPage(page);
  const cutAt = 1_000_001;
  // The first answer carries the real headers (the full length) but only part of the real body.
  await page.route(`**/${fileName}`, async (route) => {
    const real = await route.fetch();
    const body = await real.body();
    await route.fulfill({ status: real.status(), headers: real.headers(), body: body.subarray(0, cutAt) });
  });
  const first = await download(page, { savePath: "cut.png", allowResume: true, cache: true });
  // The body ends short of its Content-Length: the download fails and is not marked complete.
  expect(first.error).toEqual({
    code: FILE_ERROR.shortBody,
    msg: expect.stringContaining(`${cutAt} of ${SIZE}`),
  });
  expect(first.result).toBeUndefined();
  const partial = await read(page, "cut.png");
  expect(partial).toMatchObject({ complete: false, size: cutAt });
  await page.unroute(`**/${fileName}`);

  // The partial file outlives the page.
  await openTestPage(page);
  const seen = watchServedFile(page);
  const second = await download(page, { savePath: "cut.png", allowResume: true, cache: true });
  expect(second.error).toBeUndefined();
  expect(second.result).toEqual({ path: "cut.png", size: SIZE, fromCache: false });
  expect(seen).toEqual([
    { range: `bytes=${cutAt}-`, status: 206, contentRange: `bytes ${cutAt}-${SIZE - 1}/${SIZE}` },
  ]);
  expect(second.reports[0]).toMatchObject({ received: cutAt, total: SIZE });
  expect(second.reports.at(-1)).toMatchObject({ received: SIZE, percent: 100 });
  expect(await read(page, "cut.png")).toMatchObject({ complete: true, size: SIZE, sha256: sha256(data) });
});

test("a complete cached file is not fetched again, even after a reload", async ({ page }) => {
  await openTestPage(page);
  const seen = watchServedFile(page);
  const first = await download(page, { savePath: "cached.png", cache: true });
  expect(first.result?.fromCache).toBe(false);
  const again = await download(page, { savePath: "cached.png", cache: true });
  expect(again.result).toEqual({ path: "cached.png", size: SIZE, fromCache: true });
  await openTestPage(page);
  const afterReload = await download(page, { savePath: "cached.png", cache: true, allowResume: true });
  expect(afterReload.result).toEqual({ path: "cached.png", size: SIZE, fromCache: true });
  expect(seen).toHaveLength(1);

  // Without the cache asked for, the file is fetched again.
  const fresh = await download(page, { savePath: "cached.png" });
  expect(fresh.result?.fromCache).toBe(false);
  expect(seen).toHaveLength(2);
});

test("saving to the album copies the file, lists newest first, and tells other tabs", async ({
  page,
  context,
}) => {
  await openTestPage(page);
  const other = await context.newPage();
  await openTestPage(other);

  for (const savePath of ["first.png", "second.png"]) {
    expect((await download(page, { savePath })).error).toBeUndefined();
  }
  const saved = await page.evaluate(async () => [
    await window.filesTest.saveToAlbum("first.png"),
    await window.filesTest.saveToAlbum("second.png"),
  ]);
  for (const [i, name] of ["first.png", "second.png"].entries()) {
    expect(saved[i]?.entry).toMatchObject({ name, type: "image/png", size: SIZE, sha256: sha256(data) });
  }
  const rows = [`second.png image/png ${SIZE}`, `first.png image/png ${SIZE}`];
  await expect(page.locator("#album li")).toHaveText(rows);
  // The other tab redraws from the change notice alone.
  await expect(other.locator("#album li")).toHaveText(rows);

  // The file stays in the app's files after the copy; a missing file is refused.
  expect(await read(page, "first.png")).toMatchObject({ complete: true, size: SIZE });
  const missing = await other.evaluate(() => window.filesTest.saveToAlbum("missing.png"));
  expect(missing.error).toEqual({ code: FILE_ERROR.notFound, msg: expect.stringContaining("missing.png") });
  await expect(page.locator("#album li")).toHaveCount(2);

  // Deleting the newest entry, in the other tab, redraws both; deleting a file leaves the album alone.
  const newest = saved[1]?.entry?.id as number;
  await other.evaluate((id) => window.filesTest.deleteAlbumEntry(id), newest);
  await expect(page.locator("#album li")).toHaveText([rows[1] as string]);
  await expect(other.locator("#album li")).toHaveText([rows[1] as string]);
  await page.evaluate(() => window.filesTest.deleteFile("first.png"));
  expect(await other.evaluate(() => window.filesTest.listFiles())).toEqual([`second.png ${SIZE} complete`]);
  await expect(other.locator("#album li")).toHaveText([rows[1] as string]);
});
