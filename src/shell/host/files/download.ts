// Downloads into the app's files: streamed, stored piece by piece so a broken download can be
// resumed with a Range request (even after a reload), reusing a complete copy when asked to.
import type { DownloadOptions, DownloadProgress, DownloadResult, StoredFile } from "../../types";
import { asShellError, FILE_ERROR, fileError } from "./errors";
import type { FileStore } from "./fileStore";
import { type AnswerPlan, interpretAnswer, isCacheHit, planRequest, type RequestPlan } from "./plan";
import { createProgressGate, progressOf } from "./progress";
import { createRunningDownloads, type RunningDownloads } from "./runningDownloads";
import { savePathProblem } from "./savePath";

/** What has arrived is written to the store at least this often, so little is lost when the page goes. */
export const FLUSH_BYTES = 256 * 1024;

/**
 * The four store calls a download needs, in their order of use: getFile to see what is there,
 * putFile to begin anew, appendFile for each piece, and markComplete at the end.
 */
export type DownloadStore = Pick<FileStore, "getFile" | "putFile" | "appendFile" | "markComplete">;
export type FetchFunction = (url: string, init?: RequestInit) => Promise<Response>;

export interface DownloaderOptions {
  fetch: FetchFunction;
  store: DownloadStore;
  now?: () => number;
  flushBytes?: number;
}

export interface Downloader {
  download(options: DownloadOptions): Promise<DownloadResult>;
  readonly running: RunningDownloads;
}

type ProgressListener = (progress: DownloadProgress) => void;

/**
 * One download under way or waiting for its turn. Later callers for the same name and address join
 * by adding to listeners, which the run reads at each report, so they hear progress from then on.
 */
interface Job {
  url: string;
  listeners: Set<ProgressListener>;
  promise: Promise<DownloadResult>;
}

function tell(listeners: Iterable<ProgressListener>, progress: DownloadProgress): void {
  for (const listener of listeners) {
    try {
      listener(progress);
    } catch {
      // A page's callback failing (or its frame gone) must not stop the download.
    }
  }
}

export function createDownloader(options: DownloaderOptions): Downloader {
  const { fetch, store } = options;
  const now = options.now ?? Date.now;
  const flushBytes = options.flushBytes ?? FLUSH_BYTES;
  const running = createRunningDownloads();
  // Keyed by save path, holding the newest job for each name. A job that waits for an earlier one
  // replaces it here, so the next caller queues behind the newest.
  const jobs = new Map<string, Job>();

  const send = async (url: string, plan: RequestPlan): Promise<Response> => {
    try {
      // Our files are the cache; the browser's must not answer a Range request in the server's place.
      return await fetch(url, { headers: plan.headers, cache: "no-store" });
    } catch (error) {
      throw fileError(FILE_ERROR.network, `network error: ${asShellError(error, FILE_ERROR.network).msg}`);
    }
  };

  // Cancels a body that will not be read, so the connection is not held open for it. A failed
  // cancel is swallowed, as the outcome no longer depends on it.
  const discard = (response: Response) => {
    response.body?.cancel().catch(() => {});
  };

  const run = async (
    path: string,
    request: DownloadOptions,
    listeners: Set<ProgressListener>,
  ): Promise<DownloadResult> => {
    const report = (progress: DownloadProgress) => {
      running.set(path, progress.percent);
      tell(listeners, progress);
    };
    // Called only with the record markComplete returns, so 100 is reported after the file is
    // stored whole. The total is the stored size, which also covers a server that announced none.
    const finish = (file: StoredFile): DownloadResult => {
      report({ received: file.size, total: file.size, percent: 100 });
      return { path, size: file.size, fromCache: false };
    };

    const { url } = request;
    const stored = await store.getFile(path);
    if (stored && isCacheHit(stored, request)) {
      // Goes to the listeners directly and not through report, so a cache hit does not show up
      // among the running downloads.
      tell(listeners, { received: stored.size, total: stored.size, percent: 100 });
      return { path, size: stored.size, fromCache: true };
    }

    let plan = planRequest(stored, request);
    let response = await send(url, plan);
    let answer: AnswerPlan = interpretAnswer(plan, response);
    // The answer does not fit the stored part, so ask once more as if nothing were stored, which
    // leaves out the Range. A second "restart" falls to the default case below and fails, so there
    // are at most two requests.
    if (answer.kind === "restart") {
      discard(response);
      plan = planRequest(undefined, request);
      response = await send(url, plan);
      answer = interpretAnswer(plan, response);
    }

    switch (answer.kind) {
      case "fresh":
        // Replaces the old record with an empty one before the first piece, since appends start at
        // 0. It happens only after a fresh answer, so an HTTP error leaves an earlier file as it
        // was.
        await store.putFile({ path, url, type: mediaType(response), blob: new Blob([]), complete: false });
        return receive(response, 0, answer.total);
      case "append":
        return receive(response, answer.offset, answer.total);
      case "complete":
        discard(response);
        return finish(await store.markComplete(path));
      default:
        discard(response);
        throw fileError(response.status, `${url}: HTTP ${response.status} ${response.statusText}`.trim());
    }

    // Reads the body from offset onward. size counts stored and pending bytes together, so size
    // minus pendingBytes is where the stored part ends.
    async function receive(body: Response, offset: number, total: number | null): Promise<DownloadResult> {
      const gate = createProgressGate(now);
      let size = offset;
      let pending: Uint8Array[] = [];
      let pendingBytes = 0;
      const flush = async () => {
        if (pendingBytes === 0) return;
        const parts = pending as BlobPart[];
        // Worked out before the counter is reset. Resuming at 4000 with two chunks of 3000
        // pending, size is 10,000 and pendingBytes 6000, so the piece goes in at 4000.
        const at = size - pendingBytes;
        pending = [];
        pendingBytes = 0;
        await store.appendFile(path, parts, at);
      };

      const first = progressOf(size, total);
      // The first progress passes through the gate for its record but is reported whatever the
      // gate says, so a download is listed as soon as its body is about to be read.
      gate(first);
      report(first);
      if (body.body) {
        const reader = body.body.getReader();
        try {
          for (;;) {
            let chunk: ReadableStreamReadResult<Uint8Array>;
            try {
              chunk = await reader.read();
            } catch (error) {
              // Write what is pending before failing: the next attempt resumes from the stored
              // size, and unwritten bytes would have to be fetched again.
              await flush();
              throw fileError(
                FILE_ERROR.network,
                `the connection broke after ${size} bytes: ${asShellError(error, FILE_ERROR.network).msg}`,
              );
            }
            if (chunk.done) break;
            pending.push(chunk.value);
            pendingBytes += chunk.value.byteLength;
            size += chunk.value.byteLength;
            // Waiting for the write holds back the next read, so pieces are appended in order and
            // memory holds little more than one flush of data.
            if (pendingBytes >= flushBytes) await flush();
            // The last report, 100, waits until the file is stored complete.
            if (total === null || size < total) {
              const progress = progressOf(size, total);
              if (gate(progress)) report(progress);
            }
          }
          await flush();
        } catch (error) {
          // Also reached when a store write fails while the server is still sending; cancelling
          // stops the rest from coming.
          reader.cancel().catch(() => {});
          throw error;
        }
      }
      // A stream can end without an error and still be short. Throwing here skips markComplete, so
      // the file stays incomplete and 15,500 of 40,000 bytes can be resumed later. With no
      // announced total there is nothing to compare, and the end of the stream counts as the end
      // of the file.
      if (total !== null && size !== total) {
        throw fileError(
          FILE_ERROR.shortBody,
          size < total
            ? `the download ended after ${size} of ${total} bytes`
            : `the server sent ${size} bytes, more than the ${total} it announced`,
        );
      }
      return finish(await store.markComplete(path));
    }
  };

  const download = (request: DownloadOptions): Promise<DownloadResult> => {
    const problem = savePathProblem(request.savePath);
    if (problem) return Promise.reject(fileError(FILE_ERROR.badPath, problem));
    if (typeof request.url !== "string" || request.url === "") {
      return Promise.reject(fileError(FILE_ERROR.badPath, "no address to download from"));
    }
    const path = request.savePath;
    const onProgress = request.onProgress;
    const current = jobs.get(path);
    if (current && current.url === request.url) {
      // The same file from the same address: share the download under way.
      if (onProgress) current.listeners.add(onProgress);
      return current.promise;
    }
    // Another address for the same name: wait until the download under way has ended.
    const before = current ? current.promise.then(noop, noop) : Promise.resolve();
    const listeners = new Set(onProgress ? [onProgress] : []);
    const promise = before
      .then(() => run(path, request, listeners))
      .catch((error: unknown) => {
        // Failures from the request already have their own code, such as 404; storage is the
        // fallback for the others, chiefly errors from the store.
        throw asShellError(error, FILE_ERROR.storage);
      })
      .finally(() => {
        running.remove(path);
        // If another address has queued up for this name meanwhile, the map holds that newer job,
        // and deleting it would let a third caller start alongside it. job is declared below, but
        // this callback runs later, when it is set.
        if (jobs.get(path) === job) jobs.delete(path);
      });
    const job: Job = { url: request.url, listeners, promise };
    jobs.set(path, job);
    return promise;
  };

  return { download, running };
}

function noop(): void {}

/** The answer's media type without its parameters; "" when the server named none. */
function mediaType(response: Response): string {
  // "Text/HTML; charset=utf-8" becomes "text/html".
  return (response.headers.get("content-type") ?? "").split(";", 1)[0]?.trim().toLowerCase() ?? "";
}
