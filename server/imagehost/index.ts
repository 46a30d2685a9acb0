// The image host: serves the app's "remote" pictures under /img/ from one folder.
// Addresses may leave out the picture suffix and may carry a query (w and h are size hints);
// see README.md in this folder for the forms accepted.
import { realpath } from "node:fs/promises";
import { extname, isAbsolute, relative, resolve, sep } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { FeatureRoutes } from "../routes/featureRoutes";

/** Where the image host is mounted on the app's server. */
export const IMAGE_PREFIX = "/img";
/** The folder served, relative to the working directory unless absolute (env IMAGE_DIR). */
export const DEFAULT_IMAGE_DIR = "imghost";
/** The names are content: a changed picture gets a new name, so it never needs revalidating. */
export const IMAGE_CACHE = "public, max-age=31536000, immutable";

/** The picture types served; an address without a suffix is tried with each, in this order. */
export const IMAGE_TYPES: Readonly<Record<string, string>> = {
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".png": "image/png",
  ".webp": "image/webp",
  ".gif": "image/gif",
};
const SUFFIXES = Object.keys(IMAGE_TYPES).map((suffix) => suffix.slice(1));

// Pages on another origin fetch the pictures (downloads read the range and length back).
const CORS_HEADERS = {
  "access-control-allow-origin": "*",
  "access-control-expose-headers": "Content-Length, Content-Range, Accept-Ranges, ETag, Last-Modified",
};

/** Only pictures: an address with a suffix must name a picture type; one without is tried with each. */
export function isPictureAddress(pathName: string): boolean {
  const suffix = extname(pathName).toLowerCase();
  return suffix === "" || suffix in IMAGE_TYPES;
}

function missing(_request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply
    .code(404)
    .headers(CORS_HEADERS)
    .header("cache-control", "no-store")
    .send({ error: "no such picture" });
}

/** Whether `path` lies inside the folder `root` (both absolute, already resolved). */
export function isInside(root: string, path: string): boolean {
  const rel = relative(root, path);
  return rel !== "" && rel !== ".." && !rel.startsWith(`..${sep}`) && !isAbsolute(rel);
}

const RANGE_NOT_SATISFIABLE = 416;

interface SendError {
  statusCode?: number;
  status?: number;
  headers?: Record<string, string>;
}

const OUTSIDE = Object.assign(new Error("picture outside the image folder"), { statusCode: 404 });

/** The image host serving `imageDir`; registered under IMAGE_PREFIX. */
export function imageHostRoutes(imageDir: string): FeatureRoutes {
  const root = resolve(imageDir);
  // A link inside the folder may point anywhere: the file it reaches must lie inside too.
  async function insideOnly(path: string): Promise<void> {
    const [realRoot, real] = await Promise.all([realpath(root), realpath(path)]);
    if (!isInside(realRoot, real)) throw OUTSIDE;
  }
  return async (app: FastifyInstance) => {
    await app.register(
      async (images) => {
        images.setNotFoundHandler(missing);
        // send refuses a folder address with 403; to a picture client every such address is missing.
        images.setErrorHandler((error: SendError, request, reply) => {
          const status = error.statusCode ?? error.status ?? 500;
          if (status === RANGE_NOT_SATISFIABLE) {
            // Keeps send's `Content-Range: bytes */size`, which a resuming download reads.
            return reply
              .code(status)
              .headers({ ...error.headers, ...CORS_HEADERS })
              .send({ error: "range not satisfiable" });
          }
          if (status >= 400 && status < 500) return missing(request, reply);
          request.log.error(error);
          return reply.code(500).headers(CORS_HEADERS).send({ error: "the picture could not be read" });
        });
        images.options("/*", async (_request, reply) =>
          reply
            .code(204)
            .headers(CORS_HEADERS)
            .header("access-control-allow-methods", "GET, HEAD")
            .header("access-control-allow-headers", "Range, If-Range, If-None-Match, If-Modified-Since")
            .header("access-control-max-age", "86400")
            .send(),
        );
        await images.register(fastifyStatic, {
          root,
          prefix: "/",
          decorateReply: false,
          index: false,
          redirect: false,
          dotfiles: "ignore",
          extensions: SUFFIXES,
          allowedPath: (pathName) => isPictureAddress(pathName),
          onFile: insideOnly,
          cacheControl: false,
          etag: true,
          lastModified: true,
          acceptRanges: true,
          // The folder may be filled after the server starts (npm run assets).
          suppressWarning: true,
          setHeaders(reply, filePath) {
            reply.headers(CORS_HEADERS);
            reply.header("cache-control", IMAGE_CACHE);
            const type = IMAGE_TYPES[extname(filePath).toLowerCase()];
            if (type) reply.header("content-type", type);
          },
        });
      },
      { prefix: IMAGE_PREFIX },
    );
  };
}

/** The image host as the app's server runs it: the folder from IMAGE_DIR, else `imghost`. */
export const imageHost: FeatureRoutes = async (app, options) => {
  await imageHostRoutes(process.env.IMAGE_DIR || DEFAULT_IMAGE_DIR)(app, options);
};
