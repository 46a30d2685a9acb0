// What every benchmark shares: the real server on the built app, a headless chromium, repetitions
// and medians, and the row shape run.ts prints.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import fastifyStatic from "@fastify/static";
import { type Browser, chromium } from "playwright-core";
import { buildServer } from "../server/app";
import { ONE_ADDRESS_LIMITS, readSettings } from "../server/settings";
import { HTML_CACHE } from "../server/staticFiles";
import { CHROMIUM_ARGS, findChromium } from "../tests/e2e/chromium";

export const BENCH_DIR = dirname(fileURLToPath(import.meta.url));
/** The built app; DIST_DIR overrides it, as it does for the server. */
export const DIST_DIR = resolve(process.env.DIST_DIR ?? join(BENCH_DIR, "..", "dist"));
/** Address prefix under which the server also serves bench/fixtures/ (baseline pages). */
export const FIXTURE_PREFIX = "/__bench/";

/** Repetitions per figure unless a benchmark says otherwise; odd, so the median is one run. */
export const DEFAULT_RUNS = 7;

/** A goal on a row; a row without one is informational. */
export type Goal =
  { ratioAtMost: number } | { ratioAtLeast: number } | { valueAtMost: number } | { valueAtLeast: number };

export interface Row {
  figure: string;
  /** Null when the figure could not be measured; `error` then says why. */
  value: number | null;
  unit: string;
  baseline?: number | null;
  goal?: Goal;
  error?: string;
  /** Anything a reader must know to trust the figure (a fallback taken, a run that failed). */
  note?: string;
}

export interface BenchContext {
  /** Address of the running server, e.g. http://127.0.0.1:40123 */
  baseURL: string;
  browser: Browser;
  distDir: string;
}

export interface Bench {
  name: string;
  run(ctx: BenchContext): Promise<Row[]>;
}

export interface Server {
  baseURL: string;
  close(): Promise<void>;
}

/**
 * The real server on the built app, on a free loopback port, with a throw-away data folder; it
 * also serves bench/fixtures/ under FIXTURE_PREFIX, through the same static plugin and headers as
 * the app's pages. (Not copied into dist/: a concurrent build would wipe them mid-run.)
 */
export async function startServer(distDir = DIST_DIR): Promise<Server> {
  const dataDir = mkdtempSync(join(tmpdir(), "easelry-bench-"));
  // The load comes from one address: the per-client limits still run, past what it sends.
  const app = await buildServer({
    ...readSettings({}),
    ...ONE_ADDRESS_LIMITS,
    logLevel: "warn",
    distDir,
    dataDir,
  });
  await app.register(fastifyStatic, {
    root: join(BENCH_DIR, "fixtures"),
    prefix: FIXTURE_PREFIX,
    decorateReply: false,
    cacheControl: false,
    setHeaders: (reply) => reply.header("cache-control", HTML_CACHE),
  });
  const baseURL = await app.listen({ port: 0, host: "127.0.0.1" });
  return {
    baseURL,
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
}

/** Address path of bench/fixtures/<name> on the bench server. */
export function fixturePath(name: string): string {
  return FIXTURE_PREFIX + name;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error("median of no values");
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/**
 * Runs each measurement `runs` times, taking turns (a, b, a, b, ...) so that a machine getting
 * busier mid-run slows both alike. One unrecorded warm-up of each goes first: the browser's
 * first page pays for starting its renderer.
 */
export async function interleave<K extends string>(
  runs: number,
  measures: Record<K, () => Promise<number>>,
): Promise<Record<K, number[]>> {
  const keys = Object.keys(measures) as K[];
  const samples = Object.fromEntries(keys.map((k) => [k, [] as number[]])) as Record<K, number[]>;
  for (const key of keys) await measures[key]();
  for (let i = 0; i < runs; i++) {
    for (const key of keys) samples[key].push(await measures[key]());
  }
  return samples;
}
