// The report store's interface, which both stores implement: one row per report with the time it
// was received.
import type { DeviceReport } from "./validateReport";

export interface StoredReport extends DeviceReport {
  /** Row number: later reports have larger ones. */
  row: number;
  /** When the server received it, ISO 8601 in UTC. */
  receivedAt: string;
}

/** A stored row, as both stores read it back. */
export interface ReportRow {
  row: number | string;
  device_id: string;
  model: string;
  name: string;
  app_name: string;
  received_at: number | string;
}

export interface ReportStore {
  /** Stores the report; answers its row number. Rejects with BackendUnavailable when the database is down. */
  add(report: DeviceReport, receivedAt: number): Promise<number>;
  /** The latest reports, newest first. */
  latest(limit: number): Promise<StoredReport[]>;
  /** Resolves when the database answers. */
  check(): Promise<void>;
  close(): Promise<void>;
}

export const REPORTS_TABLE = "device_reports";

export function toStoredReport(r: ReportRow): StoredReport {
  return {
    row: Number(r.row),
    deviceId: r.device_id,
    dMKG: r.model,
    Name: r.name,
    appName: r.app_name,
    receivedAt: new Date(Number(r.received_at)).toISOString(),
  };
}
