// `npm start` with SERVER_PROCESSES=2: both processes answer on the one port, the reports they
// take land once each in the one SQLite file, a stop signal lets every upload in flight finish
// before the server exits 0, and a process that keeps stopping is started again ever later.
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { once } from "node:events";
import { mkdtempSync, rmSync } from "node:fs";
import { Agent, request } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { REPORT_PATH, REPORTS_VIEW_PATH, UPLOAD_PATH } from "../src/endpoints";
import { writeTree } from "./testing/rawHttp";
import { noisePng, pngAddress } from "./uploads/pngFixture";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const TSX = import.meta.resolve("tsx");
const TOKEN = "processes-test-token";
/** One process takes this many reports a minute from the test's address. */
const PER_PROCESS = 5;
const REPORTS = 40;

let dir: string;
let server: ChildProcess;
let base: string;

/** One request on a connection of its own, so the shared port hands each to the next process. */
function post(path: string, body: string, headers: Record<string, string> = {}) {
  return fetch(new URL(path, base), {
    method: "POST",
    headers: { "content-type": "application/json", connection: "close", ...headers },
    body,
  });
}

/** Answers once a GET on the agent's one connection has been answered. */
function opened(agent: Agent): Promise<void> {
  const { port } = new URL(base);
  return new Promise((done, fail) => {
    request({ host: "127.0.0.1", port, path: "/healthz", agent }, (res) => {
      res.resume();
      res.on("end", done);
    })
      .on("error", fail)
      .end();
  });
}

/**
 * An upload whose body stops halfway until `finish` is called, on a connection a process has
 * already answered on.
 */
async function halfUpload(seed: number) {
  const body = Buffer.from(JSON.stringify({ data: [pngAddress(noisePng(seed))] }));
  const { port } = new URL(base);
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  await opened(agent);
  const req = request({
    host: "127.0.0.1",
    port,
    agent,
    path: UPLOAD_PATH,
    method: "POST",
    headers: { "content-type": "application/json", "content-length": body.length },
  });
  const answered = new Promise<{ status: number; text: string }>((done, fail) => {
    req.on("response", (res) => {
      let text = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => {
        text += chunk;
      });
      res.on("end", () => done({ status: res.statusCode ?? 0, text }));
    });
    req.on("error", fail);
  });
  req.write(body.subarray(0, body.length >> 1));
  return { finish: () => req.end(body.subarray(body.length >> 1)), answered };
}

function refusesConnections(): Promise<boolean> {
  const { port } = new URL(base);
  return new Promise((done) => {
    const socket = connect({ host: "127.0.0.1", port: Number(port) });
    socket.once("connect", () => {
      socket.destroy();
      done(false);
    });
    socket.once("error", () => done(true));
  });
}

interface Started {
  child: ChildProcess;
  base: string;
  /** What the first process printed on its standard error so far. */
  errors(): string;
}

/** `npm start` with two processes in `dir`; resolves once it prints its address. */
async function startServer(): Promise<Started> {
  const child = spawn(process.execPath, ["--import", TSX, join(ROOT, "server", "main.ts")], {
    cwd: dir,
    env: {
      PATH: process.env.PATH,
      SERVER_PROCESSES: "2",
      PORT: "0",
      HOST: "127.0.0.1",
      DATA_DIR: "var",
      LOG_LEVEL: "silent",
      REPORTS_TOKEN: TOKEN,
      REPORTS_PER_MINUTE: String(PER_PROCESS),
      UPLOAD_WORKERS: "1",
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let out = "";
  let errors = "";
  child.stdout?.setEncoding("utf8");
  child.stderr?.setEncoding("utf8");
  child.stderr?.on("data", (chunk: string) => {
    errors += chunk;
  });
  const found = await new Promise<string>((done, fail) => {
    child.stdout?.on("data", (chunk: string) => {
      out += chunk;
      const address = /running at (http:\/\/\S+)/.exec(out)?.[1];
      if (address) done(address.replace("localhost", "127.0.0.1"));
    });
    child.once("exit", (code) => fail(new Error(`the server exited with ${code}: ${out}${errors}`)));
  });
  return { child, base: found, errors: () => errors };
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "easelry-processes-"));
  writeTree(dir, { "dist/index.html": "<!doctype html><title>home</title>" });
  ({ child: server, base } = await startServer());
}, 60_000);

afterAll(() => {
  if (server.exitCode === null) server.kill("SIGKILL");
  rmSync(dir, { recursive: true, force: true });
});

/** The server processes the first one runs now (node:cluster forks them with its own script). */
function serverProcesses(primary: ChildProcess): number[] {
  try {
    const listed = execFileSync("pgrep", ["-P", String(primary.pid), "-f", "main.ts"], { encoding: "utf8" });
    return listed.split("\n").filter(Boolean).map(Number);
  } catch {
    return []; // pgrep exits 1 when there is none
  }
}

const sleep = (ms: number) => new Promise((settle) => setTimeout(settle, ms));

describe("a server process that keeps stopping", { timeout: 90_000 }, () => {
  it("is started again later each time it stops soon after its start, while the other serves on", async () => {
    const started = await startServer();
    const restarts = () => [...started.errors().matchAll(/starting another(?: in (\d+) ms)?/g)];
    try {
      const first = serverProcesses(started.child);
      expect(first).toHaveLength(2);
      const gone = new Set<number>();
      let victim = first[0] as number;
      for (let stop = 1; stop <= 4; stop++) {
        process.kill(victim, "SIGKILL");
        gone.add(victim);
        while (restarts().length < stop) await sleep(20);
        // The one started in its place, killed again soon after its start.
        let next: number | undefined;
        while (next === undefined) {
          next = serverProcesses(started.child).find((pid) => !gone.has(pid) && !first.includes(pid));
          if (next === undefined) await sleep(20);
        }
        victim = next;
      }
      const waits = restarts().map((line) => Number(line[1] ?? 0));
      const [, second = 0] = waits;
      expect(second).toBeGreaterThan(0);
      expect(waits.slice(1)).toEqual([second, second * 2, second * 4]);
      // The other process took connections all along.
      const res = await fetch(new URL("/healthz", started.base), { headers: { connection: "close" } });
      expect(res.status).toBe(200);
    } finally {
      started.child.kill("SIGKILL");
    }
  });
});

describe("two server processes on one port", { timeout: 60_000 }, () => {
  it("both take reports, and every report taken is stored once in the one database", async () => {
    const statuses: number[] = [];
    const taken: string[] = [];
    // Eight at a time, so the two processes write to the file at once.
    for (let start = 0; start < REPORTS; start += 8) {
      await Promise.all(
        Array.from({ length: 8 }, async (_, i) => {
          const name = `report ${start + i}`;
          const res = await post(
            `${REPORT_PATH}?id=device-${start + i}`,
            JSON.stringify({ dMKG: "phone", Name: name, appName: "easelry" }),
          );
          await res.body?.cancel();
          statuses.push(res.status);
          if (res.status === 200) taken.push(name);
        }),
      );
    }
    expect(statuses.filter((s) => s !== 200 && s !== 429)).toEqual([]);
    // Each process counts its own minute: more than one process's share means both answered.
    expect(taken.length).toBeGreaterThan(PER_PROCESS);
    expect(taken.length).toBeLessThanOrEqual(2 * PER_PROCESS);
    const view = await fetch(new URL(`${REPORTS_VIEW_PATH}?limit=500`, base), {
      headers: { authorization: `Bearer ${TOKEN}`, connection: "close" },
    });
    expect(view.status).toBe(200);
    const { reports } = (await view.json()) as { reports: { Name: string }[] };
    const names = reports.map((r) => r.Name);
    expect(names.sort()).toEqual(taken.sort());
  });

  it("a stop signal lets the uploads in flight on both processes finish, then exits 0", async () => {
    const uploads = await Promise.all([1, 2, 3, 4].map(halfUpload));
    // Their first halves reach the processes before the signal.
    await new Promise((settle) => setTimeout(settle, 300));
    server.kill("SIGTERM");
    // Both processes have stopped taking connections: the port is closed only when both have.
    while (!(await refusesConnections())) await new Promise((settle) => setTimeout(settle, 20));
    for (const upload of uploads) upload.finish();
    const answers = await Promise.all(uploads.map((u) => u.answered));
    for (const answer of answers) {
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.text).result).toHaveLength(1);
    }
    const [code] = await once(server, "exit");
    expect(code).toBe(0);
  });
});
