// The upload server: takes drawings as PNG data addresses and serves them back by stored name.
import { join } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyError, FastifyReply } from "fastify";
import type { FeatureRoutes } from "../routes/featureRoutes";
import { isStoredName, preparePictureFolder } from "./pictureStore";
import { startUploadWorkers } from "./uploadWorkers";

export const UPLOAD_PATH = "/wrw/app/saveBase64Image";
export const PICTURES_PREFIX = "/wrw/u_images/";
/** Folder under the data folder that holds the pictures. */
export const PICTURES_FOLDER = "u_images";
export const DEFAULT_BODY_LIMIT = 10 * 1024 * 1024;
/** A stored name never changes its bytes. */
export const PICTURE_CACHE = "public, max-age=31536000, immutable";

export interface UploadOptions {
  /** Largest request body taken, in bytes. */
  bodyLimit?: number;
}

/** UPLOAD_BODY_LIMIT (bytes) from the environment, else the default. */
export function bodyLimitFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env.UPLOAD_BODY_LIMIT;
  if (raw === undefined || raw === "") return DEFAULT_BODY_LIMIT;
  const limit = Number(raw);
  if (!Number.isSafeInteger(limit) || limit <= 0)
    throw new Error(`UPLOAD_BODY_LIMIT is not a byte count: ${raw}`);
  return limit;
}

function refuse(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).send({ error });
}

export function createUploadRoutes(options: UploadOptions = {}): FeatureRoutes {
  const bodyLimit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;
  return async (app, { dataDir }) => {
    const store = join(dataDir, PICTURES_FOLDER);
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
      { prefix: PICTURES_PREFIX },
    );
  };
}

export const uploadRoutes: FeatureRoutes = createUploadRoutes({ bodyLimit: bodyLimitFromEnv() });
