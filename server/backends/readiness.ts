// What `GET /readyz` asks: each feature that holds a backend (database, picture store, Redis)
// adds a check of it when it starts.
import type { FastifyInstance } from "fastify";
import { HEALTH_PATH, READY_PATH } from "../../src/endpoints";
import { sendError } from "../errors";
import { BackendUnavailable, describeError } from "./unavailable";

export interface ReadinessCheck {
  /** As a client may read it: "the report store". */
  backend: string;
  /** Resolves when the backend answers. */
  check(): Promise<void>;
}

declare module "fastify" {
  interface FastifyInstance {
    /** Shared by every plugin: the list is the root's, so a feature's checks reach `/readyz`. */
    readiness: ReadinessCheck[];
  }
}

/** `/healthz`: the process answers. `/readyz`: so do its backends; else 503 naming the first that does not. */
export function healthRoutes(app: FastifyInstance): void {
  app.decorate("readiness", [] as ReadinessCheck[]);
  app.get(HEALTH_PATH, (_request, reply) => reply.header("cache-control", "no-store").send({ ok: true }));
  app.get(READY_PATH, async (request, reply) => {
    const results = await Promise.allSettled(app.readiness.map((r) => r.check()));
    const failed = results.findIndex((r) => r.status === "rejected");
    if (failed >= 0) {
      const { backend } = app.readiness[failed] as ReadinessCheck;
      const reason = (results[failed] as PromiseRejectedResult).reason;
      request.log.debug(
        `not ready: ${reason instanceof BackendUnavailable ? reason.why : describeError(reason)}`,
      );
      return sendError(reply, 503, `${backend} is unavailable`);
    }
    return reply.header("cache-control", "no-store").send({ ok: true });
  });
}
