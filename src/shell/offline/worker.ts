// The app's service worker (built into /sw.js by the build, which writes in the list of files).
// Install fetches only the code, styles, pages and the first screen's pictures, a few at a time;
// every other shipped picture is kept the first time a page shows it. Each address is answered
// from the cache without asking the network first, so a warm start waits on nothing remote.
import { CacheableResponsePlugin } from "workbox-cacheable-response";
import { NetworkFirst } from "workbox-strategies";
import { type AppFiles, type Entry, entryTable, inPool } from "./appFiles";

declare const __APP_FILES__: AppFiles;
/** Patterns of the configuration endpoint and the image host (any origin). */
declare const __CONFIG_ROUTE__: string;
declare const __IMAGE_ROUTE__: string;
/** The app's entry in the configuration: an answer without it is never kept. */
declare const __CONFIG_KEY__: string;

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  readonly location: Location;
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchEvent) => void): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
/** Parallel downloads at install: enough to fill a few round trips, few enough to leave room for taps. */
const INSTALL_LANES = 6;
const APP_CACHE = "app-files";
const DAY_SECONDS = 24 * 60 * 60;
/** Pictures of the image host kept for offline use: enough for a few categories of wallpapers. */
const IMAGE_CACHE = { maxEntries: 300, maxAgeSeconds: 30 * DAY_SECONDS };

const HOST_CACHE = "image-host";

const origin = worker.location.origin;
const table = entryTable(__APP_FILES__, origin);
// Opened once: a warm start asks it for every file.
const appCache = caches.open(APP_CACHE);
const hostCache = caches.open(HOST_CACHE);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

const config = new NetworkFirst({
  cacheName: "app-config",
  plugins: [
    new CacheableResponsePlugin({ statuses: [200] }),
    {
      // Kept only when it parses and holds this app's entry (a captive portal's page is not).
      cacheWillUpdate: async ({ response }) => {
        try {
          const body: unknown = await response.clone().json();
          return isRecord(body) && isRecord(body.data) && isRecord(body.data[__CONFIG_KEY__])
            ? response
            : null;
        } catch {
          return null;
        }
      },
    },
  ],
});

const configRoute = new RegExp(__CONFIG_ROUTE__);
const imageRoute = new RegExp(__IMAGE_ROUTE__);

function isPicture(response: Response): boolean {
  return (response.headers.get("content-type") ?? "").trim().toLowerCase().startsWith("image/");
}

/** A whole, direct answer that can stand for the file (not a portal's page, not a part). */
function keepable(entry: Entry, response: Response): boolean {
  return response.status === 200 && !response.redirected && (!entry.picture || isPicture(response));
}

async function fetchEntry(entry: Entry): Promise<Response> {
  // A hashed name never changes; anything else is checked with the server.
  return fetch(entry.url, { cache: entry.key === entry.url ? "default" : "no-cache" });
}

async function answer(entry: Entry, event: FetchEvent): Promise<Response> {
  const cache = await appCache;
  const kept = await cache.match(entry.key);
  if (kept) return kept;
  const response = await fetchEntry(entry);
  if (keepable(entry, response)) event.waitUntil(cache.put(entry.key, response.clone()));
  return response;
}

/**
 * An image-host picture, cache-first under its address without the size hints a list adds (w, h),
 * so a run of sizes keeps one entry. A hit reads one header and nothing else: the cache is trimmed
 * when a picture is added (oldest first; the cache lists its keys in the order they were put).
 */
async function hostPicture(event: FetchEvent): Promise<Response> {
  const url = new URL(event.request.url);
  url.searchParams.delete("w");
  url.searchParams.delete("h");
  const cache = await hostCache;
  const kept = await cache.match(url.href);
  if (kept && fresh(kept)) return kept;
  const response = await fetch(event.request);
  if (response.status === 200 && isPicture(response))
    event.waitUntil(keepPicture(cache, url.href, response.clone()));
  return response;
}

function fresh(response: Response): boolean {
  const date = Date.parse(response.headers.get("date") ?? "");
  return Number.isNaN(date) || date >= Date.now() - IMAGE_CACHE.maxAgeSeconds * 1000;
}

async function keepPicture(cache: Cache, key: string, response: Response): Promise<void> {
  try {
    await cache.put(key, response);
  } catch (error) {
    // The pictures are the first thing to give up when the phone runs out of room.
    if (error instanceof DOMException && error.name === "QuotaExceededError") await caches.delete(HOST_CACHE);
    return;
  }
  const keys = await cache.keys();
  for (const old of keys.slice(0, Math.max(0, keys.length - IMAGE_CACHE.maxEntries))) await cache.delete(old);
}

async function install(): Promise<void> {
  const cache = await appCache;
  // An update fetches only what changed: the other revisions are already kept.
  const kept = new Set((await cache.keys()).map((request) => request.url));
  const wanted = new Map<string, Entry>();
  for (const entry of table.values()) if (entry.eager && !kept.has(entry.key)) wanted.set(entry.key, entry);
  await inPool([...wanted.values()], INSTALL_LANES, async (entry) => {
    const response = await fetchEntry(entry);
    if (!keepable(entry, response)) throw new Error(`${entry.url} answered ${response.status}`);
    await cache.put(entry.key, response);
  });
}

async function activate(): Promise<void> {
  const cache = await appCache;
  const current = new Set([...table.values()].map((entry) => entry.key));
  for (const request of await cache.keys()) if (!current.has(request.url)) await cache.delete(request);
  // What the worker the build made before this one kept.
  for (const name of await caches.keys()) if (name.startsWith("workbox-precache")) await caches.delete(name);
  indexedDB.deleteDatabase("workbox-expiration");
  await worker.clients.claim();
}

worker.addEventListener("install", (event) => event.waitUntil(install()));
worker.addEventListener("activate", (event) => event.waitUntil(activate()));
// The shell's update prompt: take over now rather than at the next start.
worker.addEventListener("message", (event) => {
  if (isRecord(event.data) && event.data.type === "SKIP_WAITING") void worker.skipWaiting();
});

worker.addEventListener("fetch", (event) => {
  const { request } = event;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin === origin) {
    const entry = table.get(url.pathname);
    if (entry) {
      // A part of a file is the network's to answer.
      if (!request.headers.has("range")) event.respondWith(answer(entry, event));
      return;
    }
  }
  if (configRoute.test(request.url)) event.respondWith(config.handle({ event, request }));
  else if (imageRoute.test(request.url)) event.respondWith(hostPicture(event));
});
