// POST /appList/updata2.php?id=...: device reports; GET /appList/reports.json: the latest ones.
import type { FastifyReply } from "fastify";
import type { FeatureRoutes } from "../routes/featureRoutes";
import { openReportStore } from "./reportStore";
import { validateReport } from "./validateReport";

export const REPORT_ROUTE = "/appList/updata2.php";
export const REPORTS_VIEW_ROUTE = "/appList/reports.json";
export const DEFAULT_VIEW_LIMIT = 50;
export const MAX_VIEW_LIMIT = 500;
/** Three texts of 256 characters, even written as \u escapes, fit well within this. */
const BODY_LIMIT = 16 * 1024;

export interface ReportRoutesOptions {
  now?: () => number;
}

function refuse(reply: FastifyReply, reason: string): FastifyReply {
  return reply.code(400).header("cache-control", "no-store").send({ error: reason });
}

function viewLimit(raw: unknown): number | undefined {
  if (raw === undefined) return DEFAULT_VIEW_LIMIT;
  if (typeof raw !== "string" || !/^[0-9]{1,4}$/.test(raw)) return undefined;
  const n = Number(raw);
  return n >= 1 && n <= MAX_VIEW_LIMIT ? n : undefined;
}

export function reportRoutes(options: ReportRoutesOptions = {}): FeatureRoutes {
  const now = options.now ?? Date.now;
  return async (app, { dataDir }) => {
    const store = openReportStore(dataDir);
    app.addHook("onClose", async () => store.close());

    // The body is checked here, whatever its declared type, so every bad body gets the same 400.
    app.removeAllContentTypeParsers();
    app.addContentTypeParser("*", { parseAs: "string", bodyLimit: BODY_LIMIT }, (_request, body, done) =>
      done(null, body),
    );

    app.post(REPORT_ROUTE, { bodyLimit: BODY_LIMIT }, (request, reply) => {
      const { id } = request.query as Record<string, unknown>;
      const checked = validateReport(id, request.body as string | undefined);
      if (!checked.ok) return refuse(reply, checked.reason);
      const row = store.add(checked.report, now());
      return reply.header("cache-control", "no-store").send({ ok: true, row });
    });

    app.get(REPORTS_VIEW_ROUTE, (request, reply) => {
      const limit = viewLimit((request.query as Record<string, unknown>).limit);
      if (limit === undefined)
        return refuse(reply, `limit must be a whole number from 1 to ${MAX_VIEW_LIMIT}`);
      return reply.header("cache-control", "no-store").send({ reports: store.latest(limit) });
    });
  };
}
