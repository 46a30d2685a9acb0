// GET /appList/geplaodaapp.php under load: 64 keep-alive connections from worker threads against
// the real server, and the same against a bare node:http handler that answers the same bytes
// (status, headers, body), in the same run. Figure: time per answer (the inverse of throughput).
import { createServer, get, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { Worker } from "node:worker_threads";
import { CONFIG_PATH } from "../src/endpoints";
import { type Bench, interleave, median, type Row } from "./lib";

const PATH = CONFIG_PATH;
const CONNECTIONS = 64;
const WORKERS = 4;
const DURATION_MS = 1000;
const RUNS = 7;
/** At least 0.7 of the bare handler's throughput, i.e. at most 1/0.7 of its time per answer. */
const MIN_THROUGHPUT_SHARE = 0.7;

// Plain CommonJS for an eval'd worker: each keeps its connections busy for the duration.
const LOAD_WORKER = `
const { parentPort, workerData } = require("node:worker_threads");
const http = require("node:http");
const { port, path, connections, durationMs } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
let answered = 0, failed = 0, stop = false;
function next() {
  if (stop) return;
  const req = http.get({ host: "127.0.0.1", port, path, agent }, (res) => {
    res.resume();
    res.on("end", () => {
      if (res.statusCode === 200) answered++; else failed++;
      next();
    });
  });
  req.on("error", () => { failed++; if (!stop) setImmediate(next); });
}
const started = process.hrtime.bigint();
for (let i = 0; i < connections; i++) next();
setTimeout(() => {
  stop = true;
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  agent.destroy();
  parentPort.postMessage({ answered, failed, ms });
}, durationMs);
`;

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

function fetchOnce(port: number): Promise<Answer> {
  return new Promise((done, fail) => {
    get({ host: "127.0.0.1", port, path: PATH }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on("error", fail);
  });
}

/** A bare handler answering exactly what the real server answered (headers of the moment aside). */
async function bareServer(answer: Answer): Promise<Server> {
  const skip = new Set(["date", "connection", "keep-alive", "transfer-encoding", "content-length"]);
  const headers = Object.entries(answer.headers).filter(([name]) => !skip.has(name)) as [string, string][];
  const server = createServer((_req, res) => {
    for (const [name, value] of headers) res.setHeader(name, value);
    res.setHeader("content-length", answer.body.length);
    res.writeHead(answer.status);
    res.end(answer.body);
  });
  await new Promise<void>((ready) => server.listen(0, "127.0.0.1", ready));
  return server;
}

/** Answers per second over all workers, or throws when any answer failed. */
async function load(port: number): Promise<number> {
  const results = await Promise.all(
    Array.from({ length: WORKERS }, () => {
      const worker = new Worker(LOAD_WORKER, {
        eval: true,
        workerData: { port, path: PATH, connections: CONNECTIONS / WORKERS, durationMs: DURATION_MS },
      });
      return new Promise<{ answered: number; failed: number; ms: number }>((done, fail) => {
        worker.once("message", (m) => {
          done(m);
          void worker.terminate();
        });
        worker.once("error", fail);
      });
    }),
  );
  const failed = results.reduce((sum, r) => sum + r.failed, 0);
  if (failed > 0) throw new Error(`${failed} requests failed`);
  return results.reduce((sum, r) => sum + r.answered / (r.ms / 1000), 0);
}

export const configBench: Bench = {
  name: "app config",
  async run(ctx) {
    const port = Number(new URL(ctx.baseURL).port);
    const answer = await fetchOnce(port);
    if (answer.status !== 200) throw new Error(`${PATH} answered ${answer.status}`);
    const bare = await bareServer(answer);
    try {
      const barePort = (bare.address() as AddressInfo).port;
      const again = await fetchOnce(barePort);
      if (!again.body.equals(answer.body)) throw new Error("the bare handler's body differs");
      const samples = await interleave(RUNS, { server: () => load(port), bare: () => load(barePort) });
      const server = median(samples.server);
      const baseline = median(samples.bare);
      const rows: Row[] = [
        {
          figure: `${PATH}, ${CONNECTIONS} connections: time per answer`,
          value: 1e6 / server,
          baseline: 1e6 / baseline,
          unit: "µs",
          goal: { ratioAtMost: 1 / MIN_THROUGHPUT_SHARE },
          note: `throughput ${Math.round(server)} vs ${Math.round(baseline)} answers/s (bare node:http, same bytes); goal: at least ${MIN_THROUGHPUT_SHARE} of it`,
        },
      ];
      return rows;
    } finally {
      await new Promise((closed) => bare.close(closed));
    }
  },
};
