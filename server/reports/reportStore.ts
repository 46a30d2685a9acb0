// Device reports: SQLite in the data folder by default, PostgreSQL when DATABASE_URL is set. Both
// answer one asynchronous interface; routes do not know which one they have.
import type { ServerSettings } from "../settings";
import type { ReportStore } from "./reportRows";
import { openSqliteReports } from "./sqliteReports";

export type { ReportStore } from "./reportRows";
export { REPORTS_FILE } from "./sqliteReports";

/** The PostgreSQL client is loaded only when it is used. */
export async function openReportStore(settings: ServerSettings): Promise<ReportStore> {
  if (!settings.databaseUrl) return openSqliteReports(settings.dataDir);
  const { openPostgresReports } = await import("./postgresReports");
  return openPostgresReports(settings.databaseUrl, settings.databasePoolSize);
}
