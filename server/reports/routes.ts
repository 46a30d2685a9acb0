// POST /appList/updata2.php?id=...: device reports; GET /appList/reports.json: the latest ones,
// for the operator, behind REPORTS_TOKEN.
import { createHash, timingSafeEqual } from "node:crypto";
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from "fastify";
import { REPORT_PATH, REPORTS_VIEW_PATH } from "../../src/endpoints";
import { BackendUnavailable, trackOutage } from "../backends/unavailable";
import { sendError, sendUnavailable } from "../errors";
import { perClientLimit, RATE_WINDOW_MS } from "../rateLimit";
import type { ServerSettings } from "../settings";
import { openReportStore, type ReportStore } from "./reportStore";
import { validateReport } from "./validateReport";

export const DEFAULT_VIEW_LIMIT = 50;
const REPORT_STORE_BACKEND = "the report store";
export const MAX_VIEW_LIMIT = 500;
/** Requests without the right token one address may make to the reports view in a minute. */
export const VIEW_FAILURES_PER_MINUTE = 10;
/** Three texts of 256 characters, even written as \u escapes, fit well within this. */
const BODY_LIMIT = 16 * 1024;

/** Collaborators a test replaces. */
export interface ReportDeps {
  now?: () => number;
}

const refuse = (reply: FastifyReply, reason: string) => sendError(reply, 400, reason);

const digest = (text: string) => createHash("sha256").update(text).digest();

/** Whether the request carries `Authorization: Bearer <token>`; compared in constant time. */
function holdsToken(request: FastifyRequest, expected: Buffer): boolean {
  // The scheme's name is case-insensitive in HTTP; the token is not.
  const found = /^Bearer +(.+)$/i.exec(request.headers.authorization ?? "")?.[1];
  return found !== undefined && timingSafeEqual(digest(found), expected);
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
    const store = await openReportStore(settings);
    app.addHook("onClose", () => store.close());
    const outage = trackOutage(app.log, REPORT_STORE_BACKEND);
    app.readiness.push({ backend: REPORT_STORE_BACKEND, check: () => store.check() });
    /** The store's answer; on an outage, 503 (logged once) and undefined. */
    const use = async <T>(
      reply: FastifyReply,
      work: (s: ReportStore) => Promise<T>,
    ): Promise<T | undefined> => {
      try {
        const value = await work(store);
        outage.answered();
        return value;
      } catch (error) {
        if (!(error instanceof BackendUnavailable)) throw error;
        outage.failed(error.why);
        sendUnavailable(reply, error.message);
        return undefined;
      }
    };

    // JSON only: a page on another origin can send text/plain without asking first, never JSON.
    // The text is checked here, so every bad JSON body gets the same 400.
    app.removeAllContentTypeParsers();
    app.addContentTypeParser(
      "application/json",
      { parseAs: "string", bodyLimit: BODY_LIMIT },
      (_request, body, done) => done(null, body),
    );

    const config = await perClientLimit(app, settings.reportsPerMinute);
    app.post(REPORT_PATH, { bodyLimit: BODY_LIMIT, config }, async (request, reply) => {
      const { id } = request.query as Record<string, unknown>;
      const checked = validateReport(id, request.body as string | undefined);
      if (!checked.ok) return refuse(reply, checked.reason);
      const { report } = checked;
      let row: number | undefined;
      try {
        row = await use(reply, (s) => s.add(report, now()));
      } catch (error) {
        request.log.error({ err: error }, "report not stored");
        return sendError(reply, 500, "the report could not be stored");
      }
      if (row === undefined) return reply;
      return reply.header("cache-control", "no-store").send({ ok: true, row });
    });

    // Device identifiers, models and names: without a token the view does not exist.
    const { reportsToken } = settings;
    if (reportsToken === undefined) return;
    const expected = digest(reportsToken);
    // Wrong or missing tokens count per client address, so the token cannot be guessed at speed.
    const guesses = {
      rateLimit: {
        max: VIEW_FAILURES_PER_MINUTE,
        timeWindow: RATE_WINDOW_MS,
        allowList: (request: FastifyRequest) => holdsToken(request, expected),
      },
    };
    app.get(REPORTS_VIEW_PATH, { config: guesses }, async (request, reply) => {
      if (!holdsToken(request, expected)) {
        return sendError(reply.header("www-authenticate", "Bearer"), 401, "the reports view needs its token");
      }
      const limit = viewLimit((request.query as Record<string, unknown>).limit);
      if (limit === undefined)
        return refuse(reply, `limit must be a whole number from 1 to ${MAX_VIEW_LIMIT}`);
      const reports = await use(reply, (s) => s.latest(limit));
      if (reports === undefined) return reply;
      return reply.header("cache-control", "no-store").send({ reports });
    });
  };
}
