import { mkdtempSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Fastify, { type FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appConfigRoutes, CONFIG_ROUTE, configPath, DEFAULT_CONFIG_PATH } from "./routes";

const config = (yingsixieyi: boolean, names = ["PIXEL"]) => ({
  data: {
    dMKG: ["RVW-AL00"],
    quillorycfg: { Name2: names, yingsixieyi, ADID: { id: "5417203", xinxiliuId: "957310248" } },
  },
});

let dir: string;
let file: string;
let logged: string[];
let app: FastifyInstance | undefined;

async function start(): Promise<FastifyInstance> {
  app = Fastify();
  await app.register(appConfigRoutes({ path: file, log: (m) => logged.push(m) }), { dataDir: dir });
  await app.ready();
  return app;
}

async function served(server: FastifyInstance): Promise<unknown> {
  const answer = await server.inject({ method: "GET", url: CONFIG_ROUTE });
  expect(answer.statusCode).toBe(200);
  expect(answer.headers["content-type"]).toBe("application/json; charset=utf-8");
  expect(answer.headers["cache-control"]).toBe("no-store");
  return answer.json();
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "easelry-config-"));
  file = join(dir, "app-config.json");
  logged = [];
});

afterEach(async () => {
  await app?.close();
  app = undefined;
  rmSync(dir, { recursive: true, force: true });
});

describe("GET /appList/geplaodaapp.php", () => {
  it("answers the file's configuration", async () => {
    writeFileSync(file, JSON.stringify(config(true)));
    expect(await served(await start())).toEqual(config(true));
  });

  it("serves an edit with the very next request, without a restart", async () => {
    writeFileSync(file, JSON.stringify(config(true)));
    const server = await start();
    expect(await served(server)).toEqual(config(true));
    writeFileSync(file, JSON.stringify(config(false)));
    expect(await served(server)).toEqual(config(false));
    // an editor that writes a new file and renames it over the old one
    writeFileSync(`${file}.tmp`, JSON.stringify(config(true, ["GALAXY"])));
    renameSync(`${file}.tmp`, file);
    expect(await served(server)).toEqual(config(true, ["GALAXY"]));
  });

  it("keeps the last good version when the file turns bad or goes away, and logs why once", async () => {
    writeFileSync(file, JSON.stringify(config(true)));
    const server = await start();
    writeFileSync(
      file,
      JSON.stringify({
        data: { dMKG: [], quillorycfg: { ...config(true).data.quillorycfg, yingsixieyi: "no" } },
      }),
    );
    expect(await served(server)).toEqual(config(true));
    expect(await served(server)).toEqual(config(true));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain("data.quillorycfg.yingsixieyi must be true or false");
    expect(logged[0]).toContain("last good version");

    writeFileSync(file, "{ not json");
    expect(await served(server)).toEqual(config(true));
    rmSync(file);
    expect(await served(server)).toEqual(config(true));
    expect(logged).toHaveLength(3);

    writeFileSync(file, JSON.stringify(config(false)));
    expect(await served(server)).toEqual(config(false));
  });

  it.each([
    ["a missing file", null, /app configuration .*app-config\.json: ENOENT/],
    ["a file that is not JSON", "{", /\(file\) is not JSON/],
    ["a bad field", JSON.stringify({ data: { dMKG: "X" } }), /data\.dMKG must be a list of texts/],
  ])("stops the start on %s, naming what is wrong", async (_case, content, message) => {
    if (content !== null) writeFileSync(file, content);
    await expect(start()).rejects.toThrow(message);
  });

  it("takes its path from APP_CONFIG, else the shipped file", () => {
    expect(configPath({})).toBe(DEFAULT_CONFIG_PATH);
    expect(configPath({ APP_CONFIG: file })).toBe(file);
  });
});
