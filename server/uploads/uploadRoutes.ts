// The upload server: takes drawings as PNG data addresses and serves them back by stored name.
import { join } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyError, FastifyPluginAsync, FastifyReply } from "fastify";
import { STORED_PATH, UPLOAD_PATH } from "../../src/endpoints";
import type { ServerSettings } from "../settings";
import { isStoredName, preparePictureFolder } from "./pictureStore";
import { startUploadWorkers } from "./uploadWorkers";

/** Folder under the data folder that holds the pictures. */
export const PICTURES_FOLDER = "u_images";
export { MAX_ENTRIES } from "./uploadRequest";
/** A stored name never changes its bytes. */
export const PICTURE_CACHE = "public, max-age=31536000, immutable";

function refuse(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).send({ error });
}

export function uploadRoutes(settings: ServerSettings): FastifyPluginAsync {
  const bodyLimit = settings.uploadBodyLimit;
  return async (app) => {
    const store = join(settings.dataDir, PICTURES_FOLDER);
    preparePictureFolder(store);

    // Parser and size failures carry their own 4xx; anything else is our fault.
    app.setErrorHandler((error: FastifyError, request, reply) => {
      const status = error.statusCode ?? 500;
      if (status >= 400 && status < 500) {
        // A 416 names the file's size here.
        const { headers } = error as { headers?: Record<string, string> };
        if (headers) reply.headers(headers);
        return refuse(reply, status, error.message);
      }
      request.log.error(error);
      return refuse(reply, 500, "the picture could not be stored");
    });

    // Bodies reach the handler as bytes: an upload worker parses them.
    app.removeContentTypeParser("application/json");
    app.addContentTypeParser("application/json", { parseAs: "buffer" }, (_request, body, done) =>
      done(null, body),
    );
    const workers = startUploadWorkers();
    app.addHook("onClose", () => workers.close());

    app.post(UPLOAD_PATH, { bodyLimit }, async (request, reply) => {
      if (!(request.body instanceof Uint8Array)) {
        return refuse(reply, 415, "the body must be JSON (Content-Type: application/json)");
      }
      const answer = await workers.run(store, request.body);
      if ("error" in answer) {
        if (answer.status >= 500) request.log.error(answer.error);
        return refuse(
          reply,
          answer.status,
          answer.status >= 500 ? "the picture could not be stored" : answer.error,
        );
      }
      return { result: answer.result };
    });

    await app.register(
      async (pictures) => {
        // Only names of the stored form reach the disk, and only inside the store.
        pictures.addHook("onRequest", async (request, reply) => {
          const name = (request.params as Record<string, string | undefined>)["*"] ?? "";
          if (!isStoredName(name)) return refuse(reply, 404, "no such picture");
        });
        pictures.setNotFoundHandler((_request, reply) => refuse(reply, 404, "no such picture"));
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
