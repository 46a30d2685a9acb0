// The files and the configuration the front door answers must get exactly the answers Fastify gives them: the same
// status, headers and bytes, for every kind of request, over a real socket.
import { mkdtempSync, rmSync, utimesSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { precompressFolder } from "../../scripts/precompress";
import { CONFIG_PATH, STORED_PATH, UPLOAD_PATH } from "../../src/endpoints";
import { buildServer } from "../app";
import { writeTree } from "../testing/rawHttp";
import { testSettings } from "../testing/settings";
import { PICTURES_FOLDER } from "../uploads/pictureStore";
import { drawingPng, pngAddress } from "../uploads/pngFixture";
import { KEEP_IN_MEMORY_BYTES } from "./fileTable";

/**
 * Sixteen bytes, so the range 2-5 in the cases lies inside the picture and the one from 50 starts
 * past its end.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5, 6, 7, 8]);

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Sends one request with node:http, which passes the path on as written and leaves a compressed
 * body compressed. So an escaped path such as /%2e%2e/index.html reaches the server unchanged, and
 * bodies are compared as they crossed the socket.
 */
function send(base: string, method: string, path: string, headers: Record<string, string>): Promise<Answer> {
  const { port } = new URL(base);
  return new Promise((done, fail) => {
    const req = request({ host: "127.0.0.1", port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => {
        // The two answers may be made in different seconds, so the Date header is left out of the
        // comparison.
        const { date: _date, ...rest } = res.headers;
        done({ status: res.statusCode ?? 0, headers: rest, body: Buffer.concat(chunks) });
      });
    });
    req.on("error", fail);
    req.end();
  });
}

let root: string;
/** Address of a stored picture, the same on both servers. */
let stored = "";
/**
 * The first server has the front door and the second has not; the tests rely on this order.
 * `routed` lists the requests that went through Fastify.
 */
const servers: { app: FastifyInstance; base: string; routed: string[] }[] = [];

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "easelry-door-"));
  const dist = join(root, "dist");
  writeTree(dist, {
    "index.html": `<!doctype html><title>home</title>${"<p>text</p>".repeat(200)}`,
    "assets/app-1.js": `export const rows = [${'"a row", '.repeat(400)}];\n`,
    "pages/main/index.html": "<!doctype html><title>main</title>",
    "image/large.png": Buffer.concat([PNG, Buffer.alloc(KEEP_IN_MEMORY_BYTES + 10, 3)]),
  });
  // A FileTable looks for compressed copies only when it builds a file's entry, so they are made
  // before the servers start.
  precompressFolder(dist);
  writeTree(join(root, "pictures"), { "wp/1.png": PNG });
  for (const frontDoor of [true, false]) {
    const app = await buildServer(
      testSettings({
        distDir: dist,
        dataDir: join(root, `var-${frontDoor}`),
        imageDir: join(root, "pictures"),
      }),
      { frontDoor },
    );
    const routed: string[] = [];
    // Fastify runs this hook for requests it handles itself, while the front door writes its
    // answers without hooks, so a request missing from the list was taken by the door. It is added
    // before listen because Fastify accepts no hooks afterwards.
    app.addHook("onResponse", (request, _reply, done) => {
      routed.push(`${request.method} ${request.url}`);
      done();
    });
    const base = await app.listen({ port: 0, host: "127.0.0.1" });
    servers.push({ app, base, routed });
    const upload = await app.inject({
      method: "POST",
      url: UPLOAD_PATH,
      headers: { "content-type": "application/json" },
      payload: JSON.stringify({ data: [pngAddress(drawingPng(2))] }),
    });
    // The name is the hash of the content, so both passes of the loop set the same address.
    const name = (upload.json() as { result: string[] }).result[0] as string;
    stored = `${STORED_PATH}${name}`;
    // Both copies alike, so both servers give the same Last-Modified.
    utimesSync(join(root, `var-${frontDoor}`, PICTURES_FOLDER, name), SOME_TIME, SOME_TIME);
  }
  // A picture the route has served once is held from then on.
  const door = servers[0] as (typeof servers)[0];
  await send(door.base, "GET", stored, {});
  // The route hands the picture over and the read into memory runs in the background, so the next
  // request may still be routed. A try that adds nothing to `routed` was answered by the door.
  await vi.waitFor(async () => {
    const before = door.routed.length;
    await send(door.base, "GET", stored, {});
    if (door.routed.length !== before) throw new Error("not held yet");
  }, 20_000);
  // The warm-up logged GET requests for the stored picture; left in the list, they would make the
  // cases the door must take fail.
  for (const server of servers) server.routed.length = 0;
}, 60_000);

afterAll(async () => {
  for (const { app } of servers) await app.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Declared below the beforeAll that uses it, which works because the hook runs after the whole
 * module has been evaluated.
 */
const SOME_TIME = new Date("2026-06-01T12:00:00Z");
const BROWSER = { "accept-encoding": "gzip, deflate, br" };
/**
 * One day ahead, so later than the modification time of each file the set-up writes.
 */
const FUTURE = new Date(Date.now() + 86_400_000).toUTCString();

// [method, path, request headers, whether the front door takes it]
const CASES: [string, string, Record<string, string>, boolean][] = [
  ["GET", "/", BROWSER, true],
  ["GET", "/", {}, true],
  ["GET", "/?from=home", { "accept-encoding": "gzip" }, true],
  ["HEAD", "/", BROWSER, true],
  ["GET", "/index.html", { "if-none-match": "*" }, true],
  ["GET", "/index.html", { "if-modified-since": FUTURE }, true],
  ["GET", "/assets/app-1.js", BROWSER, true],
  ["GET", "/assets/app-1.js", { range: "bytes=0-9" }, true],
  ["GET", "/assets/app-1.js", { range: "bytes=999999-" }, true],
  ["GET", "/assets/app-1.js", { range: "bytes=9-2" }, true],
  ["GET", "/assets/app-1.js", { range: "bytes=0-9", "if-range": 'W/"stale"' }, true],
  ["GET", "/pages/main/", {}, true],
  ["GET", "/image/large.png", {}, true],
  ["GET", "/image/large.png", { range: "bytes=100-199" }, true],
  ["GET", "/img/wp/1.png", {}, true],
  ["GET", "/img/wp/1", { range: "bytes=2-5" }, true],
  ["HEAD", "/img/wp/1.png", {}, true],
  ["GET", "/img/wp/1.png", { range: "bytes=50-" }, true],
  ["GET", "STORED", BROWSER, true],
  ["HEAD", "STORED", {}, true],
  ["GET", CONFIG_PATH, BROWSER, true],
  ["GET", `${CONFIG_PATH}?v=2`, { "if-none-match": "*", range: "bytes=0-9" }, true],
  ["HEAD", CONFIG_PATH, {}, true],
  // A stored picture's conditions and ranges stay with its route.
  ["GET", "STORED", { range: "bytes=0-9" }, false],
  ["GET", "STORED", { "if-modified-since": FUTURE }, false],
  // Left to Fastify: no such file, a folder without its slash, other methods, other routes.
  ["GET", "/img/wp/2.png", {}, false],
  ["OPTIONS", "/img/wp/1.png", {}, false],
  ["GET", "/pages/main", {}, false],
  ["GET", "/missing.js", BROWSER, false],
  ["POST", "/", {}, false],
  ["GET", "/%2e%2e/index.html", {}, false],
  ["GET", "/healthz", {}, false],
  ["GET", CONFIG_PATH.replace(".", "%2E"), {}, false],
  ["GET", `${CONFIG_PATH}/`, {}, false],
  ["POST", CONFIG_PATH, {}, false],
];

describe("answers before the router", () => {
  it.each(CASES)("%s %s %j: the same answer as Fastify's", async (method, named, headers, taken) => {
    // The table of cases is read while tests are collected, before beforeAll has stored the
    // picture, so the word STORED holds its place until now.
    const path = named === "STORED" ? stored : named;
    const [door, fastify] = servers as [(typeof servers)[0], (typeof servers)[0]];
    const fromDoor = await send(door.base, method, path, headers);
    const fromFastify = await send(fastify.base, method, path, headers);
    expect(fromDoor.status).toBe(fromFastify.status);
    expect(fromDoor.headers).toEqual(fromFastify.headers);
    expect(fromDoor.body.equals(fromFastify.body)).toBe(true);
    // The headers are already known to be equal, so finding this one on Fastify's answer shows
    // that the door sends it too.
    expect(fromFastify.headers["content-security-policy"]).toBeDefined();
    const line = `${method} ${path}`;
    // With no front door, the second server must have routed the request, which makes its answer a
    // true reference.
    expect(fastify.routed).toContain(line);
    // The list is not cleared between cases, and a line holds only method and path. The plain
    // STORED cases must therefore stay above those with a range or a condition, which put the same
    // GET line into the door's list.
    expect(door.routed.includes(line)).toBe(!taken);
  });
});
