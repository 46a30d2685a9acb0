// Rate-limit counters shared by every server, in Redis, when REDIS_URL is set. While Redis does
// not answer, each server counts on its own (logged once) and goes back to the shared counters
// when it answers again: a limit that is briefly per server beats refusing every request.
import { createRequire } from "node:module";
import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from "@fastify/rate-limit";
import type { FastifyInstance } from "fastify";
import { describeError, trackOutage } from "./backends/unavailable";

const BACKEND = "the shared rate-limit store (Redis)";
/** A counter not answered by then is counted here instead. */
const COMMAND_TIMEOUT_MS = 500;
const CONNECT_TIMEOUT_MS = 2000;
const KEY_PREFIX = "easelry-rate-";

type Callback = Parameters<FastifyRateLimitStore["incr"]>[1];
interface Store extends FastifyRateLimitStore {
  child(routeOptions: unknown): Store;
}
type StoreCtor = new (continueExceeding: boolean, exponentialBackoff: boolean, ...rest: unknown[]) => Store;

// The plugin's own two stores; it exports neither, and both keep its counting rules exactly.
const require = createRequire(import.meta.url);
const RedisStore = require("@fastify/rate-limit/store/RedisStore.js") as StoreCtor;
const LocalStore = require("@fastify/rate-limit/store/LocalStore.js") as StoreCtor;

declare module "fastify" {
  interface FastifyInstance {
    /** Where @fastify/rate-limit keeps its counters; undefined: in this process. */
    rateLimitStore: FastifyRateLimitStoreCtor | undefined;
  }
}

/** Opens the Redis client when one is set, and decorates the server with the store to use. */
export async function sharedLimits(app: FastifyInstance, redisUrl: string | undefined): Promise<void> {
  if (!redisUrl) {
    app.decorate("rateLimitStore", undefined);
    return;
  }
  const outage = trackOutage(app.log, BACKEND);
  // Loaded only when it is used.
  const { Redis } = await import("ioredis");
  const redis = new Redis(redisUrl, {
    lazyConnect: true,
    // A command while disconnected fails at once instead of waiting in a queue.
    enableOfflineQueue: false,
    maxRetriesPerRequest: 0,
    commandTimeout: COMMAND_TIMEOUT_MS,
    connectTimeout: CONNECT_TIMEOUT_MS,
  });
  redis.on("error", (error: unknown) => outage.failed(describeError(error)));
  await redis.connect().catch((error: unknown) => outage.failed(describeError(error)));
  app.addHook("onClose", async () => {
    redis.disconnect();
  });
  app.readiness.push({
    backend: BACKEND,
    check: async () => {
      await redis.ping();
    },
  });

  class SharedOrLocal implements Store {
    constructor(
      private readonly shared: Store,
      private readonly local: Store,
    ) {}
    incr(key: string, callback: Callback, timeWindow: number, max: number): void {
      if (redis.status !== "ready") {
        outage.failed(`not connected (${redis.status})`);
        this.local.incr(key, callback, timeWindow, max);
        return;
      }
      this.shared.incr(
        key,
        (error, result) => {
          if (error || !result) {
            outage.failed(describeError(error));
            this.local.incr(key, callback, timeWindow, max);
            return;
          }
          outage.answered();
          callback(null, result);
        },
        timeWindow,
        max,
      );
    }
    child(routeOptions: unknown): Store {
      return new SharedOrLocal(this.shared.child(routeOptions), this.local.child(routeOptions));
    }
  }

  // The plugin constructs its store from its options.
  const store = function (
    this: unknown,
    options: { continueExceeding?: boolean; exponentialBackoff?: boolean },
  ) {
    const { continueExceeding = false, exponentialBackoff = false } = options;
    return new SharedOrLocal(
      new RedisStore(continueExceeding, exponentialBackoff, redis, KEY_PREFIX),
      new LocalStore(continueExceeding, exponentialBackoff),
    );
  } as unknown as FastifyRateLimitStoreCtor;
  app.decorate("rateLimitStore", store);
}
