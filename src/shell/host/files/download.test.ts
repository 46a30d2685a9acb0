/*
 * Runs the downloader against a fake fetch and an in-memory store, so each case can check three
 * things: the result or error, the requests sent, and the bytes left in the store. The fake fetch
 * records the address and Range header of each call, which is how resuming, restarting, caching
 * and sharing are told apart. Broken answers are made by per-call serving options, and earlier
 * broken downloads by placing an incomplete file in the store first.
 */
import { describe, expect, it } from "vitest";
import { answer, blobBytes, bytes, memoryStore, type ServeOptions } from "../../testing/fileFakes";
import type { DownloadProgress, StoredFile } from "../../types";
import { createDownloader, type FetchFunction } from "./download";
import { FILE_ERROR } from "./errors";

const URL_A = "http://test/files/a.bin";
const URL_B = "http://test/files/b.bin";

interface Seen {
  url: string;
  range: string | undefined;
}

/** A fetch in front of `data`; each call may get its own serving options (to cut one answer). */
function server(data: Uint8Array, perCall: ServeOptions[] = []) {
  // Grows by one on each call, before the answer is made, so its length minus one is also the
  // index into perCall: the first call takes perCall[0], and a call past the end is served with no
  // special options.
  const seen: Seen[] = [];
  const fetch: FetchFunction = async (url, init) => {
    const range = (init?.headers as Record<string, string> | undefined)?.Range;
    seen.push({ url, range });
    return answer(data, range, perCall[seen.length - 1] ?? {});
  };
  return { fetch, seen };
}

function setup(data: Uint8Array, perCall: ServeOptions[] = [], flushBytes = 4096) {
  const store = memoryStore();
  const net = server(data, perCall);
  // The clock moves 10 on each reading, not with real time, so the number of progress reports does
  // not depend on how fast the machine is. The small flushBytes makes files of some tens of
  // thousands of bytes take several appends.
  let clock = 0;
  const downloader = createDownloader({ fetch: net.fetch, store, flushBytes, now: () => (clock += 10) });
  return { store, net, downloader };
}

/**
 * What a broken download leaves behind: the bytes so far, the address they came from, and complete
 * false. A resume needs the address to match and starts at the size.
 */
function partial(path: string, url: string, data: Uint8Array): StoredFile {
  return {
    path,
    url,
    type: "",
    size: data.length,
    complete: false,
    blob: new Blob([data as BlobPart]),
    updatedAt: 0,
  };
}

describe("download", () => {
  it("streams the whole file into the store, in pieces, with progress rising to a last 100", async () => {
    const data = bytes(50_000);
    const { store, downloader, net } = setup(data);
    const reports: DownloadProgress[] = [];
    const result = await downloader.download({
      url: URL_A,
      savePath: "a.bin",
      onProgress: (p) => reports.push(p),
    });

    expect(result).toEqual({ path: "a.bin", size: data.length, fromCache: false });
    const file = store.files.get("a.bin");
    expect(file?.complete).toBe(true);
    expect(await blobBytes(file?.blob as Blob)).toEqual(data);
    // More than one append shows that the data went in by pieces: 50,000 bytes against a flush
    // limit of 4096.
    expect(store.appends).toBeGreaterThan(1);
    expect(net.seen).toEqual([{ url: URL_A, range: undefined }]);

    const percents = reports.map((p) => p.percent);
    expect(percents.at(-1)).toBe(100);
    // While bytes arrive, reports stop short of the total; the single 100 comes after the file is
    // marked complete. A second one would mean that completion was announced too early.
    expect(percents.filter((p) => p === 100)).toHaveLength(1);
    expect([...percents].sort((a, b) => a - b)).toEqual(percents);
    expect(reports.every((p) => p.total === data.length)).toBe(true);
  });

  it("thins out progress reports: at most one per percent step or interval", async () => {
    const data = bytes(100_000);
    // 100-byte chunks: a thousand reads, 10 ms apart on the fake clock.
    const { downloader } = setup(data, [{ chunk: 100 }]);
    const reports: DownloadProgress[] = [];
    await downloader.download({ url: URL_A, savePath: "a.bin", onProgress: (p) => reports.push(p) });
    // Each 100-byte read is a tenth of a percent, so a report per read would give about 1000 and
    // one per percent step about 100. The bounds leave room for reports let through by the
    // interval.
    expect(reports.length).toBeLessThan(250);
    expect(reports.length).toBeGreaterThan(50);
  });

  it("reuses a complete cached file for the same address without any request", async () => {
    const data = bytes(3000);
    const { store, downloader, net } = setup(data);
    await downloader.download({ url: URL_A, savePath: "a.bin" });
    const reports: DownloadProgress[] = [];
    const again = await downloader.download({
      url: URL_A,
      savePath: "a.bin",
      cache: true,
      onProgress: (p) => reports.push(p),
    });
    expect(again).toEqual({ path: "a.bin", size: 3000, fromCache: true });
    expect(net.seen).toHaveLength(1);
    // A cache hit has no stream to follow, so the listener hears once, straight away, with 100.
    expect(reports.map((p) => p.percent)).toEqual([100]);

    // Another address under the same name, or no cache asked for: fetched again.
    await downloader.download({ url: URL_B, savePath: "a.bin", cache: true });
    await downloader.download({ url: URL_B, savePath: "a.bin" });
    expect(net.seen.map((s) => s.url)).toEqual([URL_A, URL_B, URL_B]);
    expect(store.files.get("a.bin")?.url).toBe(URL_B);
  });

  it.each([
    ["ends quietly", "end", FILE_ERROR.shortBody],
    ["breaks", "error", FILE_ERROR.network],
  ] as const)(
    "keeps what arrived when the stream %s short, then resumes with a Range request",
    async (_, how, code) => {
      const data = bytes(40_000);
      // Only the first call is cut; the second finds no options of its own and is served in full.
      const { store, downloader, net } = setup(data, [{ cutAfter: { bytes: 15_500, how } }]);
      await expect(
        downloader.download({ url: URL_A, savePath: "a.bin", allowResume: true }),
      ).rejects.toMatchObject({
        code,
      });
      const kept = store.files.get("a.bin");
      expect(kept?.complete).toBe(false);
      // 15,500 is no multiple of the 4096 flush limit, so this holds only if the bytes still
      // pending at the break are written too. Both endings do so: after the loop for a quiet end,
      // before the error is thrown for a broken one.
      expect(kept?.size).toBe(15_500);

      const result = await downloader.download({
        url: URL_A,
        savePath: "a.bin",
        allowResume: true,
        cache: true,
      });
      expect(result).toEqual({ path: "a.bin", size: data.length, fromCache: false });
      // The Range starts at the stored size, since bytes 0 to 15,499 are already there. Asking for
      // the cache changes nothing here, because an incomplete file is no hit.
      expect(net.seen.map((s) => s.range)).toEqual([undefined, "bytes=15500-"]);
      expect(await blobBytes(store.files.get("a.bin")?.blob as Blob)).toEqual(data);
      expect(store.files.get("a.bin")?.complete).toBe(true);
    },
  );

  // The last column lists the Range of each request. With 12,000 bytes stored of a 10,000-byte
  // file, the refusal names a total that does not match, so a second request goes out without a
  // Range; with exactly 10,000 stored, the refusal itself proves the file whole.
  it.each([
    ["206 from the stored size: appends", 4000, {}, ["bytes=4000-"]],
    ["200 to a Range request: starts over", 4000, { ignoreRange: true }, ["bytes=4000-"]],
    ["416 and the stored part is whole: done", 10_000, {}, ["bytes=10000-"]],
    ["416 and the stored part is longer than the file: starts over", 12_000, {}, ["bytes=12000-", undefined]],
  ] as const)("resume, %s", async (_, storedSize, serving, ranges) => {
    const data = bytes(10_000);
    const { store, downloader, net } = setup(data, [serving]);
    // What is stored matches the file where it overlaps, as a broken download leaves it.
    const head = storedSize <= data.length ? data.slice(0, storedSize) : bytes(storedSize);
    store.files.set("a.bin", partial("a.bin", URL_A, head));
    const result = await downloader.download({ url: URL_A, savePath: "a.bin", allowResume: true });
    expect(result.size).toBe(data.length);
    expect(net.seen.map((s) => s.range)).toEqual(ranges);
    expect(await blobBytes(store.files.get("a.bin")?.blob as Blob)).toEqual(data);
  });

  it("starts over when a 206 does not begin at the stored size", async () => {
    const data = bytes(10_000);
    const store = memoryStore();
    store.files.set("a.bin", partial("a.bin", URL_A, data.slice(0, 4000)));
    const seen: (string | undefined)[] = [];
    const fetch: FetchFunction = async (_url, init) => {
      const range = (init?.headers as Record<string, string> | undefined)?.Range;
      seen.push(range);
      // Answers from 3000 although 4000 was asked for. Appending that would repeat 1000 bytes, so
      // the downloader must drop the answer and ask again from the start.
      return answer(data, range ? "bytes=3000-" : undefined);
    };
    await createDownloader({ fetch, store }).download({ url: URL_A, savePath: "a.bin", allowResume: true });
    expect(seen).toEqual(["bytes=4000-", undefined]);
    expect(await blobBytes(store.files.get("a.bin")?.blob as Blob)).toEqual(data);
  });

  it.each([
    ["resume not allowed", { allowResume: false }, URL_A],
    ["another address", { allowResume: true }, URL_B],
  ])("does not resume a partial file: %s", async (_, options, url) => {
    const data = bytes(5000);
    const { store, downloader, net } = setup(data);
    store.files.set("a.bin", partial("a.bin", URL_A, data.slice(0, 2000)));
    await downloader.download({ url, savePath: "a.bin", ...options });
    // A single request without a Range shows that the partial file was ignored; the byte check
    // below shows that its 2000 bytes were replaced and not added to.
    expect(net.seen.map((s) => s.range)).toEqual([undefined]);
    expect(await blobBytes(store.files.get("a.bin")?.blob as Blob)).toEqual(data);
  });

  it("rejects an HTTP failure or a network error with a ShellError", async () => {
    const store = memoryStore();
    const notFound = createDownloader({ store, fetch: async () => new Response("no", { status: 404 }) });
    await expect(notFound.download({ url: URL_A, savePath: "a.bin" })).rejects.toMatchObject({ code: 404 });
    const offline = createDownloader({
      store,
      fetch: async () => {
        throw new TypeError("Failed to fetch");
      },
    });
    const error = await offline.download({ url: URL_A, savePath: "a.bin" }).catch((e: unknown) => e);
    expect(error).toEqual({ code: FILE_ERROR.network, msg: expect.stringContaining("Failed to fetch") });
    // Neither failure leaves a file behind, because the store is first written once a usable
    // answer has come.
    expect(store.files.size).toBe(0);
  });

  it("rejects a bad save path before any request", async () => {
    const { downloader, net } = setup(bytes(10));
    await expect(downloader.download({ url: URL_A, savePath: "../a.bin" })).rejects.toMatchObject({
      code: FILE_ERROR.badPath,
      msg: expect.any(String),
    });
    expect(net.seen).toEqual([]);
  });

  it("shares a download under way for the same name and address, and queues another address", async () => {
    const data = bytes(20_000);
    const { downloader, net } = setup(data);
    const first = downloader.download({ url: URL_A, savePath: "a.bin" });
    const second = downloader.download({ url: URL_A, savePath: "a.bin" });
    // Both calls hold the same promise, so the one request serves both and their results are
    // equal.
    expect(await second).toEqual(await first);
    expect(net.seen).toHaveLength(1);

    const third = downloader.download({ url: URL_A, savePath: "c.bin" });
    const fourth = downloader.download({ url: URL_B, savePath: "c.bin" });
    // The fourth starts only once the third has ended.
    expect(net.seen.map((s) => s.url)).toEqual([URL_A]);
    await third;
    await fourth;
    expect(net.seen.map((s) => s.url)).toEqual([URL_A, URL_A, URL_B]);
  });

  it("lists running downloads with their percent, and drops them when they end", async () => {
    const data = bytes(30_000);
    const { downloader } = setup(data);
    const lists: string[] = [];
    const stop = downloader.running.subscribe((list) =>
      lists.push(list.map((d) => `${d.path}:${d.percent}`).join(",")),
    );
    await downloader.download({ url: URL_A, savePath: "a.bin" });
    stop();
    // The subscriber is told the current list on subscribing, before any download has started;
    // otherwise the first entry would be a.bin:0.
    expect(lists[0]).toBe("");
    expect(lists).toContain("a.bin:0");
    expect(lists).toContain("a.bin:100");
    // The entry is removed before the download's promise settles, so no further wait is needed to
    // see the empty list.
    expect(lists.at(-1)).toBe("");
    expect(downloader.running.current()).toEqual([]);
  });
});
