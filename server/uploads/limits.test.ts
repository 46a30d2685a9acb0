// What one client can no longer do to the upload server: hold memory with deeply nested bodies,
// slow bodies or too many uploads at once, or flood it. Real sockets on loopback, small counts,
// short limits set through the settings.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { UPLOAD_PATH } from "../../src/endpoints";
import { buildServer } from "../app";
import type { ServerSettings } from "../settings";
import { postHead, rawConnection } from "../testing/rawHttp";
import { testSettings } from "../testing/settings";
import { encodePng, noisePng, pngAddress } from "./pngFixture";
import { uploadRoutes } from "./uploadRoutes";

const servers: FastifyInstance[] = [];
const folders: string[] = [];

async function start(
  overrides: Partial<ServerSettings> = {},
): Promise<{ app: FastifyInstance; base: string }> {
  const dataDir = mkdtempSync(join(tmpdir(), "easelry-limits-"));
  folders.push(dataDir);
  const app = await buildServer(testSettings({ dataDir, ...overrides }), {
    serveDist: false,
    routes: [uploadRoutes],
  });
  servers.push(app);
  return { app, base: await app.listen({ port: 0, host: "127.0.0.1" }) };
}

afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => s.close()));
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

async function post(base: string, body: string) {
  const res = await fetch(`${base}${UPLOAD_PATH}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body,
  });
  return {
    status: res.status,
    retryAfter: res.headers.get("retry-after"),
    json: (await res.json()) as unknown,
  };
}

const GOOD = JSON.stringify({ data: [pngAddress(noisePng(5))] });

// Real sockets and megabytes of bodies: on a busy machine these take seconds, not milliseconds.
describe("the upload server's limits", { timeout: 60_000 }, () => {
  it("refuses bodies of nested brackets without building them, within a memory bound, and serves on", async () => {
    const { base } = await start();
    // The workers start with the first upload: their own memory is not what is measured.
    expect((await post(base, GOOD)).status).toBe(200);
    // Each just under the 10 MB body limit; parsed whole, each would build millions of arrays.
    const nested = `{"data":${"[".repeat(4_500_000)}${"]".repeat(4_500_000)}}`;
    const NESTED = 4;
    const before = process.memoryUsage().rss;
    let peak = before;
    const sample = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().rss);
    }, 10);
    try {
      const answers = await Promise.all([
        ...Array.from({ length: NESTED }, () => post(base, nested)),
        post(base, GOOD),
      ]);
      expect(answers.map((a) => a.status)).toEqual([...Array(NESTED).fill(400), 200]);
      expect(answers[0]?.json).toEqual({ error: expect.stringContaining("`data`") });
    } finally {
      clearInterval(sample);
    }
    // The bodies themselves (client and server copies) are ~150 MB; building them would be GBs.
    expect(peak - before).toBeLessThan(400 * 1024 * 1024);
  });

  it("closes a body that does not arrive in time with 408 and a reason", async () => {
    const { base } = await start({ requestTimeoutMs: 300 });
    const slow = rawConnection(base, postHead(UPLOAD_PATH, 1000));
    slow.socket.write('{"data":["');
    const answer = await slow.closed;
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(answer).toContain('{"error":"the request took too long to arrive"}');
    // The server serves on.
    expect((await post(base, GOOD)).status).toBe(200);
  });

  it("answers 503 with Retry-After past the uploads in flight, without reading the body", async () => {
    const { base } = await start({ uploadsInFlight: 1 });
    const held = rawConnection(base, postHead(UPLOAD_PATH, GOOD.length));
    held.socket.write(GOOD.slice(0, 10));
    await expect.poll(async () => (await post(base, GOOD)).status, { timeout: 10_000 }).toBe(503);
    const busy = await post(base, GOOD);
    expect(busy.retryAfter).toBe("1");
    expect(busy.json).toEqual({ error: expect.stringContaining("busy") });
    held.socket.write(GOOD.slice(10));
    await expect.poll(() => held.received(), { timeout: 10_000 }).toMatch(/^HTTP\/1\.1 200 /);
    held.socket.destroy();
    expect((await post(base, GOOD)).status).toBe(200);
  });

  it("answers 503 with Retry-After at once when the workers' queue is full", async () => {
    const { base } = await start({ uploadWorkers: 1, uploadQueue: 1 });
    // Large enough to keep the one worker busy while the others arrive.
    const big = JSON.stringify({
      data: [pngAddress(encodePng(4096, 4096, new Uint8Array(4096 * 4096 * 4)))],
    });
    const answers = await Promise.all(Array.from({ length: 6 }, () => post(base, big)));
    const statuses = answers.map((a) => a.status);
    expect(statuses).toContain(200);
    expect(statuses).toContain(503);
    expect(statuses.every((s) => s === 200 || s === 503)).toBe(true);
    expect(answers.find((a) => a.status === 503)?.retryAfter).toBe("1");
  });

  it("limits uploads per client address and minute: 429 with Retry-After", async () => {
    const { app } = await start({ uploadsPerMinute: 2 });
    const from = (remoteAddress: string) =>
      app.inject({
        method: "POST",
        url: UPLOAD_PATH,
        headers: { "content-type": "application/json" },
        payload: GOOD,
        remoteAddress,
      });
    expect([(await from("10.0.0.1")).statusCode, (await from("10.0.0.1")).statusCode]).toEqual([200, 200]);
    const refused = await from("10.0.0.1");
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers["retry-after"])).toBeGreaterThan(0);
    expect(refused.json()).toEqual({ error: expect.stringMatching(/^too many requests/) });
    expect((await from("10.0.0.2")).statusCode).toBe(200);
  });

  it("takes no more connections than its limit, and takes new ones as others close", async () => {
    const { base } = await start({ maxConnections: 2 });
    const get = "GET /nothing HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n";
    const open = [rawConnection(base, get), rawConnection(base, get)];
    for (const c of open)
      await expect.poll(() => c.received(), { timeout: 10_000 }).toMatch(/^HTTP\/1\.1 404/);
    const refused = rawConnection(base, get);
    expect(await refused.closed).toBe("");
    open[0]?.socket.destroy();
    await open[0]?.closed;
    await expect.poll(async () => (await post(base, GOOD)).status, { timeout: 10_000 }).toBe(200);
    open[1]?.socket.destroy();
  });
});
