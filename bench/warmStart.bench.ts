// A repeat start with the service worker warm, on the phone profile: the app was opened once (its
// worker installed), then it is started again in a new page. Timed, like the cold start, to the
// first tab being interactive; baseline: a bare page whose own worker answers it from the cache
// (`fixtures/warm-bare.html`), started again in the same way, in the same run. Beside it: the
// requests, how many the worker answered, the bytes over the network and the main-thread work.
// A second row times the first start until the app is offline-ready (its worker installed and
// active), at 150 ms of latency on every connection, the worker's own downloads included.
import { connect, createServer, type Socket } from "node:net";
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import {
  type Bench,
  type BenchContext,
  DEFAULT_RUNS,
  fixturePath,
  interleave,
  median,
  type Row,
} from "./lib";
import { loadingPage, PHONE, taskSeconds } from "./phone";
import { isFirstTab, RECORD_MARKS, timeUntilInteractive } from "./startPage.bench";

const RUNS = Math.min(DEFAULT_RUNS, 5);
const OFFLINE_READY_RUNS = 3;
/** The warm start may take at most this many times the warm bare page. */
const WARM_RATIO = 2;
const LATENCY_MS = 150;

interface Start {
  ms: number;
  requests: number;
  /** Requests the page's worker answered. */
  fromWorker: number;
  /** Bytes that came over the network (not from the worker). */
  networkBytes: number;
  /** Main-thread task time of the page's renderer during the start, in s. */
  mainThread: number;
}

/** Waits until the page's worker is installed, active and answering for it. */
async function controlled(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** Counts what the page asks for until `stop` is called. */
function countRequests(cdp: CDPSession) {
  const fromWorker = new Set<string>();
  let requests = 0;
  let networkBytes = 0;
  let counting = true;
  cdp.on(
    "Network.responseReceived",
    (event: { requestId: string; response: { fromServiceWorker?: boolean } }) => {
      if (counting && event.response.fromServiceWorker) fromWorker.add(event.requestId);
    },
  );
  cdp.on("Network.loadingFinished", (event: { requestId: string; encodedDataLength: number }) => {
    if (!counting) return;
    requests++;
    if (!fromWorker.has(event.requestId)) networkBytes += event.encodedDataLength;
  });
  return () => {
    counting = false;
    return { requests, fromWorker: fromWorker.size, networkBytes };
  };
}

/** Opens `url` once in a fresh phone context (unmeasured) until its worker answers, then times a start in a new page. */
async function repeatStart(ctx: BenchContext, url: string, app: boolean): Promise<Start> {
  const context = await ctx.browser.newContext({ ...PHONE, serviceWorkers: "allow" });
  try {
    await context.addInitScript(RECORD_MARKS);
    const first = await context.newPage();
    await first.goto(url);
    await controlled(first);
    await first.close();
    const { page, cdp } = await loadingPage(context);
    await cdp.send("Performance.enable");
    const before = await taskSeconds(cdp);
    const stop = countRequests(cdp);
    await page.goto(url, { waitUntil: "commit" });
    const timing = app
      ? await timeUntilInteractive(page, () => page.frames().find(isFirstTab), "first tab")
      : await timeUntilInteractive(page, () => page.mainFrame(), "bare page");
    const counted = stop();
    return { ms: timing.ms, ...counted, mainThread: (await taskSeconds(cdp)) - before };
  } finally {
    await context.close();
  }
}

/**
 * A loopback relay to `target` that holds every chunk half the latency each way: every round
 * trip on every connection, the worker's included (the browser's own emulation leaves the
 * worker's fetches alone).
 */
export async function slowRelay(target: URL, latencyMs: number) {
  const sockets = new Set<Socket>();
  const server = createServer((client) => {
    const upstream = connect(Number(target.port), target.hostname);
    sockets.add(client).add(upstream);
    const relay = (from: Socket, to: Socket) => {
      from.on("data", (chunk) => setTimeout(() => to.write(chunk), latencyMs / 2));
      from.on("end", () => setTimeout(() => to.end(), latencyMs / 2));
      from.on("error", () => to.destroy());
      from.on("close", () => sockets.delete(from));
    };
    relay(client, upstream);
    relay(upstream, client);
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const address = server.address();
  if (!address || typeof address === "string") throw new Error("relay has no port");
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise((done) => server.close(done));
    },
  };
}

/** First start in a fresh context until the app's worker is active and answers for the page. */
async function untilOfflineReady(context: BrowserContext, url: string): Promise<number> {
  const page = await context.newPage();
  const started = performance.now();
  await page.goto(url, { waitUntil: "commit" });
  await controlled(page);
  return performance.now() - started;
}

function spread(samples: readonly number[]): string {
  return `min ${Math.min(...samples).toFixed(0)} / max ${Math.max(...samples).toFixed(0)} ms`;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function load(starts: readonly Start[]): string {
  const m = (pick: (s: Start) => number) => median(starts.map(pick));
  return `${m((s) => s.requests)} requests (${m((s) => s.fromWorker)} answered by the worker), ${kb(m((s) => s.networkBytes))} over the network, ${m((s) => s.mainThread).toFixed(2)} s main-thread work`;
}

async function warmRow(ctx: BenchContext): Promise<Row> {
  const starts: Record<"bare" | "start", Start[]> = { bare: [], start: [] };
  const samples = await interleave(RUNS, {
    bare: async () => {
      const s = await repeatStart(ctx, ctx.baseURL + fixturePath("warm-bare.html"), false);
      starts.bare.push(s);
      return s.ms;
    },
    start: async () => {
      const s = await repeatStart(ctx, `${ctx.baseURL}/`, true);
      starts.start.push(s);
      return s.ms;
    },
  });
  return {
    figure:
      "repeat start, warm service worker: / to first tab interactive (bare page answered by its own warm worker as baseline)",
    value: median(samples.start),
    baseline: median(samples.bare),
    unit: "ms",
    goal: { ratioAtMost: WARM_RATIO },
    note: [
      `phone profile (390 x 844 at 3x, touch, 4x CPU, Fast 3G); ${RUNS} runs each`,
      // The first of each is interleave's warm-up.
      `start ${spread(samples.start)}: ${load(starts.start.slice(1))} (median)`,
      `bare ${spread(samples.bare)}: ${load(starts.bare.slice(1))}`,
    ].join("; "),
  };
}

async function offlineReadyRow(ctx: BenchContext): Promise<Row> {
  const relay = await slowRelay(new URL(ctx.baseURL), LATENCY_MS);
  try {
    const samples: number[] = [];
    for (let i = 0; i < OFFLINE_READY_RUNS; i++) {
      const context = await ctx.browser.newContext({ ...PHONE, serviceWorkers: "allow" });
      try {
        samples.push(await untilOfflineReady(context, `${relay.origin}/`));
      } finally {
        await context.close();
      }
    }
    return {
      figure: `first start until offline-ready (worker installed and answering), ${LATENCY_MS} ms latency on every connection`,
      value: median(samples),
      unit: "ms",
      note: `${OFFLINE_READY_RUNS} cold runs, ${spread(samples)}; no CPU or bandwidth limit`,
    };
  } finally {
    await relay.close();
  }
}

async function run(ctx: BenchContext): Promise<Row[]> {
  return [await warmRow(ctx), await offlineReadyRow(ctx)];
}

export const warmStartBench: Bench = { name: "warm start", run };
