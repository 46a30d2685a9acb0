// Text answers of the routes (JSON lists, error pages) compressed on the fly for a client that
// takes it. Files are not compressed here: they carry copies made at build time, and hot routes
// write their answers themselves.
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { COMPRESSIBLE_TYPE, chooseEncoding, MIN_COMPRESS_BYTES } from "./encodings";

/** Fast settings: the answer is made once per request. */
const BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } };
const GZIP = { level: 6 };

export function compressAnswers(app: FastifyInstance): void {
  app.addHook("onSend", (request, reply, payload, done) => {
    if (typeof payload !== "string" && !Buffer.isBuffer(payload)) return done(null, payload);
    const type = String(reply.getHeader("content-type") ?? "");
    if (!COMPRESSIBLE_TYPE.test(type) || reply.getHeader("content-encoding") !== undefined) {
      return done(null, payload);
    }
    reply.header("vary", "Accept-Encoding");
    const bytes = Buffer.byteLength(payload);
    const encoding =
      bytes >= MIN_COMPRESS_BYTES ? chooseEncoding(request.headers["accept-encoding"]) : undefined;
    if (!encoding) return done(null, payload);
    const compressed = encoding === "br" ? brotliCompressSync(payload, BROTLI) : gzipSync(payload, GZIP);
    reply.header("content-encoding", encoding);
    reply.removeHeader("content-length");
    done(null, compressed);
  });
}
