// Load for a GET against the real server and a bare node:http handler answering the same bytes:
// 64 keep-alive connections from four worker threads in windows of 1.5 s, so the client's work
// does not sit on the servers' event loop. Used by the benchmarks of single answers
// (configuration, static files).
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
export const CLIENT_THREADS = 4;
export const WINDOW_MS = 1500;
/** Windows per side; the figure is their median. */
export const LOAD_RUNS = 3;

// Plain CommonJS for an eval'd worker: each keeps its connections busy for the window. The
// connections are opened (one answered request each) before the window starts.
const LOAD_WORKER = `
const { parentPort, workerData } = require("node:worker_threads");
const http = require("node:http");
const { port, path, headers, connections, durationMs } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
let answered = 0, failed = 0, stop = false, counting = false;
function next(after) {
  if (stop) return;
  const req = http.get({ host: "127.0.0.1", port, path, headers, agent }, (res) => {
    res.resume();
    res.on("end", () => {
      if (res.statusCode !== 200) failed++; else if (counting) answered++;
      if (after) after(); else next();
    });
  });
  req.on("error", () => {
    // The window's end cuts the requests still out.
    if (stop) return;
    failed++;
    if (after) after(); else if (!stop) setImmediate(next);
  });
}
let opened = 0;
for (let i = 0; i < connections; i++) next(() => { if (++opened === connections) run(); });
function run() {
  counting = true;
  const started = process.hrtime.bigint();
  for (let i = 0; i < connections; i++) next();
  setTimeout(() => {
    stop = true;
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    agent.destroy();
    parentPort.postMessage({ answered, failed, ms });
  }, durationMs);
}
`;

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export function fetchOnce(
  port: number,
  path: string,
  headers: OutgoingHttpHeaders = {},
  method = "GET",
): Promise<Answer> {
  return new Promise((done, fail) => {
    get({ host: "127.0.0.1", port, path, headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on("error", fail);
  });
}

/**
 * The least a server can do to give the same answer: status, headers (those of the moment
 * aside) and body made once, each request written from them.
 */
export async function bareServer(answer: Answer): Promise<Server> {
  const skip = new Set(["date", "connection", "keep-alive", "transfer-encoding", "content-length"]);
  const head = Object.entries(answer.headers)
    .filter(([name]) => !skip.has(name))
    .flatMap(([name, value]) => [name, String(value)]);
  head.push("content-length", String(answer.body.length));
  const server = createServer((_req, res) => {
    res.writeHead(answer.status, head);
    res.end(answer.body);
  });
  await new Promise<void>((ready) => server.listen(0, "127.0.0.1", ready));
  return server;
}

export const portOf = (server: Server) => (server.address() as AddressInfo).port;

/** Answers per second over all client threads, or throws when any answer failed. */
export async function load(port: number, path: string, headers: OutgoingHttpHeaders = {}): Promise<number> {
  const results = await Promise.all(
    Array.from({ length: CLIENT_THREADS }, () => {
      const worker = new Worker(LOAD_WORKER, {
        eval: true,
        workerData: { port, path, headers, connections: CONNECTIONS / CLIENT_THREADS, durationMs: WINDOW_MS },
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
