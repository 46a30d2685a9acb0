// A server that cannot use its data folder or a setting stops at start, with one line saying why.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "./app";
import { REPORTS_FILE } from "./reports/reportStore";
import { StartupError } from "./settings";
import { writeTree } from "./testing/rawHttp";
import { testSettings } from "./testing/settings";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
// The server runs from a folder of its own, so tsx is named by where it is installed.
const TSX = import.meta.resolve("tsx");
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "easelry-startup-"));
  writeTree(dir, { "dist/index.html": "<!doctype html>", "a-file": "not a folder" });
  // A data folder the server can write to, whose reports database cannot be opened.
  mkdirSync(join(dir, "var-taken", REPORTS_FILE), { recursive: true });
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("starting the server", { timeout: 60_000 }, () => {
  it("refuses a data folder it cannot make, naming it", async () => {
    const dataDir = join(dir, "a-file", "var");
    const start = buildServer(testSettings({ dataDir }), { serveDist: false });
    await expect(start).rejects.toThrow(StartupError);
    await expect(start).rejects.toThrow(`DATA_DIR ${dataDir} cannot be used`);
  });

  it.each([
    ["an unusable DATA_DIR", { DATA_DIR: join("a-file", "var") }, /^DATA_DIR .*a-file.var cannot be used/],
    [
      "a reports database it cannot open",
      { DATA_DIR: "var-taken" },
      /^DATA_DIR .*var-taken cannot be used \(SQLITE_/,
    ],
    ["a PORT that is not a port", { PORT: "eighty" }, /^PORT must be a whole number/],
    ["a missing configuration file", { APP_CONFIG: "none.json" }, /^app configuration .*none\.json: ENOENT/],
  ])("`npm start` with %s stops with one line saying why", (_case, env, line) => {
    const run = spawnSync(process.execPath, ["--import", TSX, join(ROOT, "server", "main.ts")], {
      cwd: dir,
      env: {
        PATH: process.env.PATH,
        PORT: "0",
        HOST: "127.0.0.1",
        DATA_DIR: "var",
        LOG_LEVEL: "silent",
        ...env,
      },
      encoding: "utf8",
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    const lines = run.stderr.trim().split("\n");
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
  });
});
