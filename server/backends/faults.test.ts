// PostgreSQL and the S3 peer stopped while reports and uploads keep coming, then started again:
// the routes that need them answer 503 with Retry-After meanwhile, log it once, recover by
// themselves, and lose nothing they answered 200; the app itself is served all along.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { REPORT_PATH, REPORTS_VIEW_PATH, STORED_PATH, UPLOAD_PATH } from "../../src/endpoints";
import { buildServer } from "../app";
import { type Postgres, startPostgres } from "../cluster/postgres";
import { S3_CREDENTIALS, type S3Peer, startS3 } from "../cluster/s3";
import { readSettings } from "../settings";
import { logLines } from "../testing/logLines";
import { writeTree } from "../testing/rawHttp";
import { testSettings } from "../testing/settings";
import { noisePng, pngAddress } from "../uploads/pngFixture";

/**
 * Covers starting both backends and building the server in beforeAll; the tests have their own
 * limit, set on the describe block.
 */
const BACKEND_START_MS = 60_000;
const TOKEN = "faults-token";
/**
 * Each sender waits for its answer before sending again, so at most four load requests are open at
 * once.
 */
const SENDERS = 4;
/** Answers of each phase to wait for: before the stop, while down, after the start. */
const PHASE = 12;

let folder: string;
let postgres: Postgres;
let s3: S3Peer;
let app: FastifyInstance;
let base: string;
/**
 * One log for the whole file, so a count of its lines includes what earlier tests caused. The last
 * test stops the S3 peer a second time and must stay after the one that expects a single line
 * about the picture store.
 */
const log = logLines();

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "easelry-faults-"));
  // The page behind `/`, which the tests request during an outage to see that the app is still
  // served.
  writeTree(folder, { "dist/index.html": "<!doctype html><title>app</title>" });
  [postgres, s3] = await Promise.all([startPostgres(), startS3()]);
  Object.assign(process.env, S3_CREDENTIALS);
  app = await buildServer(
    testSettings({
      pictureStore: readSettings(s3.env()).pictureStore,
      dataDir: join(folder, "var"),
      distDir: join(folder, "dist"),
      databaseUrl: postgres.url,
      databasePoolSize: 4,
      reportsToken: TOKEN,
      logLevel: "info",
      uploadWorkers: 2,
    }),
    { logStream: log.stream },
  );
  base = await app.listen({ port: 0, host: "127.0.0.1" });
}, BACKEND_START_MS);

/** Over real HTTP, as a client sends: the answer, its Retry-After and its JSON. */
async function request(path: string, init: RequestInit = {}): Promise<Omit<Answer, "sent">> {
  const res = await fetch(`${base}${path}`, init);
  const text = await res.text();
  let body: Record<string, unknown> = {};
  try {
    body = JSON.parse(text) as Record<string, unknown>;
  } catch {
    body = { text };
  }
  return { status: res.status, retryAfter: res.headers.get("retry-after") ?? undefined, body };
}

const json = (payload: unknown): RequestInit => ({
  method: "POST",
  headers: { "content-type": "application/json" },
  body: JSON.stringify(payload),
});

afterAll(async () => {
  // The server closes while its backends still run. The optional calls cover a beforeAll that
  // failed before assigning these variables.
  await app?.close();
  // A backend that fails to be removed must not keep the folder below from being deleted.
  await Promise.allSettled([postgres?.remove(), s3?.remove()]);
  rmSync(folder, { recursive: true, force: true });
});

interface Answer {
  status: number;
  retryAfter: string | undefined;
  body: Record<string, unknown>;
  /**
   * The number `send` was called with. It ties an answer to its device id or picture, since
   * answers are collected in the order they arrive, not the order they were sent.
   */
  sent: number;
}

/**
 * Requests sent by a few senders until `run` is done; `run` gets a way to wait for a number of
 * answers of one status. Answers every request's outcome.
 */
async function underLoad(
  send: (n: number) => Promise<Answer>,
  run: (waitFor: (status: number, n: number) => Promise<void>) => Promise<void>,
) {
  const answers: Answer[] = [];
  let done = false;
  let sent = 0;
  // `from` is the length of `answers` when the wait began, so a waiter counts only what arrives
  // afterwards. With 15 answers in, a wait for 12 of status 200 looks from index 15 on.
  const waiters: { status: number; n: number; from: number; resolve: () => void }[] = [];
  // The senders start at once: each runs up to its first await, so requests 0 to 3 are sent before
  // `run` is called. No two share a number, because `sent++` happens without an await in between.
  const senders = Array.from({ length: SENDERS }, async () => {
    while (!done) {
      const answer = await send(sent++);
      answers.push(answer);
      // Loops over a copy, because removing a resolved waiter from the list being walked would
      // skip the one after it.
      for (const w of [...waiters]) {
        if (answers.slice(w.from).filter((a) => a.status === w.status).length >= w.n) {
          waiters.splice(waiters.indexOf(w), 1);
          w.resolve();
        }
      }
    }
  });
  await run(
    (status, n) => new Promise((resolve) => waiters.push({ status, n, from: answers.length, resolve })),
  );
  // Senders look at this only between requests, so each still finishes its current one. Those late
  // answers are in the result too, which is why callers check lower bounds instead of exact
  // counts.
  done = true;
  await Promise.all(senders);
  return answers;
}

/**
 * Level 50 is the logger's error level. The text is what trackOutage writes when an outage begins;
 * its "answers again" line is info and does not match.
 */
const unavailableLines = (backend: string) =>
  log.lines().filter((l) => l.level >= 50 && String(l.msg).startsWith(`${backend} is unavailable`));

describe("a backend stopped mid-run and started again", { timeout: 120_000 }, () => {
  it("PostgreSQL: reports answer 503 while it is down, are stored again after, and none answered 200 is missing", async () => {
    let appWhileDown = 0;
    const answers = await underLoad(
      async (n) => {
        const res = await app.inject({
          method: "POST",
          url: `${REPORT_PATH}?id=device-${n}`,
          headers: { "content-type": "application/json" },
          payload: JSON.stringify({ dMKG: "M", Name: `n${n}`, appName: "Easelry" }),
        });
        return {
          status: res.statusCode,
          retryAfter: res.headers["retry-after"] as string,
          body: res.json(),
          sent: n,
        };
      },
      async (waitFor) => {
        await waitFor(200, PHASE);
        await postgres.stop();
        await waitFor(503, PHASE);
        appWhileDown = (await app.inject({ url: "/" })).statusCode;
        // Only PostgreSQL is stopped here, so the first failed readiness check is the report
        // store's.
        expect((await app.inject({ url: "/readyz" })).json()).toEqual({
          error: "the report store is unavailable",
        });
        await postgres.start();
        // The 200s from before the stop do not count towards this wait, so it ends only after the
        // store has taken 12 more reports. Together the two waits give the minimum of 24 checked
        // below.
        await waitFor(200, PHASE);
      },
    );
    expect(appWhileDown).toBe(200);
    const down = answers.filter((a) => a.status === 503);
    expect(down.length).toBeGreaterThanOrEqual(PHASE);
    for (const a of down) {
      expect(a.body).toEqual({ error: "the report store is unavailable" });
      // A missing header fails here as well: Number(undefined) is NaN, which is not greater than
      // 0.
      expect(Number(a.retryAfter)).toBeGreaterThan(0);
    }
    expect(answers.every((a) => a.status === 200 || a.status === 503)).toBe(true);
    const view = await app.inject({
      url: `${REPORTS_VIEW_PATH}?limit=500`,
      headers: { authorization: `Bearer ${TOKEN}` },
    });
    const stored = new Set(view.json<{ reports: { deviceId: string }[] }>().reports.map((r) => r.deviceId));
    const answered = answers.filter((a) => a.status === 200);
    expect(answered.length).toBeGreaterThanOrEqual(2 * PHASE);
    // Checked in one direction only: a report answered 503 may or may not be in the view, but one
    // answered 200 has to be.
    for (const a of answered) expect(stored.has(`device-${a.sent}`)).toBe(true);
    // At least 12 requests failed, yet the outage leaves one line. Answers mixed with failures
    // around the stop and the start must not split it in two.
    expect(unavailableLines("the report store")).toHaveLength(1);
    expect((await app.inject({ url: "/readyz" })).statusCode).toBe(200);
  });

  it("the S3 peer: uploads and pictures answer 503 while it is down, work again after, and every picture answered 200 reads back", async () => {
    const pictures = new Map<number, Buffer>();
    let servedWhileDown = 0;
    const answers = await underLoad(
      async (n) => {
        const png = noisePng(1000 + n, 8);
        // Kept before sending, so the bytes are there to compare once the answer gives the stored
        // name.
        pictures.set(n, png);
        const res = await app.inject({
          method: "POST",
          url: UPLOAD_PATH,
          payload: { data: [pngAddress(png)] },
        });
        return {
          status: res.statusCode,
          retryAfter: res.headers["retry-after"] as string,
          body: res.json(),
          sent: n,
        };
      },
      async (waitFor) => {
        await waitFor(200, PHASE);
        await s3.stop();
        await waitFor(503, PHASE);
        servedWhileDown = (await app.inject({ url: "/" })).statusCode;
        await s3.start();
        await waitFor(200, PHASE);
      },
    );
    expect(servedWhileDown).toBe(200);
    const down = answers.filter((a) => a.status === 503);
    expect(down.length).toBeGreaterThanOrEqual(PHASE);
    for (const a of down) {
      expect(a.body).toEqual({ error: "the picture store is unavailable" });
      expect(Number(a.retryAfter)).toBeGreaterThan(0);
    }
    expect(answers.every((a) => a.status === 200 || a.status === 503)).toBe(true);
    const answered = answers.filter((a) => a.status === 200);
    expect(answered.length).toBeGreaterThanOrEqual(2 * PHASE);
    for (const a of answered) {
      const [name] = a.body.result as string[];
      const res = await app.inject({ url: `${STORED_PATH}${name}` });
      expect(res.statusCode).toBe(200);
      // Compares whole files, including pictures stored before the stop, so the peer has to keep
      // its contents across a restart.
      expect(res.rawPayload.equals(pictures.get(a.sent) as Buffer)).toBe(true);
    }
    expect(unavailableLines("the picture store")).toHaveLength(1);
  });

  it("the S3 peer down: a picture is answered 503, not 404, and is served again once it is back", async () => {
    const png = noisePng(77, 8);
    const name = (
      await app.inject({ method: "POST", url: UPLOAD_PATH, payload: { data: [pngAddress(png)] } })
    ).json<{
      result: string[];
    }>().result[0];
    await s3.stop();
    try {
      const res = await app.inject({ url: `${STORED_PATH}${name}` });
      expect(res.statusCode).toBe(503);
      expect(res.json()).toEqual({ error: "the picture store is unavailable" });
      // PostgreSQL is running again by now; were both down, the reply would name whichever check
      // was registered first.
      expect((await app.inject({ url: "/readyz" })).json()).toEqual({
        error: "the picture store is unavailable",
      });
      // A name not of the stored form never reaches the store: 404, even while it is down.
      for (const bad of [`${"A".repeat(64)}.png`, "..%2fsecret.png", `${name}.tmp`]) {
        expect((await app.inject({ url: `${STORED_PATH}${bad}` })).statusCode).toBe(404);
      }
    } finally {
      // Runs even when an expectation above fails, so the peer is not left stopped.
      await s3.start();
    }
    // Nothing retries here: the first read after the restart has to succeed. A 503 would fail the
    // comparison, as its body is not the picture.
    const back = await app.inject({ url: `${STORED_PATH}${name}` });
    expect(back.rawPayload.equals(png)).toBe(true);
  });
});
