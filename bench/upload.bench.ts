// Upload throughput: a realistic 900 × 600 drawing posted to the upload server by 16 keep-alive
// connections, every request a new picture (so every one is decoded, checked, hashed, written and
// flushed). Baseline: a bare node:http handler that reads and discards the same bodies, in the
// same process, driven the same way. The load runs in a worker thread so that the client's own
// work does not sit on the servers' event loop.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { Worker } from "node:worker_threads";
import { drawingPng, pngAddress, withNote } from "../server/uploads/pngFixture";
import { UPLOAD_PATH } from "../src/endpoints";
import { type Bench, DEFAULT_RUNS, interleave, median, type Row } from "./lib";
import { percentile } from "./phone";

const CONNECTIONS = 16;
/** Requests per measured run: enough for a stable rate and a meaningful p99. */
const REQUESTS = 400;
/** The upload must keep at least this share of the bare handler's rate. */
const MIN_SHARE = 0.5;
const DRAWING_SEED = 11;

interface LoadResult {
  elapsedMs: number;
  latenciesMs: number[];
  failures: string[];
}

// Plain JavaScript run with `eval`: each connection sends its next body as soon as its last answer
// is in, and the clock runs from the first request to the last answer.
const LOAD = `
const { parentPort, workerData } = require("node:worker_threads");
const http = require("node:http");
const { url, bodies, connections } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const latencies = [];
const failures = [];
let next = 0;
function send(body) {
  return new Promise((done) => {
    const started = performance.now();
    const req = http.request(url, {
      method: "POST", agent,
      headers: { "content-type": "application/json", "content-length": Buffer.byteLength(body) },
    }, (res) => {
      res.resume();
      res.on("end", () => {
        latencies.push(performance.now() - started);
        if (res.statusCode !== 200) failures.push("HTTP " + res.statusCode);
        done();
      });
    });
    req.on("error", (error) => { failures.push(error.message); done(); });
    req.end(body);
  });
}
async function client() { while (next < bodies.length) await send(bodies[next++]); }
(async () => {
  // One request per connection first, so every run starts with its sockets open.
  await Promise.all(bodies.slice(0, connections).map(send));
  latencies.length = 0;
  next = 0;
  const started = performance.now();
  await Promise.all(Array.from({ length: connections }, client));
  const elapsedMs = performance.now() - started;
  agent.destroy();
  parentPort.postMessage({ elapsedMs, latenciesMs: latencies, failures });
})();
`;

function runLoad(url: string, bodies: string[]): Promise<LoadResult> {
  return new Promise((done, fail) => {
    const worker = new Worker(LOAD, { eval: true, workerData: { url, bodies, connections: CONNECTIONS } });
    worker.once("message", (result: LoadResult) => {
      done(result);
      void worker.terminate();
    });
    worker.once("error", fail);
  });
}

/** Reads every body to its end and throws it away: the least any upload handler must do. */
function startBareServer(): Promise<Server> {
  const server = createServer((req, res) => {
    req.on("data", () => {});
    req.on("end", () => {
      res.writeHead(200, { "content-type": "application/json" });
      res.end('{"result":[]}');
    });
  });
  return new Promise((done) => server.listen(0, "127.0.0.1", () => done(server)));
}

export const uploadBench: Bench = {
  name: "upload",
  async run(ctx) {
    const drawing = drawingPng(DRAWING_SEED);
    let round = 0;
    // New pictures for every run, so the server never finds one already stored.
    const bodies = () => {
      round++;
      return Array.from({ length: REQUESTS }, (_, i) =>
        JSON.stringify({ data: [pngAddress(withNote(drawing, `run ${round} request ${i}`))] }),
      );
    };
    const bodyBytes = Buffer.byteLength(bodies()[0] as string);
    const bare = await startBareServer();
    const bareURL = `http://127.0.0.1:${(bare.address() as AddressInfo).port}${UPLOAD_PATH}`;
    const results: Record<"upload" | "bare", LoadResult[]> = { upload: [], bare: [] };
    const failures: string[] = [];
    const measure = (side: "upload" | "bare", url: string) => async () => {
      const result = await runLoad(url, bodies());
      results[side].push(result);
      failures.push(...result.failures);
      return (result.latenciesMs.length / result.elapsedMs) * 1000;
    };
    let rates: Record<"upload" | "bare", number[]>;
    try {
      rates = await interleave(DEFAULT_RUNS, {
        upload: measure("upload", `${ctx.baseURL.replace(/\/$/, "")}${UPLOAD_PATH}`),
        bare: measure("bare", bareURL),
      });
    } finally {
      await new Promise((done) => bare.close(done));
    }
    // The warm-up run of each side is not counted.
    const p99 = (side: "upload" | "bare") =>
      percentile(
        results[side].slice(1).flatMap((r) => r.latenciesMs),
        0.99,
      );
    const error = failures.length > 0 ? `${failures.length} requests failed, e.g. ${failures[0]}` : undefined;
    const bareRate = median(rates.bare);
    const body = `${(bodyBytes / 1000).toFixed(0)} KB body`;
    const rows: Row[] = [
      {
        figure: `uploads/s, 900 × 600 drawing (${body}), ${CONNECTIONS} connections vs bare node:http`,
        value: error ? null : median(rates.upload),
        unit: "req/s",
        baseline: bareRate,
        goal: { valueAtLeast: MIN_SHARE * bareRate },
        ...(error ? { error } : {}),
        note: `goal: at least ${MIN_SHARE} × the bare handler's rate; median of ${DEFAULT_RUNS} runs of ${REQUESTS} requests`,
      },
      {
        figure: `p99 latency of an upload (${body}), ${CONNECTIONS} connections`,
        value: error ? null : p99("upload"),
        unit: "ms",
        baseline: p99("bare"),
        ...(error ? { error } : {}),
      },
    ];
    return rows;
  },
};
