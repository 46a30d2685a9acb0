// POST /appList/updata2.php?id=...: device reports; GET /appList/reports.json: the latest ones.
import type { FastifyPluginAsync, FastifyReply } from "fastify";
import { REPORT_PATH, REPORTS_VIEW_PATH } from "../../src/endpoints";
import type { ServerSettings } from "../settings";
import { openReportStore } from "./reportStore";
import { validateReport } from "./validateReport";

export const DEFAULT_VIEW_LIMIT = 50;
export const MAX_VIEW_LIMIT = 500;
/** Three texts of 256 characters, even written as \u escapes, fit well within this. */
const BODY_LIMIT = 16 * 1024;

/** Collaborators a test replaces. */
export interface ReportDeps {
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

export function reportRoutes(settings: ServerSettings, deps: ReportDeps = {}): FastifyPluginAsync {
  const now = deps.now ?? Date.now;
  return async (app) => {
    const store = openReportStore(settings.dataDir);
    app.addHook("onClose", async () => store.close());

    // The body is checked here, whatever its declared type, so every bad body gets the same 400.
    app.removeAllContentTypeParsers();
    app.addContentTypeParser("*", { parseAs: "string", bodyLimit: BODY_LIMIT }, (_request, body, done) =>
      done(null, body),
    );

    app.post(REPORT_PATH, { bodyLimit: BODY_LIMIT }, (request, reply) => {
      const { id } = request.query as Record<string, unknown>;
      const checked = validateReport(id, request.body as string | undefined);
      if (!checked.ok) return refuse(reply, checked.reason);
      const row = store.add(checked.report, now());
      return reply.header("cache-control", "no-store").send({ ok: true, row });
    });

    app.get(REPORTS_VIEW_PATH, (request, reply) => {
      const limit = viewLimit((request.query as Record<string, unknown>).limit);
      if (limit === undefined)
        return refuse(reply, `limit must be a whole number from 1 to ${MAX_VIEW_LIMIT}`);
      return reply.header("cache-control", "no-store").send({ reports: store.latest(limit) });
    });
  };
}
