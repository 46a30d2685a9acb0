// Serves the built app from its folder, with a cache policy per kind of file. The folder's files
// are listed at start and watched (a new build replaces them), so a request is a map lookup.
import type { ServerResponse } from "node:http";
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

export async function registerStaticFiles(app: FastifyInstance, distDir: string): Promise<void> {
  const files = new FileTable(distDir, { immutable: (name) => name.startsWith(HASHED_FOLDER) });
  app.addHook("onClose", async () => files.close());
  // Made once per name. The security headers are in them for the front door's answers; on
  // Fastify's answers the onRequest hook has set the same values already.
  const headers = new Map<string, Record<string, string>>();
  const headersOf = (name: string) => {
    let found = headers.get(name);
    if (!found) {
      found = { ...app.frontDoor.headers, "cache-control": cacheControlFor(name) };
      headers.set(name, found);
    }
    return found;
  };
  const unsatisfiable = (res: ServerResponse, contentRange: string) => {
    res.writeHead(416, {
      ...app.frontDoor.headers,
      "content-range": contentRange,
      "content-type": "text/plain; charset=utf-8",
    });
    res.end("Range not satisfiable");
  };
  const fileOf = (name: string) => files.find(name === "" || name.endsWith("/") ? name + INDEX : name);
  app.frontDoor.add("/", (req, res, name) => {
    const file = fileOf(name);
    if (!file) return false;
    sendFile(req, res, file, { headers: headersOf(file.name), unsatisfiable });
    return true;
  });
  app.get("/*", (request, reply) => {
    // The path is already checked (isSafePath): no `..`, no encoded tricks.
    const url = request.raw.url ?? "/";
    const query = url.indexOf("?");
    const path = decodeURIComponent(query < 0 ? url : url.slice(0, query));
    const name = path.slice(1);
    const file = fileOf(name);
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
