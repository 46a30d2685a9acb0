/*
 * Runs one store contract against SQLite and PostgreSQL, then covers what happens while PostgreSQL
 * is down. The whole run shares a single throwaway PostgreSQL server, which the later tests stop
 * and start, so each of those must leave it running. The contract tests begin in an empty place of
 * their own, a new folder or a new database, and can therefore expect row numbers to begin at 1.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import pg from "pg";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BackendUnavailable } from "../backends/unavailable";
import { type Postgres, startPostgres } from "../cluster/postgres";
import { testSettings } from "../testing/settings";
import { openReportStore, type ReportStore } from "./reportStore";

const T0 = Date.UTC(2026, 11, 30, 12, 0, 0);
const report = (deviceId: string, Name = "Pixel") => ({
  deviceId,
  dMKG: "RVW-AL00",
  Name,
  appName: "Easelry",
});

let postgres: Postgres;
/**
 * Raised before use, so the databases are reports_1, reports_2 and so on, and no two tests meet in
 * one.
 */
let databases = 0;
const folders: string[] = [];

/** A throwaway backend starts in about a second; on a loaded machine it may take many. */
const BACKEND_START_MS = 60_000;

beforeAll(async () => {
  postgres = await startPostgres();
}, BACKEND_START_MS);

afterAll(async () => {
  // If the start failed, postgres is still undefined; the optional call lets the folders be
  // removed all the same.
  await postgres?.remove();
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** Where one test's reports live, empty: a new folder, or a new database. */
interface Place {
  /**
   * Every call opens another store on the same data, which is how a test plays several servers or
   * a restart.
   */
  open(): Promise<ReportStore>;
}

const places: [string, () => Promise<Place>][] = [
  [
    "SQLite",
    async () => {
      const dataDir = mkdtempSync(join(tmpdir(), "easelry-report-store-"));
      folders.push(dataDir);
      return { open: () => openReportStore(testSettings({ dataDir })) };
    },
  ],
  [
    "PostgreSQL",
    async () => {
      const name = `reports_${++databases}`;
      // CREATE DATABASE has to be sent over a connection to a database that already exists, so
      // this client uses the server's own URL.
      const admin = new pg.Client({ connectionString: postgres.url });
      await admin.connect();
      await admin.query(`CREATE DATABASE ${name}`);
      await admin.end();
      // Only the last path segment changes: a URL that ends in /x becomes one that ends in
      // /reports_1.
      const databaseUrl = postgres.url.replace(/\/[^/]+$/, `/${name}`);
      return { open: () => openReportStore(testSettings({ databaseUrl, databasePoolSize: 4 })) };
    },
  ],
];

describe.each(places)("the report store in %s", (_kind, place) => {
  it("numbers reports in order and shows the latest first, as many as asked, as stored", async () => {
    const store = await (await place()).open();
    try {
      // A plain text, one outside ASCII, one that would close a quoted SQL string, and one at the
      // 256 characters a report's text may have.
      const texts = ["a", "名字", "Robert'); DROP TABLE device_reports;--", "x".repeat(256)];
      const rows: number[] = [];
      for (const [i, name] of texts.entries())
        rows.push(await store.add(report(`id-${i}`, name), T0 + i * 1000));
      expect(rows).toEqual([1, 2, 3, 4]);
      const latest = await store.latest(3);
      expect(latest.map((r) => r.Name)).toEqual([texts[3], texts[2], texts[1]]);
      // The third newest of four is the one added with i = 1, so its time is T0 + 1000 ms, one
      // second past noon.
      expect(latest[2]).toEqual({
        row: 2,
        ...report("id-1", "名字"),
        receivedAt: "2026-12-30T12:00:01.000Z",
      });
      expect(await store.latest(500)).toHaveLength(4);
      await store.check();
    } finally {
      await store.close();
    }
  });

  it("is made by servers starting at once, and keeps every report across a restart", async () => {
    const where = await place();
    // All three find the place empty and try to make the table; none may fail because another made
    // it first.
    const stores = await Promise.all([where.open(), where.open(), where.open()]);
    const added = await Promise.all(
      stores.flatMap((store, s) =>
        Array.from({ length: 20 }, (_, i) => store.add(report(`s${s}-${i}`), T0 + i)),
      ),
    );
    // Three stores add 20 reports each. A set drops duplicates, so a size of 60 proves that no
    // number was given out twice.
    expect(new Set(added).size).toBe(60);
    await Promise.all(stores.map((s) => s.close()));
    const reopened = await where.open();
    try {
      const all = await reopened.latest(500);
      expect(all.map((r) => r.deviceId).sort()).toEqual(
        [0, 1, 2].flatMap((s) => Array.from({ length: 20 }, (_, i) => `s${s}-${i}`)).sort(),
      );
      // Compared with the numbers add answered, not with 60 down to 1, so gaps are allowed. The
      // comparator is needed because a plain sort would order numbers as text.
      expect(all.map((r) => r.row)).toEqual([...added].sort((a, b) => b - a));
    } finally {
      await reopened.close();
    }
  });
});

describe("the PostgreSQL report store while the database is down", () => {
  it("rejects as unavailable, then stores again once it is back, with no restart", async () => {
    const store = await openReportStore(testSettings({ databaseUrl: postgres.url, databasePoolSize: 2 }));
    try {
      const first = await store.add(report("before"), T0);
      await postgres.stop();
      await expect(store.add(report("during"), T0)).rejects.toBeInstanceOf(BackendUnavailable);
      await expect(store.check()).rejects.toBeInstanceOf(BackendUnavailable);
      await postgres.start();
      const after = await store.add(report("after"), T0);
      expect(after).toBeGreaterThan(first);
      // The refused report must not turn up later: "during" is absent, though the same store
      // object was used throughout.
      expect((await store.latest(2)).map((r) => r.deviceId)).toEqual(["after", "before"]);
    } finally {
      await store.close();
    }
  });

  it("starts while the database is down, and makes its table once it answers", async () => {
    await postgres.stop();
    // This URL names a database that does not exist yet; it is created further down, once the
    // server is back.
    const admin = postgres.url.replace(/\/[^/]+$/, "/late");
    const store = await openReportStore(testSettings({ databaseUrl: admin, databasePoolSize: 2 }));
    try {
      await expect(store.latest(1)).rejects.toBeInstanceOf(BackendUnavailable);
      await postgres.start();
      const client = new pg.Client({ connectionString: postgres.url });
      await client.connect();
      await client.query("CREATE DATABASE late");
      await client.end();
      // Row 1 shows that the table was made after the store was opened, and that this is its first
      // report.
      expect(await store.add(report("late"), T0)).toBe(1);
    } finally {
      await store.close();
    }
  });
});
