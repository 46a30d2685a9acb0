// Serves the built app from its folder, with a cache policy per kind of file. The folder's files
// are listed at start and watched (a new build replaces them), so a request is a map lookup.
import { extname } from "node:path";
import type { FastifyInstance } from "fastify";
import { FileTable } from "./static/fileTable";
import { sendFile } from "./static/sendFile";

/** Vite's hashed output: a changed file gets a new name, so it never needs revalidating. */
export const HASHED_CACHE = "public, max-age=31536000, immutable";
/** Pages must pick up a new build at once; ETag/Last-Modified make the check cheap. */
export const HTML_CACHE = "no-cache";
/** The service worker and the manifest: the browser must see a new build's copy at once. */
const FRESH_FILES = new Set(["sw.js", "manifest.webmanifest"]);
/** Pictures and data files keep stable names across builds. */
export const STABLE_CACHE = "public, max-age=3600, must-revalidate";
const HASHED_FOLDER = "assets/";
const INDEX = "index.html";

export function cacheControlFor(name: string): string {
  if (name.startsWith(HASHED_FOLDER)) return HASHED_CACHE;
  if (extname(name).toLowerCase() === ".html" || FRESH_FILES.has(name)) return HTML_CACHE;
  return STABLE_CACHE;
}

function unsatisfiable(res: import("node:http").ServerResponse, contentRange: string): void {
  res.writeHead(416, { "content-range": contentRange, "content-type": "text/plain; charset=utf-8" });
  res.end("Range not satisfiable");
}

export async function registerStaticFiles(app: FastifyInstance, distDir: string): Promise<void> {
  const files = new FileTable(distDir, { immutable: (name) => name.startsWith(HASHED_FOLDER) });
  app.addHook("onClose", async () => files.close());
  const headers = new Map<string, { "cache-control": string }>();
  const headersOf = (name: string) => {
    let found = headers.get(name);
    if (!found) {
      found = { "cache-control": cacheControlFor(name) };
      headers.set(name, found);
    }
    return found;
  };
  app.get("/*", (request, reply) => {
    // The path is already checked (isSafePath): no `..`, no encoded tricks.
    const url = request.raw.url ?? "/";
    const query = url.indexOf("?");
    const path = decodeURIComponent(query < 0 ? url : url.slice(0, query));
    const name = path.slice(1);
    const file = files.find(name === "" || name.endsWith("/") ? name + INDEX : name);
    if (file) {
      reply.hijack();
      sendFile(request.raw, reply.raw, file, { headers: headersOf(file.name), unsatisfiable });
      return;
    }
    // A folder's address without its slash would break the page's relative links.
    if (name !== "" && files.find(`${name}/${INDEX}`)) {
      return reply.redirect(`${path}/${query < 0 ? "" : url.slice(query)}`, 301);
    }
    return reply.callNotFound();
  });
}
