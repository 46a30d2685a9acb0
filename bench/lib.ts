// What every benchmark shares: the real server on the built app, a headless chromium, repetitions
// and medians, and the row shape run.ts prints.
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "playwright-core";
import { buildServer } from "../server/app";
import { CHROMIUM_ARGS, findChromium } from "../tests/e2e/chromium";

export const BENCH_DIR = dirname(fileURLToPath(import.meta.url));
/** The built app; DIST_DIR overrides it, as it does for the server. */
export const DIST_DIR = resolve(process.env.DIST_DIR ?? join(BENCH_DIR, "..", "dist"));
/** Folder inside dist/ for the baseline pages; removed when the run ends. */
export const FIXTURE_DIR_IN_DIST = "__bench";

/** Repetitions per figure unless a benchmark says otherwise; odd, so the median is one run. */
export const DEFAULT_RUNS = 7;

/** A goal on a row; a row without one is informational. */
export type Goal = { ratioAtMost: number } | { valueAtMost: number } | { valueAtLeast: number };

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

/** The real server on the built app, on a free loopback port, with a throw-away data folder. */
export async function startServer(distDir = DIST_DIR): Promise<Server> {
  const dataDir = mkdtempSync(join(tmpdir(), "easelry-bench-"));
  const app = await buildServer({ distDir, dataDir });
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

/**
 * Copies bench/fixtures/<name> into dist so the same server serves it like any app page.
 * Returns its address path.
 */
export function serveFixture(name: string, distDir = DIST_DIR): string {
  const target = join(distDir, FIXTURE_DIR_IN_DIST, name);
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(join(BENCH_DIR, "fixtures", name), target);
  return `/${FIXTURE_DIR_IN_DIST}/${name}`;
}

export function removeFixtures(distDir = DIST_DIR): void {
  rmSync(join(distDir, FIXTURE_DIR_IN_DIST), { recursive: true, force: true });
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
