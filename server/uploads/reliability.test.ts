// Many clients at once, and a crash in the middle of a burst: every name the server answered
// serves back exactly the picture that was sent, and no stored file is broken.
import { type ChildProcess, spawn } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { UPLOAD_PATH } from "../../src/endpoints";
import { isStoredName } from "./pictureStore";
import { checkPng } from "./png";
import { drawingPng, noisePng, pngAddress, withNote } from "./pngFixture";
import { PICTURES_FOLDER } from "./uploadRoutes";

const HERE = dirname(fileURLToPath(import.meta.url));
const UPLOADS = 500;
const CLIENTS = 32;
const DRAWING = drawingPng(7);

interface Server {
  base: string;
  child: ChildProcess;
  exited: Promise<void>;
}

const children = new Set<ChildProcess>();
const folders: string[] = [];

function startServer(dataDir: string): Promise<Server> {
  // Node itself with tsx's loader, not the tsx command: that one runs the script in a child process,
  // which a SIGKILL of the command would leave running.
  const child = spawn(process.execPath, ["--import", "tsx", join(HERE, "crashServer.ts")], {
    env: { ...process.env, DATA_DIR: dataDir },
    cwd: join(HERE, "..", ".."),
    stdio: ["ignore", "pipe", "inherit"],
  });
  children.add(child);
  const exited = new Promise<void>((done) => child.once("exit", () => done()));
  return new Promise((done, fail) => {
    let out = "";
    const timer = setTimeout(() => fail(new Error(`server did not start: ${out}`)), 20_000);
    child.stdout?.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      const found = /listening (\S+)/.exec(out);
      if (found?.[1]) {
        clearTimeout(timer);
        done({ base: found[1], child, exited });
      }
    });
    child.once("exit", (code) => fail(new Error(`server exited (${code}) before listening: ${out}`)));
  });
}

function post(agent: Agent, base: string, body: string): Promise<{ status: number; json: unknown }> {
  return new Promise((done, fail) => {
    const req = request(
      `${base}${UPLOAD_PATH}`,
      {
        method: "POST",
        agent,
        headers: { "content-type": "application/json", "content-length": Buffer.byteLength(body) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          done({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString()) }),
        );
        res.on("error", fail);
      },
    );
    req.on("error", fail);
    req.end(body);
  });
}

async function get(base: string, name: string): Promise<{ status: number; bytes: Buffer }> {
  const res = await fetch(`${base}/wrw/u_images/${name}`);
  return { status: res.status, bytes: Buffer.from(await res.arrayBuffer()) };
}

/** Runs `jobs` with `clients` workers, each taking the next job when it is done with one. */
async function withClients<T>(clients: number, jobs: T[], work: (job: T) => Promise<void>): Promise<void> {
  let next = 0;
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (next < jobs.length) await work(jobs[next++] as T);
    }),
  );
}

const sha = (bytes: Buffer) => createHash("sha256").update(bytes).digest("hex");

afterEach(() => {
  for (const child of children) child.kill("SIGKILL");
  children.clear();
});

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

function tempFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), "easelry-reliability-"));
  folders.push(folder);
  return folder;
}

describe("the upload server under load", () => {
  it(`answers ${UPLOADS} uploads from ${CLIENTS} clients with names that serve the exact bytes`, async () => {
    const dataDir = tempFolder();
    const server = await startServer(dataDir);
    // Half as many pictures as uploads: each is sent twice, by different clients at different times.
    const pictures = Array.from({ length: UPLOADS / 2 }, (_, i) =>
      i % 5 === 0 ? withNote(DRAWING, `drawing ${i}`) : noisePng(i + 1, 16 + (i % 40)),
    );
    const order = pictures.map((_, i) => i).flatMap((i) => [i, (i * 97 + 31) % pictures.length]);
    const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
    const answered = new Map<number, Set<string>>();
    const failures: string[] = [];
    await withClients(CLIENTS, order, async (index) => {
      const picture = pictures[index] as Buffer;
      const { status, json } = await post(
        agent,
        server.base,
        JSON.stringify({ data: [pngAddress(picture)] }),
      );
      const name = (json as { result?: string[] }).result?.[0];
      if (status !== 200 || !name) return void failures.push(`${status} ${JSON.stringify(json)}`);
      const names = answered.get(index) ?? new Set();
      names.add(name);
      answered.set(index, names);
    });
    agent.destroy();
    expect(failures).toEqual([]);
    expect(order).toHaveLength(UPLOADS);

    for (const [index, names] of answered) {
      const picture = pictures[index] as Buffer;
      // The same picture, uploaded twice, got one name.
      expect([...names]).toEqual([`${sha(picture)}.png`]);
      const served = await get(server.base, [...names][0] as string);
      expect(served.status).toBe(200);
      expect(served.bytes.equals(picture)).toBe(true);
    }
    expect(answered.size).toBe(pictures.length);
    // One file per distinct picture, and nothing else.
    expect(readdirSync(join(dataDir, PICTURES_FOLDER)).sort()).toEqual(
      [...new Set(pictures.map((p) => `${sha(p)}.png`))].sort(),
    );
  }, 120_000);

  it("keeps every answered picture through a SIGKILL during a burst, and keeps no broken one", async () => {
    const dataDir = tempFolder();
    const first = await startServer(dataDir);
    const burst = Array.from({ length: 400 }, (_, i) => withNote(DRAWING, `burst ${i}`));
    const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
    const answered = new Map<string, Buffer>();
    let refused = 0;
    const killAfter = 120;
    await withClients(CLIENTS, burst, async (picture) => {
      try {
        const { status, json } = await post(
          agent,
          first.base,
          JSON.stringify({ data: [pngAddress(picture)] }),
        );
        const name = (json as { result?: string[] }).result?.[0];
        if (status === 200 && name) answered.set(name, picture);
      } catch {
        refused++; // in flight when the server died, or sent after
      }
      if (answered.size === killAfter) first.child.kill("SIGKILL");
    });
    agent.destroy();
    await first.exited;
    // The kill cut the burst short: some uploads were never answered.
    expect(answered.size).toBeGreaterThanOrEqual(killAfter);
    expect(answered.size).toBeLessThan(burst.length);
    expect(refused).toBeGreaterThan(0);

    const second = await startServer(dataDir);
    for (const [name, picture] of answered) {
      const served = await get(second.base, name);
      expect(served.status).toBe(200);
      expect(served.bytes.equals(picture)).toBe(true);
    }
    // Whatever else is in the store (written but not yet answered at the kill) is whole: its name is its hash, and it is a PNG.
    const files = readdirSync(join(dataDir, PICTURES_FOLDER));
    expect(files.filter((f) => !isStoredName(f))).toEqual([]);
    for (const file of files) {
      const bytes = readFileSync(join(dataDir, PICTURES_FOLDER, file));
      expect(`${sha(bytes)}.png`).toBe(file);
      expect(checkPng(bytes)).toMatchObject({ width: 900, height: 600 });
    }
    // And it goes on taking uploads.
    const after = await post(new Agent(), second.base, JSON.stringify({ data: [pngAddress(noisePng(999))] }));
    expect(after.status).toBe(200);
  }, 120_000);
});
