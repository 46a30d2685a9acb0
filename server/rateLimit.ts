// Requests per client address and minute, for the routes that write: past the limit 429, with
// Retry-After saying when the next one is taken. The counters are the server's own, or shared by
// every server in Redis (sharedLimits.ts).
import rateLimit from "@fastify/rate-limit";
import type { FastifyInstance } from "fastify";

export const RATE_WINDOW_MS = 60_000;

/** Registers the limiter in this plugin's scope; routes opt in with the config it answers. */
export async function perClientLimit(app: FastifyInstance, perMinute: number) {
  await app.register(rateLimit, {
    global: false,
    ...(app.rateLimitStore ? { store: app.rateLimitStore } : {}),
    errorResponseBuilder: (_request, context) =>
      Object.assign(new Error(`too many requests; try again in ${context.after}`), {
        statusCode: context.statusCode,
      }),
  });
  return { rateLimit: { max: perMinute, timeWindow: RATE_WINDOW_MS } };
}
