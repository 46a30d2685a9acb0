// Device reports in SQLite in the data folder: the default, nothing to set up.
import { join } from "node:path";
import Database from "better-sqlite3";
import { REPORTS_TABLE, type ReportRow, type ReportStore, toStoredReport } from "./reportRows";

export const REPORTS_FILE = "reports.sqlite";
/** How long a write waits for another process's to finish. */
const BUSY_TIMEOUT_MS = 5000;

export function openSqliteReports(dataDir: string): ReportStore {
  // Several server processes may share the file (SERVER_PROCESSES): WAL lets readers run beside
  // the one writer, and a write that finds the file locked waits for its turn instead of failing.
  const db = new Database(join(dataDir, REPORTS_FILE), { timeout: BUSY_TIMEOUT_MS });
  db.pragma("journal_mode = WAL");
  db.exec(`
    CREATE TABLE IF NOT EXISTS ${REPORTS_TABLE} (
      row INTEGER PRIMARY KEY AUTOINCREMENT,
      device_id TEXT NOT NULL,
      model TEXT NOT NULL,
      name TEXT NOT NULL,
      app_name TEXT NOT NULL,
      received_at INTEGER NOT NULL
    )
  `);
  const insert = db.prepare<[string, string, string, string, number]>(
    `INSERT INTO ${REPORTS_TABLE} (device_id, model, name, app_name, received_at) VALUES (?, ?, ?, ?, ?)`,
  );
  const select = db.prepare<[number], ReportRow>(
    `SELECT row, device_id, model, name, app_name, received_at FROM ${REPORTS_TABLE} ORDER BY row DESC LIMIT ?`,
  );
  // The calls are synchronous (a local file); async functions turn a throw into a rejection.
  return {
    async add(report, receivedAt) {
      const result = insert.run(report.deviceId, report.dMKG, report.Name, report.appName, receivedAt);
      return Number(result.lastInsertRowid);
    },
    async latest(limit) {
      return select.all(limit).map(toStoredReport);
    },
    async check() {
      db.prepare("SELECT 1").get();
    },
    async close() {
      db.close();
    },
  };
}
