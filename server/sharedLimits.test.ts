import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, expect, it } from "vitest";
import { REPORT_PATH } from "../src/endpoints";
import { buildServer } from "./app";
import { type Redis, startRedis } from "./cluster/redis";
import { reportRoutes } from "./reports/routes";
import { logLines } from "./testing/logLines";
import { testSettings } from "./testing/settings";

const PER_MINUTE = 5;
/** The client reconnects by itself, backing off up to 2 s between tries. */
const RECONNECT = { timeout: 20_000, interval: 100 };
const REPORT = JSON.stringify({ dMKG: "RVW-AL00", Name: "Pixel", appName: "Easelry" });

let redis: Redis;
let folder: string;
const logs = [logLines(), logLines()];
let servers: FastifyInstance[];

/** A throwaway backend starts in about a second; on a loaded machine it may take many. */
const BACKEND_START_MS = 60_000;

beforeAll(async () => {
  redis = await startRedis();
  folder = mkdtempSync(join(tmpdir(), "easelry-shared-limits-"));
  servers = await Promise.all(
    logs.map((log, i) =>
      buildServer(
        testSettings({
          dataDir: join(folder, String(i)),
          redisUrl: redis.url,
          reportsPerMinute: PER_MINUTE,
          logLevel: "info",
        }),
        { serveDist: false, routes: [reportRoutes], logStream: log.stream },
      ),
    ),
  );
}, BACKEND_START_MS);

afterAll(async () => {
  await Promise.all(servers.map((s) => s.close()));
  await redis?.stop();
  rmSync(folder, { recursive: true, force: true });
});

/** One client's reports, sent to the servers in turn; the answers' codes. */
async function burst(count: number, address: string): Promise<number[]> {
  const codes: number[] = [];
  for (let i = 0; i < count; i++) {
    const answer = await (servers[i % servers.length] as FastifyInstance).inject({
      method: "POST",
      url: `${REPORT_PATH}?id=d${i}`,
      headers: { "content-type": "application/json" },
      payload: REPORT,
      remoteAddress: address,
    });
    codes.push(answer.statusCode);
  }
  return codes;
}

const count = (codes: number[], code: number) => codes.filter((c) => c === code).length;
const outageLines = (i: number) =>
  logs[i]?.lines().filter((l) => String(l.msg).includes("shared rate-limit store (Redis) is unavailable")) ??
  [];

it("holds one client to its limit across servers, each other client to its own", async () => {
  const codes = await burst(PER_MINUTE * 3, "10.1.0.1");
  expect(codes.slice(0, PER_MINUTE)).toEqual(Array(PER_MINUTE).fill(200));
  expect(count(codes, 429)).toBe(PER_MINUTE * 2);
  expect(count(await burst(PER_MINUTE, "10.1.0.2"), 200)).toBe(PER_MINUTE);
  for (const server of servers) expect((await server.inject({ url: "/readyz" })).statusCode).toBe(200);
});

it("counts per server while Redis is down, logging it once, then shares the counters again", async () => {
  await redis.stop();
  const codes = await burst(PER_MINUTE * 4, "10.2.0.1");
  // Each of the two servers lets the client through PER_MINUTE times on its own; nothing fails.
  expect(count(codes, 200)).toBe(PER_MINUTE * 2);
  expect(count(codes, 429)).toBe(PER_MINUTE * 2);
  for (const i of [0, 1]) expect(outageLines(i)).toHaveLength(1);
  expect((await servers[0]?.inject({ url: "/readyz" }))?.json()).toEqual({
    error: "the shared rate-limit store (Redis) is unavailable",
  });
  await redis.start();
  await expect
    .poll(async () => (await servers[0]?.inject({ url: "/readyz" }))?.statusCode, RECONNECT)
    .toBe(200);
  await expect
    .poll(async () => (await servers[1]?.inject({ url: "/readyz" }))?.statusCode, RECONNECT)
    .toBe(200);
  const shared = await burst(PER_MINUTE * 2, "10.2.0.9");
  expect(count(shared, 200)).toBe(PER_MINUTE);
  for (const i of [0, 1]) expect(outageLines(i)).toHaveLength(1);
});
