// The upload server: takes drawings as PNG data addresses and serves them back by stored name.
import { join } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyError, FastifyPluginAsync } from "fastify";
import { STORED_PATH, UPLOAD_PATH } from "../../src/endpoints";
import { answerError, sendBusy, sendError } from "../errors";
import { perClientLimit } from "../rateLimit";
import type { ServerSettings } from "../settings";
import { isStoredName, preparePictureFolder } from "./pictureStore";
import { uploadGate } from "./uploadGate";
import { startUploadWorkers } from "./uploadWorkers";

/** Folder under the data folder that holds the pictures. */
export const PICTURES_FOLDER = "u_images";
/** A stored name never changes its bytes. */
export const PICTURE_CACHE = "public, max-age=31536000, immutable";
const STORE_FAILED = "the picture could not be stored";

export function uploadRoutes(settings: ServerSettings): FastifyPluginAsync {
  const bodyLimit = settings.uploadBodyLimit;
  return async (app) => {
    const store = join(settings.dataDir, PICTURES_FOLDER);
    preparePictureFolder(store);

    app.setErrorHandler((error: FastifyError, request, reply) => {
      if ((error.statusCode ?? 500) < 500) return answerError(error, request, reply);
      request.log.error({ err: error }, "upload failed");
      return sendError(reply, 500, STORE_FAILED);
    });

    // Bodies reach the handler as bytes: an upload worker parses them.
    app.removeContentTypeParser("application/json");
    app.addContentTypeParser("application/json", { parseAs: "buffer" }, (_request, body, done) =>
      done(null, body),
    );
    const workers = startUploadWorkers({
      count: settings.uploadWorkers,
      queueLimit: settings.uploadQueue,
      onFailure: (why) => app.log.error(why),
    });
    app.addHook("onClose", () => workers.close());

    // Bodies being received count too: each may hold up to the body limit in memory.
    const gate = uploadGate(settings);
    const config = await perClientLimit(app, settings.uploadsPerMinute);
    app.post(
      UPLOAD_PATH,
      { bodyLimit, config, onRequest: gate.onRequest, preParsing: gate.preParsing },
      async (request, reply) => {
        if (!(request.body instanceof Uint8Array)) {
          return sendError(reply, 415, "the body must be JSON (Content-Type: application/json)");
        }
        const answer = await workers.run(store, request.body);
        if ("error" in answer) {
          if (answer.status === 503) return sendBusy(reply);
          if (answer.status >= 500) {
            request.log.error({ cause: answer.error }, "upload failed");
            return sendError(reply, 500, STORE_FAILED);
          }
          return sendError(reply, answer.status, answer.error);
        }
        return { result: answer.result };
      },
    );

    await app.register(
      async (pictures) => {
        // Only names of the stored form reach the disk, and only inside the store.
        pictures.addHook("onRequest", async (request, reply) => {
          const name = (request.params as Record<string, string | undefined>)["*"] ?? "";
          if (!isStoredName(name)) return sendError(reply, 404, "no such picture");
        });
        pictures.setNotFoundHandler((_request, reply) => sendError(reply, 404, "no such picture"));
        await pictures.register(fastifyStatic, {
          root: store,
          prefix: "/",
          decorateReply: false,
          index: false,
          dotfiles: "deny",
          etag: true,
          lastModified: true,
          acceptRanges: true,
          cacheControl: false,
          setHeaders(reply) {
            reply.header("cache-control", PICTURE_CACHE);
            reply.header("content-type", "image/png");
          },
        });
      },
      { prefix: STORED_PATH },
    );
  };
}
