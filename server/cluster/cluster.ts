// A whole cluster on this machine: throwaway PostgreSQL, Redis and S3 peer, N servers sharing
// them, and nginx balancing round robin in front. `npm run cluster`, its tests and the bench
// start it the same way.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type AppServer, startAppServer } from "./appServer";
import { type Balancer, startNginx } from "./nginx";
import { type Postgres, startPostgres } from "./postgres";
import { type Redis, startRedis } from "./redis";
import { type S3Peer, startS3 } from "./s3";

export interface Backends {
  postgres: Postgres;
  redis: Redis;
  s3: S3Peer;
  /** The settings that point a server at them. */
  env: Record<string, string>;
  stop(): Promise<void>;
}

export interface Cluster {
  backends: Backends;
  servers: AppServer[];
  balancer: Balancer;
  /** The balancer's address. */
  address: string;
  stop(): Promise<void>;
}

export interface ClusterOptions {
  servers?: number;
  /** The app's built folder; every server serves it. */
  distDir: string;
  /** Settings added for every server (limits, token, log level). */
  env?: Record<string, string>;
  /** Backends to share instead of starting new ones. */
  backends?: Backends;
}

export async function startBackends(): Promise<Backends> {
  const [postgres, redis, s3] = await Promise.all([startPostgres(), startRedis(), startS3()]);
  return {
    postgres,
    redis,
    s3,
    env: { DATABASE_URL: postgres.url, REDIS_URL: redis.url, ...s3.env() },
    async stop() {
      await Promise.allSettled([postgres.remove(), redis.stop(), s3.remove()]);
    },
  };
}

/** Starts what is missing of a cluster; on a failure, stops what it started. */
export async function startCluster(options: ClusterOptions): Promise<Cluster> {
  const folder = mkdtempSync(join(tmpdir(), "easelry-cluster-"));
  const ownBackends = options.backends === undefined;
  const started: { stop(): Promise<void> }[] = [];
  const stopAll = async () => {
    for (const part of started.reverse()) await part.stop();
    rmSync(folder, { recursive: true, force: true });
  };
  try {
    const backends = options.backends ?? (await startBackends());
    if (ownBackends) started.push(backends);
    const env: Record<string, string> = { DIST_DIR: options.distDir, ...backends.env, ...options.env };
    const servers = await Promise.all(
      Array.from({ length: options.servers ?? 3 }, (_, i) =>
        startAppServer(join(folder, `server-${i + 1}`), env),
      ),
    );
    started.push({ stop: async () => void (await Promise.all(servers.map((s) => s.child.stop()))) });
    const bodyLimit = Number(env.UPLOAD_BODY_LIMIT ?? 10 * 1024 * 1024);
    const balancer = await startNginx(
      servers.map((s) => s.port),
      bodyLimit,
    );
    started.push(balancer);
    return { backends, servers, balancer, address: balancer.address, stop: stopAll };
  } catch (error) {
    await stopAll();
    throw error;
  }
}
