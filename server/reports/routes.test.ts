/*
 * Drives the report routes through a whole server, with requests injected instead of sent over a
 * network. Each test gets its own data folder, a clock it sets by hand and a running server; a
 * test that needs other settings closes that server and starts another on the same folder. Posts
 * are judged by their answers and by the rows read straight from the SQLite file, the view by its
 * answers alone. The log is captured too, so that a test can see what a failure writes there.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { REPORT_PATH, REPORTS_VIEW_PATH } from "../../src/endpoints";
import { buildServer } from "../app";
import type { ServerSettings } from "../settings";
import { logLines } from "../testing/logLines";
import { testSettings } from "../testing/settings";
import { REPORTS_FILE } from "./reportStore";
import { reportRoutes, VIEW_FAILURES_PER_MINUTE } from "./routes";

const T0 = Date.UTC(2026, 11, 30, 12, 0, 0);
let dir: string;
/**
 * The routes read this for each report they store, so a test sets the time received by assigning
 * it before the post.
 */
let clock: number;
let app: FastifyInstance;

const GOOD = { dMKG: "RVW-AL00", Name: "Pixel", appName: "Easelry" };

/**
 * An undefined id leaves the query out altogether. An undefined payload leaves out the content
 * type as well, so the request has no body and the route's validator gets undefined.
 */
function post(id: string | undefined, payload: string | undefined, type = "application/json") {
  const query = id === undefined ? "" : `?id=${encodeURIComponent(id)}`;
  return app.inject({
    method: "POST",
    url: `${REPORT_PATH}${query}`,
    headers: payload === undefined ? {} : { "content-type": type },
    payload,
  });
}

/**
 * Reads the table over a second, read-only connection while the server still has the file open,
 * which WAL allows. This shows the stored columns themselves, without going through the view
 * route.
 */
function rows(): unknown[] {
  const db = new Database(join(dir, REPORTS_FILE), { readonly: true });
  try {
    return db
      .prepare("SELECT device_id, model, name, app_name, received_at FROM device_reports ORDER BY row")
      .all();
  } finally {
    db.close();
  }
}

const TOKEN = "operator-7f3a";
/**
 * Replaced by each start, so after a restart it holds only the new server's lines.
 */
let log: ReturnType<typeof logLines>;

/**
 * The overrides are spread last and win over the values before them, even when they are undefined:
 * that is how a test takes the token away. The folder is read from dir, which must be set before
 * the call.
 */
async function start(overrides: Partial<ServerSettings> = {}): Promise<FastifyInstance> {
  log = logLines();
  const settings = testSettings({ dataDir: dir, reportsToken: TOKEN, logLevel: "info", ...overrides });
  return buildServer(settings, {
    serveDist: false,
    logStream: log.stream,
    routes: [(s) => reportRoutes(s, { now: () => clock })],
  });
}

/**
 * Leaving the token out sends the right one; null sends no Authorization header at all.
 */
function view(query = "", token: string | null = TOKEN) {
  const headers = token === null ? {} : { authorization: `Bearer ${token}` };
  return app.inject({ method: "GET", url: `${REPORTS_VIEW_PATH}${query}`, headers });
}

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), "easelry-reports-"));
  clock = T0;
  app = await start();
});

afterEach(async () => {
  // Closing the server closes its store through the onClose hook, so the database file is released
  // before its folder is removed. This reaches only the latest server, so a test that starts
  // another must close the first itself.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("POST /appList/updata2.php", () => {
  it("stores one row per report with the time received", async () => {
    const first = await post("kx1abc", JSON.stringify(GOOD));
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ ok: true, row: 1 });
    clock = T0 + 1000;
    expect((await post("kx1abc", JSON.stringify({ ...GOOD, Name: "名字" }))).statusCode).toBe(200);
    // The column holds plain milliseconds; the ISO text is made only when a row is read back for
    // the view.
    expect(rows()).toEqual([
      { device_id: "kx1abc", model: "RVW-AL00", name: "Pixel", app_name: "Easelry", received_at: T0 },
      { device_id: "kx1abc", model: "RVW-AL00", name: "名字", app_name: "Easelry", received_at: T0 + 1000 },
    ]);
  });

  it("stores text that looks like SQL as text", async () => {
    const sneaky = { ...GOOD, Name: "x'); DROP TABLE device_reports; --" };
    expect((await post("a'--", JSON.stringify(sneaky))).statusCode).toBe(200);
    // This read would itself fail if the text had run as SQL and dropped the table.
    expect(rows()).toEqual([expect.objectContaining({ device_id: "a'--", name: sneaky.Name })]);
  });

  // Each case has a single fault, because the validator stops at the first one it finds and
  // answers with that reason.
  it.each([
    ["no id", undefined, JSON.stringify(GOOD), "application/json", "id is missing"],
    ["a long id", "x".repeat(65), JSON.stringify(GOOD), "application/json", "id is over 64 characters"],
    ["no body", "x", undefined, "application/json", "the body is not JSON"],
    ["a broken JSON body", "x", '{"dMKG":', "application/json", "the body is not JSON"],
    [
      "a missing field",
      "x",
      JSON.stringify({ dMKG: "a", Name: "b" }),
      "application/json",
      "appName is missing",
    ],
    [
      "a field not a text",
      "x",
      JSON.stringify({ ...GOOD, Name: 1 }),
      "application/json",
      "Name is not a text",
    ],
    [
      "a field over 256",
      "x",
      JSON.stringify({ ...GOOD, dMKG: "m".repeat(257) }),
      "application/json",
      "dMKG is over 256 characters",
    ],
  ])("answers 400 with a reason and stores nothing for %s", async (_case, id, payload, type, reason) => {
    // One good report goes in first, so the table must still hold exactly that one row after the
    // refusal.
    await post("before", JSON.stringify(GOOD));
    const answer = await post(id, payload, type);
    expect(answer.statusCode).toBe(400);
    expect(answer.headers["content-type"]).toMatch(/^application\/json/);
    expect(answer.json()).toEqual({ error: reason });
    expect(rows()).toHaveLength(1);
  });

  // A page on any origin may send these without asking the server first (no preflight).
  it.each([
    ["text/plain", JSON.stringify(GOOD), 415, "the body must be JSON (Content-Type: application/json)"],
    ["application/x-www-form-urlencoded", "dMKG=a&Name=b&appName=c", 415, "the body must be JSON"],
    ["multipart/form-data; boundary=x", "--x--", 415, "the body must be JSON"],
    ["application/json", JSON.stringify({ ...GOOD, Name: "n".repeat(20_000) }), 413, "the body is too large"],
  ])("refuses a %s body with %i and stores nothing", async (type, payload, status, reason) => {
    // The routes remove the built-in body parsers and add one for application/json, so the other
    // types end in 415 before the handler runs. The last case is JSON, but its 20,000 characters
    // exceed the body limit of 16 * 1024 = 16,384 bytes, so it gets 413 and never reaches the
    // field check, which would answer 400.
    const answer = await post("x", payload, type);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ error: expect.stringContaining(reason) });
    expect(rows()).toEqual([]);
  });

  it("limits reports per client address and minute: 429 with Retry-After", async () => {
    await app.close();
    // The running server has its limit fixed when its routes are registered, so a limit of 2 needs
    // a new one.
    app = await start({ reportsPerMinute: 2 });
    const from = (remoteAddress: string) =>
      app.inject({
        method: "POST",
        url: `${REPORT_PATH}?id=x`,
        headers: { "content-type": "application/json" },
        payload: JSON.stringify(GOOD),
        remoteAddress,
      });
    expect((await from("10.0.0.1")).statusCode).toBe(200);
    expect((await from("10.0.0.1")).statusCode).toBe(200);
    const refused = await from("10.0.0.1");
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers["retry-after"])).toBeGreaterThan(0);
    expect(refused.json()).toEqual({ error: expect.stringMatching(/^too many requests/) });
    expect((await from("10.0.0.2")).statusCode).toBe(200);
    // Two rows from the first address and one from the second: the refused report left none.
    expect(rows()).toHaveLength(3);
  });

  // A proxy at 10.9.9.9 forwards two clients; a direct client at 10.0.0.5 claims to be a third.
  it.each([
    { trustProxy: [], second: 429, spoofed: 429 },
    { trustProxy: ["10.9.9.9"], second: 200, spoofed: 429 },
    { trustProxy: ["10.0.0.0/8"], second: 200, spoofed: 200 },
  ])("with TRUST_PROXY=$trustProxy counts the client a trusted hop names", async (c) => {
    await app.close();
    app = await start({ reportsPerMinute: 1, trustProxy: c.trustProxy });
    const from = (remoteAddress: string, forwardedFor: string) =>
      app.inject({
        method: "POST",
        url: `${REPORT_PATH}?id=x`,
        headers: { "content-type": "application/json", "x-forwarded-for": forwardedFor },
        payload: JSON.stringify(GOOD),
        remoteAddress,
      });
    expect((await from("10.9.9.9", "198.51.100.1")).statusCode).toBe(200);
    expect((await from("10.9.9.9", "198.51.100.2")).statusCode).toBe(c.second);
    // Refused in all three cases: either the proxy or the client it names has been counted before.
    expect((await from("10.9.9.9", "198.51.100.2")).statusCode).toBe(429);
    expect((await from("10.0.0.5", "198.51.100.3")).statusCode).toBe(200);
    expect((await from("10.0.0.5", "198.51.100.4")).statusCode).toBe(c.spoofed);
  });

  it("answers a store that fails with 500 and a reason, and logs the cause without the report", async () => {
    // Dropping the table under the running server makes the next insert fail with an ordinary
    // SQLite error. That is not BackendUnavailable, so it is thrown on to the route's own catch,
    // which answers 500 and not 503.
    const db = new Database(join(dir, REPORTS_FILE));
    db.exec("DROP TABLE device_reports");
    db.close();
    const answer = await post("device-4711", JSON.stringify({ ...GOOD, Name: "Xiaoming's phone" }));
    expect(answer.statusCode).toBe(500);
    expect(answer.json()).toEqual({ error: "the report could not be stored" });
    // The logger's level 50 is error, and higher numbers are worse. Exactly one such line means
    // the failure is not logged twice.
    const errors = log.lines().filter((l) => l.level >= 50);
    expect(errors).toHaveLength(1);
    expect(JSON.stringify(errors[0])).toContain("no such table");
    // The whole log is searched, not just the error line, since a line about the request could
    // carry the id in its URL.
    const all = log.text();
    for (const secret of ["device-4711", "Xiaoming", "RVW-AL00"]) expect(all).not.toContain(secret);
  });
});

describe("GET /appList/reports.json", () => {
  it("shows the latest reports first, as many as asked", async () => {
    for (const [i, name] of ["a", "b", "c"].entries()) {
      // Each report is one second later than the one before, so "c" is received at T0 + 2000 ms
      // and shows as 12:00:02.
      clock = T0 + i * 1000;
      await post(`id-${name}`, JSON.stringify({ ...GOOD, Name: name }));
    }
    const answer = await view("?limit=2");
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({
      reports: [
        {
          row: 3,
          deviceId: "id-c",
          dMKG: "RVW-AL00",
          Name: "c",
          appName: "Easelry",
          receivedAt: "2026-12-30T12:00:02.000Z",
        },
        {
          row: 2,
          deviceId: "id-b",
          dMKG: "RVW-AL00",
          Name: "b",
          appName: "Easelry",
          receivedAt: "2026-12-30T12:00:01.000Z",
        },
      ],
    });
    // Without a limit the view uses its default of 50, more than the three stored here.
    const all = await view();
    expect(all.json().reports).toHaveLength(3);
  });

  // 0 and 501 lie just outside the range of 1 to 500; the others fail the digits-only pattern
  // before they are turned into a number. The empty text is a limit that was given, so it does not
  // fall back to the default.
  it.each(["0", "501", "-1", "2.5", "ten", ""])("refuses the limit %j", async (limit) => {
    const answer = await view(`?limit=${limit}`);
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error).toMatch(/limit/);
  });

  it("keeps reports across a restart of the server", async () => {
    await post("kept", JSON.stringify(GOOD));
    await app.close();
    // The new server gets the same folder, as dir has not changed, and so opens the same database
    // file.
    app = await start();
    const answer = await view();
    expect(answer.json().reports.map((r: { deviceId: string }) => r.deviceId)).toEqual(["kept"]);
  });

  // Without a configured token the view's route is not registered, hence 404 and not 401. The
  // longer token and the prefix check that only the whole token opens the view; digests of equal
  // length are compared, so a token of another length is refused without an error.
  it.each([
    ["without REPORTS_TOKEN, for anyone", { reportsToken: undefined }, TOKEN, 404],
    ["without the token", {}, null, 401],
    ["with another token", {}, `${TOKEN}x`, 401],
    ["with the token's prefix", {}, TOKEN.slice(0, 4), 401],
  ])("is closed %s (%#)", async (_case, overrides, token, status) => {
    // Stored through the first server, so that the closed view has a real report it must not show.
    await post("secret-device", JSON.stringify(GOOD));
    await app.close();
    app = await start(overrides);
    const answer = await view("", token);
    expect(answer.statusCode).toBe(status);
    expect(answer.body).not.toContain("secret-device");
    if (status === 401) expect(answer.headers["www-authenticate"]).toBe("Bearer");
  });

  // The last scheme ends in two spaces and the header adds a third, which the route accepts
  // because it allows one or more spaces before the token.
  it.each(["bearer", "BEARER", "Bearer  "])("takes the scheme written %j", async (scheme) => {
    const answer = await app.inject({
      method: "GET",
      url: REPORTS_VIEW_PATH,
      headers: { authorization: `${scheme} ${TOKEN}` },
    });
    expect(answer.statusCode).toBe(200);
  });

  it("answers 429 past its failed attempts from one address, and still opens with the token", async () => {
    const guess = (remoteAddress: string, token: string) =>
      app.inject({
        method: "GET",
        url: REPORTS_VIEW_PATH,
        headers: { authorization: `Bearer ${token}` },
        remoteAddress,
      });
    // The limit is 10, so guess-0 to guess-9 are answered 401 and the eleventh attempt is the
    // first to get 429.
    for (let i = 0; i < VIEW_FAILURES_PER_MINUTE; i++) {
      expect((await guess("10.0.0.7", `guess-${i}`)).statusCode).toBe(401);
    }
    const refused = await guess("10.0.0.7", "guess-last");
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers["retry-after"])).toBeGreaterThan(0);
    expect((await guess("10.0.0.8", "guess-0")).statusCode).toBe(401);
    // The limit's allow list checks the token first, so a request with the right one passes even
    // from an address that has used up its attempts.
    expect((await guess("10.0.0.7", TOKEN)).statusCode).toBe(200);
  });
});
