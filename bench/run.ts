// `npm run bench`: runs every benchmark in index.ts against the built app and prints one table.
// Exits 1 when a goal is missed or a figure could not be measured, after printing everything.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { benches } from "./index";
import { type BenchContext, DIST_DIR, launchBrowser, startServer } from "./lib";
import { formatTable, type NamedRow, runFailed } from "./table";

function message(error: unknown): string {
  return error instanceof Error ? (error.message.split("\n")[0] ?? String(error)) : String(error);
}

if (!existsSync(join(DIST_DIR, "index.html"))) {
  console.warn("warning: dist/index.html is missing; run `vite build` first (npm run bench does)");
}

// `npm run bench -- board upload` runs only the benchmarks whose names hold one of the words.
const wanted = process.argv.slice(2);
const chosen = wanted.length ? benches.filter((b) => wanted.some((w) => b.name.includes(w))) : benches;

const rows: NamedRow[] = [];
const server = await startServer();
const browser = await launchBrowser().catch(async (error: unknown) => {
  await server.close();
  throw error;
});
const ctx: BenchContext = { baseURL: server.baseURL, browser, distDir: DIST_DIR };
try {
  for (const bench of chosen) {
    process.stdout.write(`running ${bench.name} ... `);
    const started = performance.now();
    try {
      for (const row of await bench.run(ctx)) rows.push({ benchmark: bench.name, ...row });
    } catch (error) {
      rows.push({
        benchmark: bench.name,
        figure: "(whole benchmark)",
        value: null,
        unit: "",
        error: message(error),
      });
    }
    console.log(`${((performance.now() - started) / 1000).toFixed(1)} s`);
  }
} finally {
  await browser.close();
  await server.close();
}

console.log(`\n${formatTable(rows)}`);
if (runFailed(rows)) {
  console.log("\nbench: a goal was missed or a figure could not be measured");
  process.exitCode = 1;
}
