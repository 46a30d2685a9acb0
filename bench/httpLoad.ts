// Load for a GET against the real server and a bare node:http handler answering the same bytes:
// keep-alive connections from worker threads, so the client's work does not sit on the servers'
// event loop. Used by the benchmarks of single answers (configuration, static files).
import {
  createServer,
  get,
  type IncomingHttpHeaders,
  type OutgoingHttpHeaders,
  type Server,
} from "node:http";
import type { AddressInfo } from "node:net";
import { Worker } from "node:worker_threads";

export const CONNECTIONS = 64;
const WORKERS = 4;
const DURATION_MS = 1000;

// Plain CommonJS for an eval'd worker: each keeps its connections busy for the duration.
const LOAD_WORKER = `
const { parentPort, workerData } = require("node:worker_threads");
const http = require("node:http");
const { port, path, headers, connections, durationMs } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
let answered = 0, failed = 0, stop = false;
function next() {
  if (stop) return;
  const req = http.get({ host: "127.0.0.1", port, path, headers, agent }, (res) => {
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

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export function fetchOnce(port: number, path: string, headers: OutgoingHttpHeaders = {}): Promise<Answer> {
  return new Promise((done, fail) => {
    get({ host: "127.0.0.1", port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on("error", fail);
  });
}

/** A bare handler answering exactly what the real server answered (headers of the moment aside). */
export async function bareServer(answer: Answer): Promise<Server> {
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

export const portOf = (server: Server) => (server.address() as AddressInfo).port;

/** Answers per second over all workers, or throws when any answer failed. */
export async function load(port: number, path: string, headers: OutgoingHttpHeaders = {}): Promise<number> {
  const results = await Promise.all(
    Array.from({ length: WORKERS }, () => {
      const worker = new Worker(LOAD_WORKER, {
        eval: true,
        workerData: { port, path, headers, connections: CONNECTIONS / WORKERS, durationMs: DURATION_MS },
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
