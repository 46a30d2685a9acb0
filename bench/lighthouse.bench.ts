// Lighthouse's mobile performance audit of the start page, as a phone user's tool would run it:
// its own throttling (simulated slow 4G, 4x CPU) on the machine's chromium, headless, a fresh
// profile each run. Prints the score and the total blocking time (median of the runs).
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse from "lighthouse";
import { CHROMIUM_ARGS, findChromium } from "../tests/e2e/chromium";
import type { Bench, BenchContext, Row } from "./lib";
import { median } from "./lib";

const RUNS = 3;
const SCORE_AT_LEAST = 99;
const BLOCKING_AT_MOST_MS = 50;
const DEVTOOLS_LISTENING = /DevTools listening on ws:\/\/[^:]+:(\d+)\//;

/** A headless chromium with a debugging port of its own, for Lighthouse to drive. */
async function launchDebuggable(): Promise<{ port: number; close: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), "easelry-lighthouse-"));
  const child: ChildProcess = spawn(
    findChromium(),
    [
      ...CHROMIUM_ARGS,
      "--headless=new",
      // as Playwright launches it: this machine runs the bench as root, which the sandbox refuses
      "--no-sandbox",
      "--remote-debugging-port=0",
      `--user-data-dir=${profile}`,
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "pipe"] },
  );
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  // the profile goes once chromium has stopped writing to it
  const close = async () => {
    if (child.exitCode === null) child.kill();
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  };
  const port = await new Promise<number>((resolve, reject) => {
    let text = "";
    child.stderr?.on("data", (chunk: Buffer) => {
      text += chunk.toString();
      const found = DEVTOOLS_LISTENING.exec(text);
      if (found) resolve(Number(found[1]));
    });
    child.on("exit", (code) =>
      reject(new Error(`chromium exited (${code}) before it listened: ${text.trim().split("\n").pop()}`)),
    );
  }).catch(async (error: unknown) => {
    await close();
    throw error;
  });
  return { port, close };
}

async function audit(url: string): Promise<{ score: number; blockingMs: number }> {
  const chrome = await launchDebuggable();
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ["performance"],
      logLevel: "error",
      output: "json",
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error("Lighthouse gave no result");
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const score = lhr.categories.performance?.score;
    const blocking = lhr.audits["total-blocking-time"]?.numericValue;
    if (typeof score !== "number" || typeof blocking !== "number") throw new Error("no score or TBT");
    return { score: score * 100, blockingMs: blocking };
  } finally {
    await chrome.close();
  }
}

async function run(ctx: BenchContext): Promise<Row[]> {
  const runs: { score: number; blockingMs: number }[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await audit(`${ctx.baseURL}/`));
  const scores = runs.map((r) => r.score);
  const blocking = runs.map((r) => r.blockingMs);
  const note = `Lighthouse mobile (simulated throttling), ${RUNS} runs: score min ${Math.min(...scores)} / max ${Math.max(...scores)}, TBT min ${Math.min(...blocking).toFixed(0)} / max ${Math.max(...blocking).toFixed(0)} ms`;
  return [
    {
      figure: "/ Lighthouse mobile performance score",
      value: median(scores),
      unit: "",
      goal: { valueAtLeast: SCORE_AT_LEAST },
      note,
    },
    {
      figure: "/ Lighthouse total blocking time",
      value: median(blocking),
      unit: "ms",
      goal: { valueAtMost: BLOCKING_AT_MOST_MS },
    },
  ];
}

export const lighthouseBench: Bench = { name: "lighthouse", run };
