/*
 * Runs the configuration route inside a listening server, against a temporary file that the tests
 * rewrite, and compares the answers with what the file held. beforeEach makes a fresh folder, log
 * lists and clock; a test then writes the file, calls start, and asks through served, which sends
 * each request by two ways. Time moves only when a test changes clock, so the check interval is
 * crossed without waiting. The file has to be written before start, because the route reads it
 * while the server starts.
 */
import { mkdtempSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CONFIG_PATH } from "../../src/endpoints";
import { buildServer } from "../app";
import { DEFAULT_CONFIG_FILE, readSettings } from "../settings";
import { testSettings } from "../testing/settings";
import { CHECK_INTERVAL_MS } from "./configFile";
import { appConfigRoutes } from "./routes";

/**
 * Builds a complete, valid configuration. Only the flag and the names vary, so two versions of the
 * file differ in a place the answer shows.
 */
const config = (yingsixieyi: boolean, names = ["PIXEL"]) => ({
  data: {
    dMKG: ["RVW-AL00"],
    quillorycfg: { Name2: names, yingsixieyi, ADID: { id: "5417203", xinxiliuId: "957310248" } },
  },
});

let dir: string;
let file: string;
/**
 * Warnings land here and info messages in taken, so a test can count refusals apart from accepted
 * versions.
 */
let logged: string[];
let taken: string[];
/**
 * Stays undefined when buildServer rejects, which is why afterEach closes it with ?. and then
 * clears it.
 */
let app: FastifyInstance | undefined;
let base = "";
let clock: number;

async function start(watch = false): Promise<FastifyInstance> {
  const log = { info: (m: string) => taken.push(m), warn: (m: string) => logged.push(m) };
  // now reads clock at each call, so a test can move time under a server that is already running.
  const deps = { log, now: () => clock, watch };
  const settings = testSettings({ appConfigFile: file, dataDir: join(dir, "var") });
  app = await buildServer(settings, { routes: [(s) => appConfigRoutes(s, deps)], serveDist: false });
  base = await app.listen({ port: 0, host: "127.0.0.1" });
  return app;
}

/** The answer over a socket (taken before the router), which Fastify's own route must match. */
async function served(server: FastifyInstance): Promise<unknown> {
  const answer = await fetch(`${base}${CONFIG_PATH}`);
  const body = Buffer.from(await answer.arrayBuffer());
  expect(answer.status).toBe(200);
  expect(answer.headers.get("content-type")).toBe("application/json; charset=utf-8");
  expect(answer.headers.get("cache-control")).toBe("no-store");
  // The length is compared with the received bytes, not with characters of the decoded text.
  expect(Number(answer.headers.get("content-length"))).toBe(body.length);
  // inject goes through Fastify's router without a socket. Comparing raw bytes, not parsed JSON,
  // means that even a difference in spacing or key order between the two ways fails.
  const routed = await server.inject({ method: "GET", url: CONFIG_PATH });
  expect(routed.rawPayload.equals(body)).toBe(true);
  return JSON.parse(body.toString("utf8"));
}

/** The next request is the first after the check interval. */
function later(): void {
  clock += CHECK_INTERVAL_MS;
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "easelry-config-"));
  file = join(dir, "app-config.json");
  logged = [];
  taken = [];
  clock = 1000;
});

afterEach(async () => {
  // The server closes before its folder is removed, since its data folder lies inside it. Clearing
  // app afterwards keeps a later test whose start fails from closing this server a second time.
  await app?.close();
  app = undefined;
  rmSync(dir, { recursive: true, force: true });
});

describe("GET /appList/geplaodaapp.php", () => {
  it("answers the file's configuration", async () => {
    writeFileSync(file, JSON.stringify(config(true)));
    expect(await served(await start())).toEqual(config(true));
  });

  it("without change events, serves an edit once the check interval has passed", async () => {
    writeFileSync(file, JSON.stringify(config(true)));
    const server = await start();
    expect(await served(server)).toEqual(config(true));
    writeFileSync(file, JSON.stringify(config(false)));
    // within the interval the cached answer stands
    clock += CHECK_INTERVAL_MS - 1;
    // The clock is at 1000 + CHECK_INTERVAL_MS - 1, one millisecond short of the next check.
    expect(await served(server)).toEqual(config(true));
    // Exactly one interval has now passed since the start, so the limit itself already counts as
    // due.
    clock += 1;
    expect(await served(server)).toEqual(config(false));
    // an editor that writes a new file and renames it over the old one
    writeFileSync(`${file}.tmp`, JSON.stringify(config(true, ["GALAXY"])));
    // The rename puts a different file under the same name, so a reader tied to the old file
    // rather than to its path would miss the edit.
    renameSync(`${file}.tmp`, file);
    later();
    expect(await served(server)).toEqual(config(true, ["GALAXY"]));
  });

  it("with the folder watched, serves an edit as soon as the change is seen, whatever the clock", async () => {
    writeFileSync(file, JSON.stringify(config(true)));
    const server = await start(true);
    expect(await served(server)).toEqual(config(true));
    // the clock stands still, so only the watch can tell
    writeFileSync(file, JSON.stringify(config(true, ["PIXEM"])));
    // Change events arrive at a time of their own, so the request is repeated until the new
    // version shows. PIXEM is as long as PIXEL, so the file's size does not give the edit away.
    await expect.poll(() => served(server)).toEqual(config(true, ["PIXEM"]));
  });

  it("keeps the last good version when the file turns bad or goes away, and logs why once", async () => {
    writeFileSync(file, JSON.stringify(config(true)));
    const server = await start();
    // Valid JSON with text where the flag must be a boolean. The rest of quillorycfg is copied
    // from a good version, so the expected warning can name this one field.
    const bad = { data: { dMKG: [], quillorycfg: { ...config(true).data.quillorycfg, yingsixieyi: "no" } } };
    writeFileSync(file, JSON.stringify(bad));
    later();
    expect(await served(server)).toEqual(config(true));
    // A second check meets the same bad file; the count below stays at one because an unchanged
    // failure is not logged again.
    later();
    expect(await served(server)).toEqual(config(true));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain("data.quillorycfg.yingsixieyi must be true or false");
    expect(logged[0]).toContain("last good version");

    // Broken JSON and then a missing file are new reasons, so each adds one warning: 1 + 1 + 1 =
    // 3.
    writeFileSync(file, "{ not json");
    later();
    expect(await served(server)).toEqual(config(true));
    rmSync(file);
    later();
    expect(await served(server)).toEqual(config(true));
    expect(logged).toHaveLength(3);

    // Neither the first read at the start nor a refused version is reported as taken.
    expect(taken).toEqual([]);

    // A good file after three failures is picked up without a restart, and only this one gives an
    // info message.
    writeFileSync(file, JSON.stringify(config(false)));
    later();
    expect(await served(server)).toEqual(config(false));
    expect(taken).toEqual([expect.stringContaining("new version taken")]);
  });

  // null means that no file is written at all. The other two rows fail at different stages: "{"
  // does not parse, while a text for dMKG parses but has the wrong type.
  it.each([
    ["a missing file", null, /app configuration .*app-config\.json: ENOENT/],
    ["a file that is not JSON", "{", /\(file\) is not JSON/],
    ["a bad field", JSON.stringify({ data: { dMKG: "X" } }), /data\.dMKG must be a list of texts/],
  ])("stops the start on %s, naming what is wrong", async (_case, content, message) => {
    if (content !== null) writeFileSync(file, content);
    await expect(start()).rejects.toThrow(message);
  });

  it("takes its path from APP_CONFIG, else the shipped file", () => {
    expect(readSettings({}).appConfigFile).toBe(DEFAULT_CONFIG_FILE);
    expect(readSettings({ APP_CONFIG: file }).appConfigFile).toBe(file);
  });
});
