// The app's service worker, built after every build from src/shell/offline/worker.ts with the list
// of files the build wrote: pages, scripts, styles and the first screen's pictures are fetched at
// install, every other shipped picture is kept when first shown. Each file is kept by revision,
// so a new build replaces the old files as one whole and an update that did not finish
// downloading never mixes the two.
import { readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Plugin } from "vite";
import { homeFirstScreen } from "../src/home/firstScreen.ts";
import type { AppFiles, FileRow } from "../src/shell/offline/appFiles.ts";
import { digest, linkCopies, PICTURE_FILE, pictureCopies, pointAtOriginals } from "./sameBytes.ts";
import { walk } from "./walk.ts";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const WORKER_SOURCE = join(ROOT, "src/shell/offline/worker.ts");
const WORKER_FILE = "sw.js";
/** What the worker keeps: the app's own files (not the compressed copies beside them). */
const KEPT_FILE = /\.(html|js|css|png|jpe?g|gif|webp|ico|json|webmanifest|woff2)$/i;
/** The largest shipped file is a few hundred KB; anything far larger would be a mistake. */
const LARGEST_KEPT = 4 * 1024 * 1024;

/**
 * The pictures fetched at install besides the code: what the start's first screen shows (the
 * home tab's first screen, the tab bar) and the start page's icon. Paths from the app root.
 */
export function firstScreenPictures(): (path: string) => boolean {
  const named = new Set([
    ...homeFirstScreen().map((address) => address.slice(1)),
    "icons/icon-192.png",
    "favicon.ico",
  ]);
  return (path) => named.has(path) || path.startsWith("tabImg/");
}

export interface ServiceWorkerOptions {
  outDir: string;
  /** Path of the configuration endpoint (answered network-first, the last good answer offline). */
  configPath: string;
  /** Path prefix of the image host (its pictures are cached when first shown). */
  imagePrefix: string;
  /** The app's entry in the configuration: an answer without it is never kept. */
  configKey: string;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** The list the worker is built with, from what a built folder holds. */
export function appFiles(outDir: string): AppFiles & { bytes: number } {
  const copies = pictureCopies(outDir);
  const eagerPicture = firstScreenPictures();
  const eager: FileRow[] = [];
  const lazy: FileRow[] = [];
  let bytes = 0;
  for (const file of walk(outDir)) {
    const path = relative(outDir, file).split("\\").join("/");
    if (path === WORKER_FILE || !KEPT_FILE.test(path) || copies.has(path)) continue;
    const size = statSync(file).size;
    if (size > LARGEST_KEPT) throw new Error(`${path} is ${size} bytes: too large to keep offline`);
    // Hashed names change with their bytes.
    const row: FileRow = [path, path.startsWith("assets/") ? "" : digest(readFileSync(file))];
    if (!PICTURE_FILE.test(path) || eagerPicture(path)) {
      eager.push(row);
      bytes += size;
    } else lazy.push(row);
  }
  const byPath = (a: FileRow, b: FileRow) => (a[0] < b[0] ? -1 : 1);
  return { eager: eager.sort(byPath), lazy: lazy.sort(byPath), aliases: [...copies].sort(), bytes };
}

/** Writes `sw.js` into a built folder for what the folder holds. */
export async function writeServiceWorker(options: ServiceWorkerOptions) {
  const { bytes, ...files } = appFiles(options.outDir);
  const output = await build({
    configFile: false,
    root: ROOT,
    envDir: false,
    publicDir: false,
    logLevel: "warn",
    define: {
      __APP_FILES__: JSON.stringify(files),
      __CONFIG_ROUTE__: JSON.stringify(`^https?://[^/]+${escapeRegExp(options.configPath)}(\\?|$)`),
      __IMAGE_ROUTE__: JSON.stringify(`^https?://[^/]+${escapeRegExp(options.imagePrefix)}`),
      __CONFIG_KEY__: JSON.stringify(options.configKey),
      "process.env.NODE_ENV": JSON.stringify("production"),
    },
    build: {
      write: false,
      minify: true,
      target: "es2022",
      modulePreload: false,
      rolldownOptions: { input: WORKER_SOURCE, output: { format: "iife" } },
    },
  });
  const chunk = (Array.isArray(output) ? output : [output])
    .flatMap((o) => ("output" in o ? o.output : []))
    .find((o) => o.type === "chunk");
  if (chunk?.type !== "chunk") throw new Error("the service worker did not build");
  writeFileSync(join(options.outDir, WORKER_FILE), chunk.code);
  return { eager: files.eager.length, lazy: files.lazy.length, copies: files.aliases.length, bytes };
}

export function serviceWorker(options: ServiceWorkerOptions): Plugin {
  return {
    name: "service-worker",
    apply: "build",
    // After the picture copy, so the lists hold the shipped pictures too.
    closeBundle: {
      order: "post",
      sequential: true,
      async handler() {
        const moved = pointAtOriginals(options.outDir);
        const linked = linkCopies(options.outDir).length;
        const { eager, lazy, bytes } = await writeServiceWorker(options);
        console.log(
          `service worker: ${eager} files fetched at install (${(bytes / 1024).toFixed(0)} KB before compression), ${lazy} pictures kept when shown; ${moved} hashed picture copies pointed at their originals, ${linked} copies linked`,
        );
      },
    },
  };
}
