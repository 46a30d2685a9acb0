// Three servers behind nginx, sharing PostgreSQL, Redis and an S3 peer: what one server uploads
// every server serves; a burst from many clients while one server is killed loses nothing that
// was answered 2xx; one client's limit holds across the servers; and a server told to stop
// finishes what it has in flight.
import { mkdtempSync, rmSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { REPORT_PATH, REPORTS_VIEW_PATH, STORED_PATH, UPLOAD_PATH } from "../../src/endpoints";
import { writeTree } from "../testing/rawHttp";
import { noisePng, pngAddress } from "../uploads/pngFixture";
import { startAppServer } from "./appServer";
import { type Backends, type Cluster, startBackends, startCluster } from "./cluster";

const TOKEN = "cluster-token";
const CLIENTS = 32;
/**
 * Each index makes one upload and one report, so the burst is 600 jobs, shared out among the
 * clients.
 */
const BURST = 300;
const LIMIT = 12;

let folder: string;
let backends: Backends;
let cluster: Cluster;
let limited: Cluster;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "easelry-cluster-test-"));
  writeTree(folder, { "dist/index.html": "<!doctype html><title>Easelry</title>" });
  const distDir = join(folder, "dist");
  backends = await startBackends();
  // The test's clients all come from one address: each may have an upload in flight.
  const env = {
    REPORTS_TOKEN: TOKEN,
    LOG_LEVEL: "warn",
    UPLOAD_WORKERS: "2",
    TRUST_PROXY: "loopback",
    UPLOADS_PER_ADDRESS: String(CLIENTS),
  };
  // Both clusters use the same backends and differ in their per-minute limits. The first sets them
  // far above what a burst can reach, so a refused job there is never the limiter's doing; the
  // second takes twelve reports a minute from one address.
  [cluster, limited] = await Promise.all([
    startCluster({
      distDir,
      backends,
      env: { ...env, UPLOADS_PER_MINUTE: "1000000", REPORTS_PER_MINUTE: "1000000" },
    }),
    startCluster({ distDir, backends, env: { ...env, REPORTS_PER_MINUTE: String(LIMIT) } }),
  ]);
});

// The optional calls cover a setup that failed halfway, when some of these were never assigned.
// Servers stop before the backends they still use. A cluster that was handed its backends does not
// stop them, so they are stopped here, and allSettled gets that far even if a cluster's stop
// rejects.
afterAll(async () => {
  await Promise.allSettled([cluster?.stop(), limited?.stop()]);
  await backends?.stop();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * fetch resolves whatever the status, so callers check it themselves; it rejects only when no
 * answer came, which fails the calling test.
 */
const postJson = (url: string, payload: unknown) =>
  fetch(url, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(payload),
  });

const bytesOf = async (res: Response) => Buffer.from(await res.arrayBuffer());

describe("a cluster of three servers behind nginx", () => {
  it("serves a picture uploaded through the balancer from every server, alike", async () => {
    const pictures = [noisePng(501), noisePng(502), noisePng(503)];
    const names: string[] = [];
    for (const png of pictures) {
      const res = await postJson(`${cluster.address}${UPLOAD_PATH}`, { data: [pngAddress(png)] });
      expect(res.status).toBe(200);
      names.push(((await res.json()) as { result: string[] }).result[0] as string);
    }
    for (const [i, name] of names.entries()) {
      const etags = new Set<string | null>();
      // Reads go to each server's own address, past nginx, so that no server's answer can stand in
      // for another's.
      for (const server of cluster.servers) {
        const res = await fetch(`${server.address}${STORED_PATH}${name}`);
        expect(res.status).toBe(200);
        expect(res.headers.get("content-type")).toBe("image/png");
        expect(res.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
        etags.add(res.headers.get("etag"));
        expect((await bytesOf(res)).equals(pictures[i] as Buffer)).toBe(true);
        // Both ends of a byte range are inclusive: 10-19 is ten bytes, which is subarray(10, 20)
        // with its exclusive end.
        const part = await fetch(`${server.address}${STORED_PATH}${name}`, {
          headers: { range: "bytes=10-19" },
        });
        expect(part.status).toBe(206);
        expect((await bytesOf(part)).equals((pictures[i] as Buffer).subarray(10, 20))).toBe(true);
      }
      // One value for all servers lets a client revalidate its copy at whichever server the
      // balancer picks next.
      expect(etags.size).toBe(1);
    }
  });

  it("loses nothing answered 2xx in a burst from 32 clients while one server is killed", async () => {
    type Job = { kind: "upload"; png: Buffer } | { kind: "report"; id: string };
    const jobs: Job[] = [];
    for (let i = 0; i < BURST; i++) {
      jobs.push({ kind: "upload", png: noisePng(10_000 + i, 16) });
      jobs.push({ kind: "report", id: `burst-${i}` });
    }
    const uploaded: { name: string; png: Buffer }[] = [];
    const reported: string[] = [];
    let failed = 0;
    let answeredAfterKill = 0;
    let killed = false;
    const victim = cluster.servers[2];
    let next = 0;
    // All the clients run this loop over the shared `next`. There is no await between the bounds
    // check and the increment, so no job is taken twice and none is read past the end.
    const client = async () => {
      while (next < jobs.length) {
        const job = jobs[next++] as Job;
        // `next` has already moved past the job just taken: with 600 jobs the kill comes as the
        // 151st is taken, before it is sent, while the other clients may be waiting for answers.
        // The flag is set first, so the signal goes out once.
        if (!killed && next > jobs.length / 4) {
          killed = true;
          victim?.child.process.kill("SIGKILL");
        }
        const res =
          job.kind === "upload"
            ? await postJson(`${cluster.address}${UPLOAD_PATH}`, { data: [pngAddress(job.png)] })
            : await postJson(`${cluster.address}${REPORT_PATH}?id=${job.id}`, {
                dMKG: "RVW-AL00",
                Name: job.id,
                appName: "Easelry",
              });
        // An error answer may not be JSON, such as a page from nginx itself; it is read as an
        // empty record and then judged by its status.
        const body = (await res.json().catch(() => ({}))) as { result?: string[] };
        if (killed) answeredAfterKill++;
        if (res.status < 200 || res.status >= 300) {
          failed++;
          continue;
        }
        // Only jobs answered 2xx are remembered, and the checks below ask for exactly these. A
        // failed job may or may not have been stored, so nothing is claimed about it.
        if (job.kind === "upload") uploaded.push({ name: body.result?.[0] as string, png: job.png });
        else reported.push(job.id);
      }
    };
    await Promise.all(Array.from({ length: CLIENTS }, client));
    await victim?.child.exited;
    // More than 300 of the 600 answers must come after the kill; otherwise the burst would have
    // been nearly over by then and would show little about running with a server down.
    expect(answeredAfterKill).toBeGreaterThan(jobs.length / 2);
    // Only what was inside the killed server at that moment may fail: at most one per client.
    expect(failed).toBeLessThanOrEqual(CLIENTS);
    // The victim is the third server, so these are the two that survive. Asking both for every
    // picture also covers those that were uploaded through the killed one.
    const left = cluster.servers.slice(0, 2);
    for (const { name, png } of uploaded) {
      for (const server of left) {
        const res = await fetch(`${server.address}${STORED_PATH}${name}`);
        expect(res.status).toBe(200);
        expect((await bytesOf(res)).equals(png)).toBe(true);
      }
    }
    for (const server of left) {
      // The limit leaves room for all 300 reports of the burst; a smaller page could leave out a
      // stored report and make it look lost.
      const view = await fetch(`${server.address}${REPORTS_VIEW_PATH}?limit=500`, {
        headers: { authorization: `Bearer ${TOKEN}` },
      });
      const stored = new Set(
        ((await view.json()) as { reports: { deviceId: string }[] }).reports.map((r) => r.deviceId),
      );
      for (const id of reported) expect(stored.has(id)).toBe(true);
    }
  });

  it("holds one client to its limit across the three servers, and another client to its own", async () => {
    const send = async (from: string) => {
      // The client's own address on the loopback network: nginx passes on the address it saw.
      const codes: number[] = [];
      // Reports go one after another, so the order of the codes is the order of the requests. The
      // 36 requests are spread over three servers, about twelve each: servers that counted
      // separately would let nearly all of them through.
      for (let i = 0; i < LIMIT * 3; i++)
        codes.push(await postFrom(from, `${limited.address}${REPORT_PATH}?id=lim-${from}-${i}`));
      return codes;
    };
    const first = await send("127.0.0.2");
    expect(first.slice(0, LIMIT)).toEqual(Array(LIMIT).fill(200));
    // The shared count makes the cut exact: twelve accepted, then 24 refused, with no late 200
    // from a server that had seen fewer requests.
    expect(first.slice(LIMIT)).toEqual(Array(LIMIT * 2).fill(429));
    const second = await send("127.0.0.3");
    expect(second.filter((c) => c === 200)).toHaveLength(LIMIT);
  });
});

/** A report sent from `localAddress`; its status. */
function postFrom(localAddress: string, url: string): Promise<number> {
  const body = JSON.stringify({ dMKG: "RVW-AL00", Name: "Pixel", appName: "Easelry" });
  return new Promise((done, fail) => {
    const req = httpRequest(
      url,
      {
        method: "POST",
        localAddress,
        headers: { "content-type": "application/json", "content-length": Buffer.byteLength(body) },
      },
      (res) => {
        // The body is not needed but must be consumed: without this the response stays paused,
        // "end" never fires and the promise never settles.
        res.resume();
        res.on("end", () => done(res.statusCode ?? 0));
      },
    );
    req.on("error", fail);
    req.end(body);
  });
}

describe("a server told to stop", () => {
  it("takes no new connection, finishes the upload in flight, and exits 0", async () => {
    // This server runs alone, with no balancer in front, so a refused connection below comes from
    // the server itself.
    const server = await startAppServer(join(folder, "draining"), {
      DIST_DIR: join(folder, "dist"),
      LOG_LEVEL: "warn",
    });
    const body = JSON.stringify({ data: [pngAddress(noisePng(900))] });
    const half = Math.floor(body.length / 2);
    const socket = connect(server.port, "127.0.0.1");
    await new Promise<void>((done) => socket.once("connect", () => done()));
    let answer = "";
    socket.on("data", (chunk) => {
      answer += chunk.toString("utf8");
    });
    // Listening starts before anything is written, so a close that comes early is not missed.
    const closed = new Promise<void>((done) => socket.once("close", () => done()));
    // "100 Continue" says the server has the request in hand before it is told to stop.
    socket.write(
      `POST ${UPLOAD_PATH} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nExpect: 100-continue\r\n\r\n`,
    );
    await expect
      .poll(() => answer, { timeout: 30_000, interval: 20 })
      .toMatch(/^HTTP\/1\.1 100 Continue\r\n\r\n/);
    // The interim answer is dropped, so that the pattern below, anchored at the start, meets the
    // final status line.
    answer = "";
    // With half the body sent, the request cannot complete, which keeps it in flight when the
    // signal arrives.
    socket.write(body.slice(0, half));
    server.child.process.kill("SIGTERM");
    // Once it takes no new connection, the rest of the body arrives.
    await expect
      .poll(
        () =>
          new Promise<boolean>((done) => {
            // Each poll opens a fresh connection: one that succeeds means the server still
            // listens, an error means it has stopped. The upload's socket was open before and is
            // left alone.
            const probe = connect(server.port, "127.0.0.1");
            probe.once("connect", () => {
              probe.destroy();
              done(false);
            });
            probe.once("error", () => done(true));
          }),
        { timeout: 30_000, interval: 50 },
      )
      .toBe(true);
    socket.write(body.slice(half));
    // The test never ends this socket itself, so the close comes from the server's side, and by
    // then the whole answer has been collected.
    await closed;
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(answer).toMatch(/"result":\["[0-9a-f]{64}\.png"\]/);
    expect(await server.child.exited).toBe(0);
  });
});
