// A backend that does not answer (PostgreSQL, the S3 store, Redis): the routes that need it answer
// 503 until it is back, and the outage is logged once, not once per request.

/** Thrown by a store when its backend cannot be reached; the request may be tried again later. */
export class BackendUnavailable extends Error {
  override name = "BackendUnavailable";
  constructor(
    /** What is down, as a client may read it: "the report store". */
    readonly backend: string,
    /** Why, for the log only. */
    readonly why: string,
  ) {
    super(`${backend} is unavailable`);
  }
}

/** What an error says of itself, in one line without a stack. */
export function describeError(error: unknown): string {
  if (error instanceof AggregateError && error.errors.length > 0) return describeError(error.errors[0]);
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    const text = error.message || error.name;
    return typeof code === "string" && !text.includes(code) ? `${code}: ${text}` : text;
  }
  return String(error);
}

export interface Outage {
  /** The backend failed: the first failure of an outage is logged, later ones are not. */
  failed(why: string): void;
  /** The backend answered: an outage, if there was one, is over (logged once). */
  answered(): void;
  readonly down: boolean;
}

interface Logger {
  error(message: string): void;
  info(message: string): void;
}

/**
 * An answer this soon after a failure does not end the outage: a backend going down or coming up
 * answers some requests and fails others for a moment, and that is one outage, logged once.
 */
export const SETTLE_MS = 1000;

export function trackOutage(log: Logger, backend: string, now: () => number = Date.now): Outage {
  let down = false;
  let lastFailure = 0;
  return {
    failed(why) {
      lastFailure = now();
      if (down) return;
      down = true;
      log.error(`${backend} is unavailable: ${why}`);
    },
    answered() {
      if (!down || now() - lastFailure < SETTLE_MS) return;
      down = false;
      log.info(`${backend} answers again`);
    },
    get down() {
      return down;
    },
  };
}
