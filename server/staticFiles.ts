// Serves the built app from its folder, with a cache policy per kind of file.
import { extname, relative, sep } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";

/** Vite's hashed output: a changed file gets a new name, so it never needs revalidating. */
export const HASHED_CACHE = "public, max-age=31536000, immutable";
/** Pages must pick up a new build at once; ETag/Last-Modified make the check cheap. */
export const HTML_CACHE = "no-cache";
/** The service worker and the manifest: the browser must see a new build's copy at once. */
const FRESH_FILES = new Set(["sw.js", "manifest.webmanifest"]);
/** Pictures and data files keep stable names across builds. */
export const STABLE_CACHE = "public, max-age=3600, must-revalidate";

export function cacheControlFor(pathInDist: string): string {
  const path = pathInDist.split(sep).join("/");
  if (path.startsWith("assets/")) return HASHED_CACHE;
  if (extname(path).toLowerCase() === ".html" || FRESH_FILES.has(path)) return HTML_CACHE;
  return STABLE_CACHE;
}

// Types the send package may not know, or knows under an older name.
const EXTRA_TYPES: Record<string, string> = {
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".webmanifest": "application/manifest+json",
};

export async function registerStaticFiles(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: distDir,
    index: "index.html",
    // A directory address without its slash would break the page's relative links.
    redirect: true,
    dotfiles: "ignore",
    cacheControl: false,
    etag: true,
    lastModified: true,
    acceptRanges: true,
    setHeaders(reply, filePath) {
      reply.header("cache-control", cacheControlFor(relative(distDir, filePath)));
      const type = EXTRA_TYPES[extname(filePath).toLowerCase()];
      if (type) reply.header("content-type", type);
    },
  });
}
