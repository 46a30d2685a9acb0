// Device reports: SQLite in the data folder by default, PostgreSQL when DATABASE_URL is set. Both
// answer one asynchronous interface; routes do not know which one they have.
import type { ServerSettings } from "../settings";
import { openPostgresReports } from "./postgresReports";
import type { ReportStore } from "./reportRows";
import { openSqliteReports } from "./sqliteReports";

export type { ReportStore } from "./reportRows";
export { REPORTS_FILE } from "./sqliteReports";

export function openReportStore(settings: ServerSettings): Promise<ReportStore> {
  return settings.databaseUrl
    ? openPostgresReports(settings.databaseUrl, settings.databasePoolSize)
    : Promise.resolve(openSqliteReports(settings.dataDir));
}
