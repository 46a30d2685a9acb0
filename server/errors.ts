// One shape for every error answer: `{"error": reason}`, a reason a client can show, never an
// internal code, a stack or a path of this machine.
import type { Socket } from "node:net";
import type { FastifyError, FastifyReply, FastifyRequest } from "fastify";

export const SERVER_FAILED = "the server could not answer";
export const BUSY = "the server is busy; try again in a moment";
/** Seconds a client is asked to wait when the server is busy. */
export const BUSY_RETRY_AFTER_S = 1;

export function sendError(reply: FastifyReply, status: number, reason: string): FastifyReply {
  return reply.code(status).header("cache-control", "no-store").send({ error: reason });
}

export function sendBusy(reply: FastifyReply): FastifyReply {
  return sendError(reply.header("retry-after", String(BUSY_RETRY_AFTER_S)), 503, BUSY);
}

/** Seconds a client is asked to wait when a backend (database, picture store) is down. */
export const UNAVAILABLE_RETRY_AFTER_S = 5;

/** A backend the route needs is down: 503, with when to try again. */
export function sendUnavailable(reply: FastifyReply, reason: string): FastifyReply {
  return sendError(reply.header("retry-after", String(UNAVAILABLE_RETRY_AFTER_S)), 503, reason);
}

// Fastify's own 4xx texts, said the way this server's other reasons are.
const REASONS: Readonly<Record<string, string>> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: "the body must be JSON (Content-Type: application/json)",
  FST_ERR_CTP_BODY_TOO_LARGE: "the body is too large",
  FST_ERR_CTP_EMPTY_JSON_BODY: "the body is empty",
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: "the body's length does not match its Content-Length",
};

/** A 4xx keeps its reason; anything else is logged, with its cause, and answered 500. */
export function answerError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    // A 416 names the file's size here.
    const { headers } = error as { headers?: Record<string, string> };
    if (headers) reply.headers(headers);
    return sendError(reply, status, REASONS[error.code] ?? error.message);
  }
  request.log.error({ err: error }, `${request.method} ${request.routeOptions.url ?? "?"} failed`);
  return sendError(reply, 500, SERVER_FAILED);
}

const STATUS_LINES: Readonly<Record<string, [number, string, string]>> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, "Request Timeout", "the request took too long to arrive"],
  HPE_HEADER_OVERFLOW: [431, "Request Header Fields Too Large", "the request's headers are too large"],
};

/** A request the HTTP parser refused, or one that did not arrive in time: answered, then closed. */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === "ECONNRESET" || socket.destroyed) return;
  const [status, text, reason] = STATUS_LINES[error.code ?? ""] ?? [
    400,
    "Bad Request",
    "the request is malformed",
  ];
  const body = JSON.stringify({ error: reason });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${text}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
