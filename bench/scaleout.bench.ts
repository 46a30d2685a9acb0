// Scale-out: the same server on its shared backends against its embedded ones, and three servers
// behind nginx against one. Each side is a server process of its own on this machine; the load
// comes from a worker thread over keep-alive connections, every upload a new picture.
//  - Report writes at 64 connections: PostgreSQL store against the SQLite store (goal >= 0.5 x).
//  - Uploads at 16 connections: the S3 store (s3rver) against the data folder (goal >= 0.7 x).
//    Beside it, the peer's own ceiling: bare PUTs of the same pictures at as many connections,
//    from a client that checks, hashes and signs nothing, so the note tells how much of the gap
//    is the peer's.
//  - Three servers behind nginx against one, reports and uploads: on one machine the servers
//    share its cores with nginx, the backends and the load, so this shows the balancer's cost,
//    not the gain of real machines.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Worker } from "node:worker_threads";
import { type AppServer, startAppServer } from "../server/cluster/appServer";
import { type Backends, type Cluster, startBackends, startCluster } from "../server/cluster/cluster";
import { drawingPng, pngAddress, withNote } from "../server/uploads/pngFixture";
import { REPORT_PATH, UPLOAD_PATH } from "../src/endpoints";
import { type Bench, interleave, median, type Row } from "./lib";

const RUNS = 3;
const REPORT_CONNECTIONS = 64;
const REPORTS = 2000;
const UPLOAD_CONNECTIONS = 16;
const UPLOADS = 400;
const MIN_REPORT_SHARE = 0.5;
const MIN_UPLOAD_SHARE = 0.7;
const REPORT = JSON.stringify({ dMKG: "RVW-AL00", Name: "Pixel", appName: "Easelry" });
/** Limits past what one address sends here. */
// The load comes from one loopback address standing for many clients: its per-address shares go.
const SERVER_ENV = {
  UPLOADS_PER_MINUTE: "1000000",
  REPORTS_PER_MINUTE: "1000000",
  UPLOADS_PER_ADDRESS: "1000",
  MAX_CONNECTIONS_PER_ADDRESS: "1024",
  LOG_LEVEL: "warn",
};

// Plain JavaScript run with `eval`: each connection sends its next body once its last answer is in.
// Bodies are JSON posted to \`url\`, or with \`put\` pictures put to \`url\`/<index>.png.
const LOAD = `
const { parentPort, workerData } = require("node:worker_threads");
const http = require("node:http");
const { url, bodies, connections, put } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const failures = [];
let next = 0;
function send(body, index) {
  return new Promise((done) => {
    const req = http.request(put ? url + "/" + index + ".png" : url, {
      method: put ? "PUT" : "POST", agent,
      headers: {
        "content-type": put ? "image/png" : "application/json",
        "content-length": Buffer.byteLength(body),
      },
    }, (res) => {
      res.resume();
      res.on("end", () => { if (res.statusCode !== 200) failures.push("HTTP " + res.statusCode); done(); });
    });
    req.on("error", (error) => { failures.push(error.message); done(); });
    req.end(body);
  });
}
async function client() { while (next < bodies.length) { const i = next++; await send(bodies[i], i); } }
(async () => {
  await Promise.all(bodies.slice(0, connections).map(send));
  next = connections;
  const started = performance.now();
  await Promise.all(Array.from({ length: connections }, client));
  const elapsedMs = performance.now() - started;
  agent.destroy();
  parentPort.postMessage({ rate: ((bodies.length - connections) / elapsedMs) * 1000, failures });
})();
`;

/** Requests per second; throws on the first failed request. */
function load(
  url: string,
  bodies: string[] | Uint8Array[],
  connections: number,
  put = false,
): Promise<number> {
  return new Promise((done, fail) => {
    const worker = new Worker(LOAD, { eval: true, workerData: { url, bodies, connections, put } });
    worker.once("message", (result: { rate: number; failures: string[] }) => {
      void worker.terminate();
      if (result.failures.length > 0)
        fail(new Error(`${result.failures.length} requests failed, e.g. ${result.failures[0]}`));
      else done(result.rate);
    });
    worker.once("error", fail);
  });
}

let round = 0;
const drawing = drawingPng(23);
/** New pictures every run: no side finds one already stored. */
function pictures(): Uint8Array[] {
  round++;
  return Array.from({ length: UPLOADS }, (_, i) => withNote(drawing, `scale ${round} ${i}`));
}
const uploadBodies = () => pictures().map((png) => JSON.stringify({ data: [pngAddress(png)] }));
const reportBodies = () => Array.from({ length: REPORTS }, () => REPORT);

const reports = (base: string) => () =>
  load(`${base}${REPORT_PATH}?id=bench`, reportBodies(), REPORT_CONNECTIONS);
const uploads = (base: string) => () => load(`${base}${UPLOAD_PATH}`, uploadBodies(), UPLOAD_CONNECTIONS);
/** The same pictures put straight into the bucket (the peer takes unsigned writes), each run under new keys. */
const barePuts = (bucketUrl: string) => () => {
  const bodies = pictures();
  return load(`${bucketUrl}/bare-${round}`, bodies, UPLOAD_CONNECTIONS, true);
};

export const scaleoutBench: Bench = {
  name: "scaleout",
  async run(ctx) {
    const folder = mkdtempSync(join(tmpdir(), "easelry-bench-scale-"));
    let backends: Backends | undefined;
    let cluster: Cluster | undefined;
    const servers: AppServer[] = [];
    try {
      backends = await startBackends();
      const env = { DIST_DIR: ctx.distDir, ...SERVER_ENV };
      const { DATABASE_URL = "", REDIS_URL: _redis, ...s3 } = backends.env;
      const embedded = await startAppServer(join(folder, "embedded"), env);
      servers.push(embedded);
      const shared = await startAppServer(join(folder, "shared"), { ...env, DATABASE_URL, ...s3 });
      servers.push(shared);
      cluster = await startCluster({
        distDir: ctx.distDir,
        backends,
        env: { ...SERVER_ENV, TRUST_PROXY: "loopback" },
      });
      const one = cluster.servers[0] as AppServer;

      const reportRates = await interleave(RUNS, {
        pg: reports(shared.address),
        sqlite: reports(embedded.address),
      });
      const uploadRates = await interleave(RUNS, {
        s3: uploads(shared.address),
        folder: uploads(embedded.address),
        peer: barePuts(`${backends.s3.endpoint}/${backends.s3.bucket}`),
      });
      const peerShare = median(uploadRates.peer) / median(uploadRates.folder);
      const clusterReports = await interleave(RUNS, {
        three: reports(cluster.address),
        one: reports(one.address),
      });
      const clusterUploads = await interleave(RUNS, {
        three: uploads(cluster.address),
        one: uploads(one.address),
      });
      const runs = `median of ${RUNS} runs, taking turns`;
      const caveat =
        "one machine: the three servers share its cores with nginx, the backends and the load, so this is the balancer's cost, not real scaling";
      const rows: Row[] = [
        {
          figure: `report writes/s, ${REPORT_CONNECTIONS} connections: PostgreSQL store vs SQLite store`,
          value: median(reportRates.pg),
          unit: "req/s",
          baseline: median(reportRates.sqlite),
          goal: { valueAtLeast: MIN_REPORT_SHARE * median(reportRates.sqlite) },
          note: `goal: at least ${MIN_REPORT_SHARE} x the SQLite store's rate; ${runs}`,
        },
        {
          figure: `uploads/s (900 x 600 drawing), ${UPLOAD_CONNECTIONS} connections: S3 store (s3rver) vs data folder`,
          value: median(uploadRates.s3),
          unit: "req/s",
          baseline: median(uploadRates.folder),
          goal: { valueAtLeast: MIN_UPLOAD_SHARE * median(uploadRates.folder) },
          note:
            `goal: at least ${MIN_UPLOAD_SHARE} x the folder's rate; the peer alone takes ` +
            `${median(uploadRates.peer).toFixed(0)} bare PUTs/s (${peerShare.toFixed(2)} x the folder), ` +
            `its ceiling for any client; ${runs}`,
        },
        {
          figure: `report writes/s, ${REPORT_CONNECTIONS} connections: 3 servers behind nginx vs 1 server`,
          value: median(clusterReports.three),
          unit: "req/s",
          baseline: median(clusterReports.one),
          note: `${caveat}; ${runs}`,
        },
        {
          figure: `uploads/s, ${UPLOAD_CONNECTIONS} connections: 3 servers behind nginx vs 1 server`,
          value: median(clusterUploads.three),
          unit: "req/s",
          baseline: median(clusterUploads.one),
          note: `${caveat}; ${runs}`,
        },
      ];
      return rows;
    } finally {
      await cluster?.stop();
      await Promise.all(servers.map((s) => s.child.stop()));
      await backends?.stop();
      rmSync(folder, { recursive: true, force: true });
    }
  },
};
