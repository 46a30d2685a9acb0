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

/**
 * start fills both lists and afterEach empties them, so a test that throws halfway still has its
 * server closed and its folder removed.
 */
const servers: FastifyInstance[] = [];
const folders: string[] = [];

/**
 * Each call gets its own temporary folder and, through port 0, a free port chosen by the system.
 * The overrides are spread after dataDir, so a test names just the limits it is about.
 */
async function start(
  overrides: Partial<ServerSettings> = {},
): Promise<{ app: FastifyInstance; base: string }> {
  const dataDir = mkdtempSync(join(tmpdir(), "easelry-limits-"));
  folders.push(dataDir);
  const app = await buildServer(testSettings({ dataDir, ...overrides }), {
    serveDist: false,
    routes: [uploadRoutes],
  });
  // Listed before listen is called, so a server that fails to listen is closed as well.
  servers.push(app);
  return { app, base: await app.listen({ port: 0, host: "127.0.0.1" }) };
}

// splice(0) hands over the entries and empties the list in one step, so no later test closes them
// twice. The servers close first, because their data folders must outlive them.
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => s.close()));
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * The answer is parsed as JSON whatever its status, so a refusal without a JSON body fails the
 * test here. retryAfter is null when the header is absent.
 */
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

/**
 * The text is plain ASCII, JSON around a Base64 data address, so GOOD.length is also its size in
 * bytes. The tests that pass it to postHead as the Content-Length rely on that.
 */
const GOOD = JSON.stringify({ data: [pngAddress(noisePng(5))] });

/** The workers start with the first upload; on a busy machine that takes seconds. */
async function warm(base: string): Promise<void> {
  expect((await post(base, GOOD)).status).toBe(200);
}

// Real sockets and megabytes of bodies: on a busy machine these take seconds, not milliseconds.
describe("the upload server's limits", { timeout: 60_000 }, () => {
  it("refuses bodies of nested brackets without building them, within a memory bound, and serves on", async () => {
    const { base } = await start();
    // The workers start with the first upload: their own memory is not what is measured.
    expect((await post(base, GOOD)).status).toBe(200);
    // Each just under the 10 MB body limit; parsed whole, each would build millions of arrays.
    const nested = `{"data":${"[".repeat(4_500_000)}${"]".repeat(4_500_000)}}`;
    // Each nested body is 8 + 4,500,000 + 4,500,000 + 1 = 9,000,009 bytes. For such a body
    // nestsTooDeep stops at the third bracket: `{` makes the depth 1, the first `[` 2, and the
    // second `[` 3, past MAX_DEPTH.
    const NESTED = 4;
    // Client and server run in this one process, so the resident size counts both sides' copies of
    // the bodies. Just the growth from this point is judged.
    const before = process.memoryUsage().rss;
    let peak = before;
    // The memory may be released again before the answers are in, so the highest value is sampled
    // along the way instead of read once at the end.
    const sample = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().rss);
    }, 10);
    try {
      const answers = await Promise.all([
        ...Array.from({ length: NESTED }, () => post(base, nested)),
        post(base, GOOD),
      ]);
      // Promise.all keeps the order of its input, not of arrival: the four nested bodies come
      // first, then the good upload sent beside them.
      expect(answers.map((a) => a.status)).toEqual([...Array(NESTED).fill(400), 200]);
      expect(answers[0]?.json).toEqual({ error: expect.stringContaining("`data`") });
    } finally {
      // In a finally block, so a failed expectation does not leave the timer running into the
      // later tests.
      clearInterval(sample);
    }
    // The bodies themselves (client and server copies) are ~150 MB; building them would be GBs.
    expect(peak - before).toBeLessThan(400 * 1024 * 1024);
  });

  it("closes a body that does not arrive in time with 408 and a reason", async () => {
    const { base } = await start({ requestTimeoutMs: 300 });
    // The head promises 1000 bytes but only the 10 of `{"data":["` follow, so the server is left
    // waiting for the other 990.
    const slow = rawConnection(base, postHead(UPLOAD_PATH, 1000));
    slow.socket.write('{"data":["');
    // This promise settles when the socket closes, so reaching the next line already shows that
    // the connection was ended and not merely answered.
    const answer = await slow.closed;
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(answer).toContain('{"error":"the request took too long to arrive"}');
    // The server serves on.
    expect((await post(base, GOOD)).status).toBe(200);
  });

  it("answers 503 with Retry-After past the uploads in flight, without reading the body", async () => {
    // The held body stalls on purpose: no least rate cuts it while the test runs.
    const { base } = await start({ uploadsInFlight: 1, uploadRateGraceMs: 600_000 });
    await warm(base);
    const held = rawConnection(base, postHead(UPLOAD_PATH, GOOD.length));
    held.socket.write(GOOD.slice(0, 10));
    // Nothing tells the client when the server has counted the held upload. Until then a whole
    // upload may still get 200, so the request is repeated until the one place is seen to be
    // taken.
    await expect.poll(async () => (await post(base, GOOD)).status, { timeout: 10_000 }).toBe(503);
    const busy = await post(base, GOOD);
    expect(busy.retryAfter).toBe("1");
    expect(busy.json).toEqual({ error: expect.stringContaining("busy") });
    // The rest of the body completes the held upload: its 200 shows that the refusals beside it
    // did not disturb it.
    held.socket.write(GOOD.slice(10));
    await expect.poll(() => held.received(), { timeout: 10_000 }).toMatch(/^HTTP\/1\.1 200 /);
    // An answered HTTP/1.1 connection stays open by default, so the test ends it itself.
    held.socket.destroy();
    expect((await post(base, GOOD)).status).toBe(200);
  });

  it("answers 503 with Retry-After at once when the workers' queue is full", async () => {
    const { base } = await start({ uploadWorkers: 1, uploadQueue: 1 });
    // Large enough to keep the one worker busy while the others arrive.
    const big = JSON.stringify({
      data: [pngAddress(encodePng(4096, 4096, new Uint8Array(4096 * 4096 * 4)))],
    });
    // One upload can be in work and one can wait, so six at once overfill the server. How many get
    // through depends on timing, so the checks ask for at least one 200, at least one 503 and
    // nothing else.
    const answers = await Promise.all(Array.from({ length: 6 }, () => post(base, big)));
    const statuses = answers.map((a) => a.status);
    expect(statuses).toContain(200);
    expect(statuses).toContain(503);
    expect(statuses.every((s) => s === 200 || s === 503)).toBe(true);
    expect(answers.find((a) => a.status === 503)?.retryAfter).toBe("1");
  });

  it("limits uploads per client address and minute: 429 with Retry-After", async () => {
    const { app } = await start({ uploadsPerMinute: 2 });
    // inject passes the request in without a socket, so the client address can be any value and
    // needs no such interface on the machine.
    const from = (remoteAddress: string) =>
      app.inject({
        method: "POST",
        url: UPLOAD_PATH,
        headers: { "content-type": "application/json" },
        payload: GOOD,
        remoteAddress,
      });
    // The awaits inside the array run one after the other, so both uploads are counted before the
    // third is sent and goes past the limit of 2.
    expect([(await from("10.0.0.1")).statusCode, (await from("10.0.0.1")).statusCode]).toEqual([200, 200]);
    const refused = await from("10.0.0.1");
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers["retry-after"])).toBeGreaterThan(0);
    expect(refused.json()).toEqual({ error: expect.stringMatching(/^too many requests/) });
    expect((await from("10.0.0.2")).statusCode).toBe(200);
  });

  it("keeps one address to its share of uploads in flight: 429 with Retry-After, another served", async () => {
    const { base } = await start({ uploadsInFlight: 3, uploadsPerAddress: 2, uploadMinRate: 1 });
    await warm(base);
    const slowFromA = () => {
      const c = rawConnection(base, postHead(UPLOAD_PATH, GOOD.length), "127.0.0.2");
      c.socket.write(GOOD.slice(0, 10));
      return c;
    };
    const held = [slowFromA(), slowFromA()];
    // Both of A's bodies are under way once one more from A is refused.
    await expect
      .poll(async () => (await slowFromA().closed).slice(0, 12), { timeout: 10_000 })
      .toBe("HTTP/1.1 429");
    // The poll kept just the first 12 characters, the length of "HTTP/1.1 429", so one more
    // refused upload is sent to read its header and reason.
    const third = await slowFromA().closed;
    expect(third).toMatch(/Retry-After: 1\r\n/i);
    expect(third).toContain("too many uploads at once from this address");
    expect((await post(base, GOOD)).status).toBe(200);
    // A's two held uploads still finish with 200, so refusing the extra ones cost them nothing.
    for (const c of held) {
      c.socket.write(GOOD.slice(10));
      await expect.poll(() => c.received(), { timeout: 10_000 }).toMatch(/^HTTP\/1\.1 200 /);
      c.socket.destroy();
    }
  });

  it("cuts bodies slower than the least rate with 408, so another address's uploads are taken", async () => {
    const { base } = await start({
      uploadsInFlight: 2,
      uploadsPerAddress: 2,
      uploadMinRate: 10_000,
      uploadRateGraceMs: 300,
    });
    await warm(base);
    // The two stalled bodies take both places. Ten bytes each stay far below the least rate, so
    // they are cut once the 300 ms of grace are over.
    const held = [1, 2].map(() => {
      const c = rawConnection(base, postHead(UPLOAD_PATH, GOOD.length), "127.0.0.2");
      c.socket.write(GOOD.slice(0, 10));
      return c;
    });
    // Answers of 503 are expected while the places are held; the poll ends when an upload from the
    // other address is taken.
    await expect.poll(async () => (await post(base, GOOD)).status, { timeout: 10_000 }).toBe(200);
    for (const c of held) {
      const answer = await c.closed;
      expect(answer).toMatch(/^HTTP\/1\.1 408 [\s\S]*connection: close/i);
      expect(answer).toContain('{"error":"the body arrived too slowly"}');
    }
  });

  // A proxy at 127.0.0.1 forwards clients X and Y; X holds one upload under way.
  it.each([
    { trustProxy: [], y: 429 },
    { trustProxy: ["loopback"], y: 200 },
  ])("with TRUST_PROXY=$trustProxy counts uploads in flight per forwarded client", async (c) => {
    const { base } = await start({ uploadsPerAddress: 1, trustProxy: c.trustProxy });
    await warm(base);
    // The line needs its own \r\n, because postHead puts `extra` directly before the blank line
    // that ends the head.
    const via = (client: string) => `X-Forwarded-For: ${client}\r\n`;
    const x = rawConnection(base, postHead(UPLOAD_PATH, GOOD.length, via("198.51.100.1")));
    x.socket.write(GOOD.slice(0, 10));
    /** The status line of a whole upload from `client`, read once the answer starts. */
    const upload = async (client: string) => {
      const c = rawConnection(base, postHead(UPLOAD_PATH, GOOD.length, via(client)));
      c.socket.write(GOOD);
      await expect.poll(() => c.received().length, { timeout: 10_000 }).toBeGreaterThan(12);
      c.socket.destroy();
      return c.received().slice(0, 12);
    };
    // Repeated because X's held body may not be counted yet, in which case an untrusted Y would
    // still get 200 at first.
    await expect.poll(() => upload("198.51.100.2"), { timeout: 10_000 }).toBe(`HTTP/1.1 ${c.y}`);
    // X is refused in both cases, since its own upload is still under way whichever address it is
    // counted under.
    await expect.poll(() => upload("198.51.100.1"), { timeout: 10_000 }).toBe("HTTP/1.1 429");
    x.socket.write(GOOD.slice(10));
    await expect.poll(() => x.received(), { timeout: 10_000 }).toMatch(/^HTTP\/1\.1 200 /);
    x.socket.destroy();
  });

  // 127.0.0.2 plays one client holding connections; a trusted proxy there speaks for many.
  it.each([
    { trustProxy: [], fourth: "" },
    { trustProxy: ["127.0.0.2"], fourth: "HTTP/1.1 404" },
  ])("with TRUST_PROXY=$trustProxy, one address holds its share of connections", async (c) => {
    // Three connections fill the address's share while the total of 5 still has room for the
    // fourth and for the other client, so a refusal can only come from the share.
    const { base } = await start({
      maxConnections: 5,
      maxConnectionsPerAddress: 3,
      trustProxy: c.trustProxy,
    });
    const get = "GET /nothing HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n";
    const open = [1, 2, 3].map(() => rawConnection(base, get, "127.0.0.2"));
    // Waiting for each answer makes sure all three connections are taken before the fourth is
    // opened.
    for (const o of open)
      await expect.poll(() => o.received(), { timeout: 10_000 }).toMatch(/^HTTP\/1\.1 404/);
    const fourth = rawConnection(base, get, "127.0.0.2");
    let closed = false;
    void fourth.closed.then(() => {
      closed = true;
    });
    // Either outcome ends the wait: the server closes the connection, or the 12 characters of a
    // status line up to its code have arrived.
    await expect.poll(() => closed || fourth.received().length >= 12, { timeout: 10_000 }).toBe(true);
    expect(fourth.received().slice(0, 12)).toBe(c.fourth);
    // Another client is served beside them.
    expect((await post(base, GOOD)).status).toBe(200);
    for (const o of [...open, fourth]) o.socket.destroy();
  });

  it("closes a kept-alive connection left idle for IDLE_TIMEOUT_MS", async () => {
    const { base } = await start({ idleTimeoutMs: 300 });
    const kept = rawConnection(base, "GET /nothing HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n");
    let closed = false;
    void kept.closed.then(() => {
      closed = true;
    });
    // The keep-alive header in the answer shows that the server meant to keep the connection, so
    // the close that follows comes from the idle limit and not from the answer.
    await expect
      .poll(() => kept.received(), { timeout: 10_000 })
      .toMatch(/^HTTP\/1\.1 404[\s\S]*keep-alive/i);
    await expect.poll(() => closed, { timeout: 10_000 }).toBe(true);
  });

  it("takes no more connections than its limit, and takes new ones as others close", async () => {
    const { base } = await start({ maxConnections: 2 });
    const get = "GET /nothing HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n";
    const open = [rawConnection(base, get), rawConnection(base, get)];
    // Both places must be seen as taken before the third connection is tried.
    for (const c of open)
      await expect.poll(() => c.received(), { timeout: 10_000 }).toMatch(/^HTTP\/1\.1 404/);
    const refused = rawConnection(base, get);
    expect(await refused.closed).toBe("");
    open[0]?.socket.destroy();
    await open[0]?.closed;
    // The client's side is closed by now, but the server may notice a little later, so the upload
    // is tried until the freed place is given out.
    await expect.poll(async () => (await post(base, GOOD)).status, { timeout: 10_000 }).toBe(200);
    open[1]?.socket.destroy();
  });
});
