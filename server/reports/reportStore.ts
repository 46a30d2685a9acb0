// Device reports in SQLite: one row per report with the time it was received.
import { join } from "node:path";
import Database from "better-sqlite3";
import type { DeviceReport } from "./validateReport";

export const REPORTS_FILE = "reports.sqlite";

export interface StoredReport extends DeviceReport {
  /** Row number: later reports have larger ones. */
  row: number;
  /** When the server received it, ISO 8601 in UTC. */
  receivedAt: string;
}

interface Row {
  row: number;
  device_id: string;
  model: string;
  name: string;
  app_name: string;
  received_at: number;
}

export interface ReportStore {
  add(report: DeviceReport, receivedAt: number): number;
  latest(limit: number): StoredReport[];
  close(): void;
}

export function openReportStore(dataDir: string): ReportStore {
  const db = new Database(join(dataDir, REPORTS_FILE));
  db.pragma("journal_mode = WAL");
  db.exec(`
    CREATE TABLE IF NOT EXISTS device_reports (
      row INTEGER PRIMARY KEY AUTOINCREMENT,
      device_id TEXT NOT NULL,
      model TEXT NOT NULL,
      name TEXT NOT NULL,
      app_name TEXT NOT NULL,
      received_at INTEGER NOT NULL
    )
  `);
  const insert = db.prepare<[string, string, string, string, number]>(
    "INSERT INTO device_reports (device_id, model, name, app_name, received_at) VALUES (?, ?, ?, ?, ?)",
  );
  const select = db.prepare<[number], Row>(
    "SELECT row, device_id, model, name, app_name, received_at FROM device_reports ORDER BY row DESC LIMIT ?",
  );
  return {
    add(report, receivedAt) {
      const result = insert.run(report.deviceId, report.dMKG, report.Name, report.appName, receivedAt);
      return Number(result.lastInsertRowid);
    },
    latest(limit) {
      return select.all(limit).map((r) => ({
        row: r.row,
        deviceId: r.device_id,
        dMKG: r.model,
        Name: r.name,
        appName: r.app_name,
        receivedAt: new Date(r.received_at).toISOString(),
      }));
    },
    close() {
      db.close();
    },
  };
}
