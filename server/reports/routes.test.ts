import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import Fastify, { type FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { REPORT_PATH, REPORTS_VIEW_PATH } from "../../src/endpoints";
import { testSettings } from "../testing/settings";
import { REPORTS_FILE } from "./reportStore";
import { reportRoutes } from "./routes";

const T0 = Date.UTC(2026, 11, 30, 12, 0, 0);
let dir: string;
let clock: number;
let app: FastifyInstance;

const GOOD = { dMKG: "RVW-AL00", Name: "Pixel", appName: "Easelry" };

function post(id: string | undefined, payload: string | undefined, type = "application/json") {
  const query = id === undefined ? "" : `?id=${encodeURIComponent(id)}`;
  return app.inject({
    method: "POST",
    url: `${REPORT_PATH}${query}`,
    headers: payload === undefined ? {} : { "content-type": type },
    payload,
  });
}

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

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), "easelry-reports-"));
  clock = T0;
  app = Fastify();
  await app.register(reportRoutes(testSettings({ dataDir: dir }), { now: () => clock }));
  await app.ready();
});

afterEach(async () => {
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
    expect(rows()).toEqual([
      { device_id: "kx1abc", model: "RVW-AL00", name: "Pixel", app_name: "Easelry", received_at: T0 },
      { device_id: "kx1abc", model: "RVW-AL00", name: "名字", app_name: "Easelry", received_at: T0 + 1000 },
    ]);
  });

  it("stores text that looks like SQL as text", async () => {
    const sneaky = { ...GOOD, Name: "x'); DROP TABLE device_reports; --" };
    expect((await post("a'--", JSON.stringify(sneaky))).statusCode).toBe(200);
    expect(rows()).toEqual([expect.objectContaining({ device_id: "a'--", name: sneaky.Name })]);
  });

  it.each([
    ["no id", undefined, JSON.stringify(GOOD), "application/json", "id is missing"],
    ["a long id", "x".repeat(65), JSON.stringify(GOOD), "application/json", "id is over 64 characters"],
    ["no body", "x", undefined, "application/json", "the body is not JSON"],
    ["a broken JSON body", "x", '{"dMKG":', "application/json", "the body is not JSON"],
    [
      "a form body",
      "x",
      "dMKG=a&Name=b&appName=c",
      "application/x-www-form-urlencoded",
      "the body is not JSON",
    ],
    [
      "a missing field",
      "x",
      JSON.stringify({ dMKG: "a", Name: "b" }),
      "application/json",
      "appName is missing",
    ],
    ["a field not a text", "x", JSON.stringify({ ...GOOD, Name: 1 }), "text/plain", "Name is not a text"],
    [
      "a field over 256",
      "x",
      JSON.stringify({ ...GOOD, dMKG: "m".repeat(257) }),
      "application/json",
      "dMKG is over 256 characters",
    ],
  ])("answers 400 with a reason and stores nothing for %s", async (_case, id, payload, type, reason) => {
    await post("before", JSON.stringify(GOOD));
    const answer = await post(id, payload, type);
    expect(answer.statusCode).toBe(400);
    expect(answer.headers["content-type"]).toMatch(/^application\/json/);
    expect(answer.json()).toEqual({ error: reason });
    expect(rows()).toHaveLength(1);
  });
});

describe("GET /appList/reports.json", () => {
  it("shows the latest reports first, as many as asked", async () => {
    for (const [i, name] of ["a", "b", "c"].entries()) {
      clock = T0 + i * 1000;
      await post(`id-${name}`, JSON.stringify({ ...GOOD, Name: name }));
    }
    const answer = await app.inject({ method: "GET", url: `${REPORTS_VIEW_PATH}?limit=2` });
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
    const all = await app.inject({ method: "GET", url: REPORTS_VIEW_PATH });
    expect(all.json().reports).toHaveLength(3);
  });

  it.each(["0", "501", "-1", "2.5", "ten", ""])("refuses the limit %j", async (limit) => {
    const answer = await app.inject({ method: "GET", url: `${REPORTS_VIEW_PATH}?limit=${limit}` });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error).toMatch(/limit/);
  });

  it("keeps reports across a restart of the server", async () => {
    await post("kept", JSON.stringify(GOOD));
    await app.close();
    app = Fastify();
    await app.register(reportRoutes(testSettings({ dataDir: dir })));
    const answer = await app.inject({ method: "GET", url: REPORTS_VIEW_PATH });
    expect(answer.json().reports.map((r: { deviceId: string }) => r.deviceId)).toEqual(["kept"]);
  });
});
