// The image host: serves the app's "remote" pictures under /img/ from one folder.
// Addresses may leave out the picture suffix and may carry a query (w and h are size hints);
// see README.md in this folder for the forms accepted.
import type { ServerResponse } from "node:http";
import { extname, resolve } from "node:path";
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from "fastify";
import { IMAGE_HOST_PATH } from "../../src/endpoints";
import type { ServerSettings } from "../settings";
import { FileTable } from "../static/fileTable";
import { sendFile } from "../static/sendFile";

/** The names are content: a changed picture gets a new name, so it never needs revalidating. */
export const IMAGE_CACHE = "public, max-age=31536000, immutable";

/** The picture types served; an address without a suffix is tried with each, in this order. */
export const IMAGE_SUFFIXES: readonly string[] = [".jpg", ".jpeg", ".png", ".webp", ".gif"];

// Pages on another origin fetch the pictures (downloads read the range and length back).
const CORS_HEADERS = {
  "access-control-allow-origin": "*",
  "access-control-expose-headers": "Content-Length, Content-Range, Accept-Ranges, ETag, Last-Modified",
};

/** Only pictures: an address with a suffix must name a picture type; one without is tried with each. */
export function isPictureAddress(pathName: string): boolean {
  const suffix = extname(pathName).toLowerCase();
  return suffix === "" || IMAGE_SUFFIXES.includes(suffix);
}

function missing(_request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply
    .code(404)
    .headers(CORS_HEADERS)
    .header("cache-control", "no-store")
    .send({ error: "no such picture" });
}

/** The image host serving the folder `imageDir` of the settings, under IMAGE_HOST_PATH. */
export function imageHost(settings: ServerSettings): FastifyPluginAsync {
  return async (app: FastifyInstance) => {
    // Listed at start and watched: the folder may be filled after the server starts
    // (npm run assets). The names are content, so a listed picture is never stat'ed again.
    const files = new FileTable(resolve(settings.imageDir), {
      accepts: (name) => IMAGE_SUFFIXES.includes(extname(name).toLowerCase()),
      immutable: () => true,
    });
    app.addHook("onClose", async () => files.close());
    // The security headers too, for the front door's answers (Fastify's have them already).
    const headers = { ...app.frontDoor.headers, ...CORS_HEADERS, "cache-control": IMAGE_CACHE };
    const unsatisfiable = (res: ServerResponse, contentRange: string) => {
      // Keeps `Content-Range: bytes */size`, which a resuming download reads.
      const body = JSON.stringify({ error: "range not satisfiable" });
      res.writeHead(416, {
        ...app.frontDoor.headers,
        ...CORS_HEADERS,
        "content-range": contentRange,
        "content-type": "application/json; charset=utf-8",
        "content-length": Buffer.byteLength(body),
      });
      res.end(body);
    };
    /** The listed picture an address names: as written, or with each picture suffix in turn. */
    const pictureOf = (name: string) => {
      if (!isPictureAddress(name)) return undefined;
      if (extname(name) !== "") return files.find(name);
      for (const suffix of IMAGE_SUFFIXES) {
        const found = files.find(name + suffix);
        if (found) return found;
      }
      return undefined;
    };
    app.frontDoor.add(`${IMAGE_HOST_PATH}/`, (req, res, name) => {
      const file = pictureOf(name);
      if (!file) return false;
      sendFile(req, res, file, { headers, unsatisfiable });
      return true;
    });
    await app.register(
      async (images) => {
        images.setNotFoundHandler(missing);
        images.options("/*", async (_request, reply) =>
          reply
            .code(204)
            .headers(CORS_HEADERS)
            .header("access-control-allow-methods", "GET, HEAD")
            .header("access-control-allow-headers", "Range, If-Range, If-None-Match, If-Modified-Since")
            .header("access-control-max-age", "86400")
            .send(),
        );
        images.get("/*", (request, reply) => {
          // Already decoded by the router; the table holds only real names, so nothing else matches.
          const name = (request.params as Record<string, string>)["*"] ?? "";
          const file = pictureOf(name);
          if (!file) return missing(request, reply);
          reply.hijack();
          sendFile(request.raw, reply.raw, file, { headers, unsatisfiable });
        });
      },
      { prefix: IMAGE_HOST_PATH },
    );
  };
}
