// The app's service worker, made by Workbox after every build from the files the build wrote:
// every page, script, style and shipped picture is precached by revision, so a new build replaces
// the old files as one whole and an update that did not finish downloading never mixes the two.
import { join } from "node:path";
import type { Plugin } from "vite";
import { generateSW } from "workbox-build";

const DAY_SECONDS = 24 * 60 * 60;
/** Pictures of the image host kept for offline use: enough for a few categories of wallpapers. */
const IMAGE_CACHE = { maxEntries: 300, maxAgeSeconds: 30 * DAY_SECONDS };
/** The largest shipped file is a few hundred KB; anything far larger would be a mistake. */
const LARGEST_PRECACHED = 4 * 1024 * 1024;

export interface ServiceWorkerOptions {
  outDir: string;
  /** Path of the configuration endpoint (answered network-first, the last good answer offline). */
  configPath: string;
  /** Path prefix of the image host (its pictures are cached when first shown). */
  imagePrefix: string;
  /** The app's entry in the configuration: an answer without it is never kept. */
  configKey: string;
}

// Workbox writes these plugins into sw.js as the source text of their callbacks: each stands
// alone, and what it must know from the build is written into its text.
type AsyncCallback = (param: { response: Response }) => Promise<Response | null>;
const AsyncFunction = Object.getPrototypeOf(async () => {}).constructor as new (
  ...args: string[]
) => AsyncCallback;

/** A configuration answer is kept only when it parses and holds this app's entry. */
function configPlugin(configKey: string) {
  const cacheWillUpdate = new AsyncFunction(
    "{ response }",
    `const key = ${JSON.stringify(configKey)};
    const isRecord = (v) => typeof v === "object" && v !== null && !Array.isArray(v);
    try {
      const body = await response.clone().json();
      return isRecord(body) && isRecord(body.data) && isRecord(body.data[key]) ? response : null;
    } catch {
      return null;
    }`,
  );
  return { cacheWillUpdate };
}

/**
 * A picture is kept only when it is one, under its address without the size hints a list adds
 * (w, h): one entry per picture, so a run of sizes cannot push the others out.
 */
const picturePlugin = {
  cacheWillUpdate: async ({ response }: { response: Response }) => {
    const type = (response.headers.get("content-type") || "").trim().toLowerCase();
    return type.startsWith("image/") ? response : null;
  },
  cacheKeyWillBeUsed: async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    url.searchParams.delete("w");
    url.searchParams.delete("h");
    return url.href;
  },
};

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** Writes `sw.js` into a built folder, precaching what the folder holds. */
export function writeServiceWorker(options: ServiceWorkerOptions) {
  return generateSW({
    globDirectory: options.outDir,
    globPatterns: ["**/*.{html,js,css,png,jpg,jpeg,gif,webp,ico,json,webmanifest,woff2}"],
    globIgnores: ["sw.js"],
    swDest: join(options.outDir, "sw.js"),
    mode: "production",
    sourcemap: false,
    inlineWorkboxRuntime: true,
    maximumFileSizeToCacheInBytes: LARGEST_PRECACHED,
    // Hashed names already change with their contents.
    dontCacheBustURLsMatching: /^assets\//,
    // Pages read their query themselves; the file behind an address is the same for any query.
    ignoreURLParametersMatching: [/./],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    // Waits for the next start or the user's go-ahead (the shell's prompt sends SKIP_WAITING).
    skipWaiting: false,
    runtimeCaching: [
      {
        urlPattern: new RegExp(`^https?://[^/]+${escapeRegExp(options.configPath)}(\\?|$)`),
        handler: "NetworkFirst",
        method: "GET",
        options: {
          cacheName: "app-config",
          cacheableResponse: { statuses: [200] },
          plugins: [configPlugin(options.configKey)],
        },
      },
      {
        urlPattern: new RegExp(`^https?://[^/]+${escapeRegExp(options.imagePrefix)}`),
        handler: "CacheFirst",
        method: "GET",
        options: {
          cacheName: "image-host",
          expiration: { ...IMAGE_CACHE, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
          plugins: [picturePlugin],
        },
      },
    ],
  });
}

export function serviceWorker(options: ServiceWorkerOptions): Plugin {
  return {
    name: "service-worker",
    apply: "build",
    // After the picture copy, so the precache lists the shipped pictures too.
    closeBundle: {
      order: "post",
      sequential: true,
      async handler() {
        const { count, size, warnings } = await writeServiceWorker(options);
        for (const warning of warnings) this.warn(warning);
        console.log(`service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(1)} MB`);
      },
    },
  };
}
