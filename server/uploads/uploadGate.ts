// Who may send an upload body now, and how slowly: a cap on uploads in flight in all and per
// client address, and a least average rate once a body's grace time is over. Slow bodies from
// one or two addresses would otherwise hold every slot for the whole request timeout.
import { Transform, type TransformCallback } from "node:stream";
import type { FastifyReply, FastifyRequest, preParsingHookHandler } from "fastify";
import { BUSY_RETRY_AFTER_S, sendBusy, sendError } from "../errors";
import type { ServerSettings } from "../settings";

export const TOO_MANY_AT_ONCE = "too many uploads at once from this address; try again in a moment";
export const TOO_SLOW = "the body arrived too slowly";
/** Longest pause between two looks at the bodies' rates. */
const LOOK_EVERY_MS = 1000;

type GateSettings = Pick<
  ServerSettings,
  "uploadsInFlight" | "uploadsPerAddress" | "uploadMinRate" | "uploadRateGraceMs"
>;

/** Counts a body's bytes on its way to the parser; failed with 408 when they come too slowly. */
class Metered extends Transform {
  received = 0;
  readonly start = Date.now();
  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    this.received += chunk.length;
    done(null, chunk);
  }
}

export function uploadGate(settings: GateSettings) {
  let inFlight = 0;
  const perAddress = new Map<string, number>();
  const metered = new Set<Metered>();
  let looking: NodeJS.Timeout | undefined;

  function look(): void {
    const now = Date.now();
    for (const body of metered) {
      const elapsed = now - body.start;
      if (elapsed < settings.uploadRateGraceMs) continue;
      if (body.received < (settings.uploadMinRate * elapsed) / 1000) {
        metered.delete(body);
        body.destroy(Object.assign(new Error(TOO_SLOW), { statusCode: 408 }));
      }
    }
    if (metered.size === 0) {
      clearInterval(looking);
      looking = undefined;
    }
  }

  return {
    /** Takes a slot, or answers 429 (this address holds its share) or 503 (all are taken). */
    onRequest(request: FastifyRequest, reply: FastifyReply, done: () => void): void {
      const address = request.ip;
      const mine = perAddress.get(address) ?? 0;
      if (mine >= settings.uploadsPerAddress || inFlight >= settings.uploadsInFlight) {
        // The body is not read: the connection closes after the answer.
        reply.header("connection", "close");
        if (mine >= settings.uploadsPerAddress) {
          sendError(reply.header("retry-after", String(BUSY_RETRY_AFTER_S)), 429, TOO_MANY_AT_ONCE);
        } else sendBusy(reply);
        return;
      }
      inFlight++;
      perAddress.set(address, mine + 1);
      reply.raw.once("close", () => {
        inFlight--;
        const left = (perAddress.get(address) ?? 1) - 1;
        if (left > 0) perAddress.set(address, left);
        else perAddress.delete(address);
      });
      done();
    },

    /** Hands the parser the body through a meter. */
    preParsing: ((_request, reply, payload, done) => {
      const body = new Metered();
      // A body cut for its rate leaves unread bytes behind: the connection cannot be reused.
      body.once("error", () => reply.header("connection", "close"));
      const forget = () => metered.delete(body);
      body.once("end", forget);
      body.once("close", forget);
      payload.once("error", (error) => body.destroy(error));
      metered.add(body);
      looking ??= setInterval(look, Math.min(LOOK_EVERY_MS, settings.uploadRateGraceMs)).unref();
      done(null, payload.pipe(body));
    }) satisfies preParsingHookHandler,
  };
}
