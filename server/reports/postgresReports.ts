// Device reports in PostgreSQL, shared by every server: a pool of connections and named
// (prepared) statements. The table is made at start when missing, under an advisory lock, so
// servers that start at once do not race on it.
import pg from "pg";
import { BackendUnavailable, describeError } from "../backends/unavailable";
import { REPORTS_TABLE, type ReportRow, type ReportStore, toStoredReport } from "./reportRows";

const BACKEND = "the report store";
/** A server that cannot reach the database answers 503 after this, not after the client gives up. */
const CONNECT_TIMEOUT_MS = 3000;
const QUERY_TIMEOUT_MS = 10_000;
/** Any fixed number: every server takes the same lock while it makes the table. */
const SCHEMA_LOCK = 7_325_001;

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS ${REPORTS_TABLE} (
    row BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
    device_id TEXT NOT NULL,
    model TEXT NOT NULL,
    name TEXT NOT NULL,
    app_name TEXT NOT NULL,
    received_at BIGINT NOT NULL
  )`;

const INSERT = {
  name: "report-add",
  text: `INSERT INTO ${REPORTS_TABLE} (device_id, model, name, app_name, received_at) VALUES ($1, $2, $3, $4, $5) RETURNING row`,
};
const LATEST = {
  name: "report-latest",
  text: `SELECT row, device_id, model, name, app_name, received_at FROM ${REPORTS_TABLE} ORDER BY row DESC LIMIT $1`,
};

/**
 * Whether a failure is the database being out of reach (503, try again) rather than a fault of
 * the statement (500): no SQL state, or one of the connection, resource or shutdown classes.
 */
function isOutage(error: unknown): boolean {
  const code = (error as { code?: unknown }).code;
  if (typeof code !== "string" || !/^[0-9A-Z]{5}$/.test(code)) return true;
  return code.startsWith("08") || code.startsWith("53") || code.startsWith("57");
}

function classify(error: unknown): unknown {
  return isOutage(error) ? new BackendUnavailable(BACKEND, describeError(error)) : error;
}

export async function openPostgresReports(url: string, poolSize: number): Promise<ReportStore> {
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    query_timeout: QUERY_TIMEOUT_MS,
  });
  // An idle connection the database drops must not stop the server; the next query reconnects.
  pool.on("error", () => {});
  const run = async <R extends pg.QueryResultRow>(query: pg.QueryConfig) => {
    await ensureSchema();
    try {
      return await pool.query<R>(query);
    } catch (error) {
      throw classify(error);
    }
  };
  const makeSchema = async () => {
    const client = await pool.connect();
    try {
      await client.query("BEGIN");
      await client.query("SELECT pg_advisory_xact_lock($1)", [SCHEMA_LOCK]);
      await client.query(SCHEMA);
      await client.query("COMMIT");
    } catch (error) {
      await client.query("ROLLBACK").catch(() => {});
      throw error;
    } finally {
      client.release();
    }
  };
  // Made once; a server started while the database is down makes it at its first answer.
  let schema: Promise<void> | undefined;
  const ensureSchema = () => {
    schema ??= makeSchema().catch((error: unknown) => {
      schema = undefined;
      throw classify(error);
    });
    return schema;
  };
  try {
    await ensureSchema();
  } catch (error) {
    // Out of reach is waited out; a refused login or a broken statement stops the start.
    if (!(error instanceof BackendUnavailable)) {
      await pool.end();
      throw error;
    }
  }
  return {
    async add(report, receivedAt) {
      const values = [report.deviceId, report.dMKG, report.Name, report.appName, receivedAt];
      const result = await run<{ row: string }>({ ...INSERT, values });
      return Number(result.rows[0]?.row);
    },
    async latest(limit) {
      const result = await run<ReportRow>({ ...LATEST, values: [limit] });
      return result.rows.map(toStoredReport);
    },
    async check() {
      await run({ text: "SELECT 1" });
    },
    async close() {
      await pool.end();
    },
  };
}
