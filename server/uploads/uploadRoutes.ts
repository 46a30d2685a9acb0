// The upload server: takes drawings as PNG data addresses and serves them back by stored name.
import { join } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyError, FastifyReply } from "fastify";
import type { FeatureRoutes } from "../routes/index";
import { decodePngAddress } from "./dataAddress";
import { createPictureStore, isStoredName } from "./pictureStore";

export const UPLOAD_PATH = "/wrw/app/saveBase64Image";
export const PICTURES_PREFIX = "/wrw/u_images/";
/** Folder under the data folder that holds the pictures. */
export const PICTURES_FOLDER = "u_images";
export const DEFAULT_BODY_LIMIT = 10 * 1024 * 1024;
export const MAX_ENTRIES = 10;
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
    const store = createPictureStore(join(dataDir, PICTURES_FOLDER));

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

    app.post(UPLOAD_PATH, { bodyLimit }, async (request, reply) => {
      const body = request.body as { data?: unknown } | string | null;
      if (typeof body === "string")
        return refuse(reply, 415, "the body must be JSON (Content-Type: application/json)");
      if (typeof body !== "object" || body === null || Array.isArray(body)) {
        return refuse(reply, 400, "the body must be a JSON object with a field `data`");
      }
      const { data } = body;
      if (data === undefined) return refuse(reply, 400, "`data` is missing");
      if (!Array.isArray(data)) return refuse(reply, 400, "`data` must be a list of PNG data addresses");
      if (data.length === 0) return refuse(reply, 400, "`data` is empty");
      if (data.length > MAX_ENTRIES) {
        return refuse(reply, 400, `\`data\` holds ${data.length} entries; at most ${MAX_ENTRIES} are taken`);
      }
      // Every entry is checked before any is stored, so a bad one stores nothing.
      const pictures: Buffer[] = [];
      for (const [index, entry] of data.entries()) {
        const decoded = decodePngAddress(entry);
        if ("problem" in decoded) return refuse(reply, 400, `data[${index}]: ${decoded.problem}`);
        pictures.push(decoded.bytes);
      }
      const result = await Promise.all(pictures.map((bytes) => store.save(bytes)));
      return { result };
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
          root: store.dir,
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
