// The server's settings, read from the environment once, when a command starts. Every feature
// plugin is handed the one object this makes; nothing else reads process.env.
import { availableParallelism } from "node:os";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import proxyAddr from "@fastify/proxy-addr";
import { DEFAULT_CONFIG_KEY } from "../src/endpoints";

export const DEFAULT_PORT = 8080;
/** The shipped configuration file, used when APP_CONFIG names no other. */
export const DEFAULT_CONFIG_FILE = resolve(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "config",
  "app-config.json",
);
export const DEFAULT_UPLOAD_BODY_LIMIT = 10 * 1024 * 1024;
export const LOG_LEVELS = ["fatal", "error", "warn", "info", "debug", "trace", "silent"] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

/** The limits that keep one client from taking the server's memory, time or sockets. */
export const DEFAULT_LIMITS = {
  /** A whole request, body included, must arrive within this; else 408 and the socket is closed. */
  requestTimeoutMs: 30_000,
  /** A connection with nothing sent either way for this long is closed. */
  idleTimeoutMs: 60_000,
  /** Open connections at once; further ones are closed as they arrive. */
  maxConnections: 1024,
  /** Open connections from one address (a trusted proxy excepted), so one client cannot take them all. */
  maxConnectionsPerAddress: 64,
  /** Uploads being received or worked on at once; past that 503 with Retry-After. */
  uploadsInFlight: 64,
  /** Uploads in flight from one client address; past that 429 with Retry-After. */
  uploadsPerAddress: 8,
  /** Bytes a second an upload body must average once its grace time is over; else 408. */
  uploadMinRate: 16 * 1024,
  uploadRateGraceMs: 5_000,
  /** Uploads waiting for or held by an upload worker; past that 503 with Retry-After. */
  uploadQueue: 32,
  /** Upload worker threads. */
  uploadWorkers: Math.max(2, Math.min(8, availableParallelism() - 1)),
  /** Per client address and minute; past that 429 with Retry-After. */
  uploadsPerMinute: 120,
  reportsPerMinute: 60,
};

/** Connections to PostgreSQL each server keeps at most. */
export const DEFAULT_DATABASE_POOL_SIZE = 10;
export const DEFAULT_S3_REGION = "us-east-1";

/** Where pictures are kept: the data folder, or a bucket of an S3-compatible service. */
export type PictureStoreSettings =
  /** The pictures folder under the data folder. */
  | { kind: "folder" }
  | {
      kind: "s3";
      bucket: string;
      /** Key prefix inside the bucket, without a trailing slash; may be empty. */
      prefix: string;
      /** The service's address, when it is not AWS's own (MinIO, s3rver, another cloud). */
      endpoint?: string;
      region: string;
      /** Bucket in the path (`host/bucket/key`) instead of the host name; most non-AWS services want it. */
      forcePathStyle: boolean;
    };

/** Per-client limits for a server whose clients all share one address: tests and benchmarks. */
export const ONE_ADDRESS_LIMITS = {
  uploadsPerMinute: 1_000_000,
  reportsPerMinute: 1_000_000,
  maxConnectionsPerAddress: DEFAULT_LIMITS.maxConnections,
  uploadsPerAddress: DEFAULT_LIMITS.uploadsInFlight,
};

/** Most server processes SERVER_PROCESSES may ask for. */
export const MAX_SERVER_PROCESSES = 64;

export interface ServerSettings {
  port: number;
  /**
   * Processes answering on the one port (node:cluster), for a machine where one core is not
   * enough. Each keeps its own memory, connection caps and, without REDIS_URL, rate limits.
   */
  serverProcesses: number;
  /** All interfaces by default, so a phone on the same network can open the app. */
  host: string;
  /** The built app (vite's output). */
  distDir: string;
  /** Where uploads and reports are kept. */
  dataDir: string;
  /** The remote app configuration file; edits are picked up without a restart. */
  appConfigFile: string;
  /** The image host's pictures. */
  imageDir: string;
  /** Largest upload body taken, in bytes. */
  uploadBodyLimit: number;
  /** Origin of the image host for remote pictures, when it is not the app's own. */
  imageHostOrigin?: string;
  /** Origins of the servers pages send requests to (configuration, uploads), when not the app's own. */
  connectOrigins: readonly string[];
  /** The app's key into the configuration file: only its entry is checked. */
  configKey: string;
  logLevel: LogLevel;
  /** Opens the operator's view of the device reports; without it the view is off. */
  reportsToken?: string;
  requestTimeoutMs: number;
  idleTimeoutMs: number;
  maxConnections: number;
  maxConnectionsPerAddress: number;
  uploadsInFlight: number;
  uploadsPerAddress: number;
  uploadMinRate: number;
  uploadRateGraceMs: number;
  uploadQueue: number;
  uploadWorkers: number;
  uploadsPerMinute: number;
  reportsPerMinute: number;
  /** Reports go to PostgreSQL at this `postgres://` address; without it, SQLite in the data folder. Never logged. */
  databaseUrl?: string;
  databasePoolSize: number;
  pictureStore: PictureStoreSettings;
  /** Rate-limit counters are kept in this Redis, shared by every server; without it, in memory. */
  redisUrl?: string;
  /**
   * The proxies in front of the server (addresses, CIDR ranges, or `loopback`, `linklocal`,
   * `uniquelocal`). Only a request arriving from one of them has its X-Forwarded-For read, and
   * then every per-address limit counts the client it names. Empty: the header is ignored.
   */
  trustProxy: readonly string[];
}

/** A setting or folder the server cannot start with: its message is the one line to print. */
export class StartupError extends Error {
  override name = "StartupError";
}

type Env = Readonly<Record<string, string | undefined>>;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function count(env: Env, name: string, fallback: number, min: number, max = Number.MAX_SAFE_INTEGER): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new StartupError(`${name} must be a whole number from ${min} to ${max}: ${raw}`);
  }
  return value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  if (raw === "true" || raw === "1") return true;
  if (raw === "false" || raw === "0") return false;
  throw new StartupError(`${name} must be true or false: ${raw}`);
}

/** An address of one of the given schemes; the message never repeats it (it may hold a password). */
function serviceAddress(env: Env, name: string, schemes: readonly string[]): string | undefined {
  const raw = text(env, name);
  if (raw === undefined) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(raw);
  } catch {
    url = undefined;
  }
  if (!url || !schemes.includes(url.protocol) || !url.hostname) {
    throw new StartupError(
      `${name} must be an address starting with ${schemes.map((s) => `${s}//`).join(" or ")}`,
    );
  }
  return raw;
}

function pictureStore(env: Env): PictureStoreSettings {
  const raw = text(env, "PICTURE_STORE");
  if (raw === undefined) return { kind: "folder" };
  const match = /^s3:\/\/([a-z0-9][a-z0-9.-]{1,61}[a-z0-9])(?:\/(.*))?$/.exec(raw);
  if (!match) throw new StartupError(`PICTURE_STORE must be s3://bucket or s3://bucket/prefix: ${raw}`);
  const endpoint = serviceAddress(env, "S3_ENDPOINT", ["http:", "https:"]);
  return {
    kind: "s3",
    bucket: match[1] as string,
    prefix: (match[2] ?? "").replace(/^\/+|\/+$/g, ""),
    ...(endpoint ? { endpoint } : {}),
    region: text(env, "S3_REGION") ?? text(env, "AWS_REGION") ?? DEFAULT_S3_REGION,
    forcePathStyle: flag(env, "S3_FORCE_PATH_STYLE", endpoint !== undefined),
  };
}

function hopList(env: Env, name: string): string[] {
  const raw = text(env, name);
  if (raw === undefined || raw.toLowerCase() === "off") return [];
  const hops = raw
    .split(",")
    .map((hop) => hop.trim())
    .filter(Boolean);
  try {
    proxyAddr.compile(hops);
  } catch {
    throw new StartupError(
      `${name} must list proxy addresses or CIDR ranges (or loopback, linklocal, uniquelocal): ${raw}`,
    );
  }
  return hops;
}

/** Tells whether a socket's peer is a trusted proxy: it speaks for many clients. */
export function trustedHop(settings: Pick<ServerSettings, "trustProxy">): (address: string) => boolean {
  if (settings.trustProxy.length === 0) return () => false;
  const trusts = proxyAddr.compile([...settings.trustProxy]);
  return (address) => trusts(address, 0);
}

/** Reads every setting; throws, naming the variable, when one is not of its form. */
export function readSettings(env: Env = process.env, cwd = process.cwd()): ServerSettings {
  const path = (name: string, fallback: string) => resolve(cwd, text(env, name) ?? fallback);
  const imageHostOrigin = text(env, "IMAGE_HOST_ORIGIN");
  const reportsToken = text(env, "REPORTS_TOKEN");
  const logLevel = text(env, "LOG_LEVEL") ?? "info";
  if (!(LOG_LEVELS as readonly string[]).includes(logLevel)) {
    throw new StartupError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(", ")}: ${logLevel}`);
  }
  const limit = (name: string, key: keyof typeof DEFAULT_LIMITS) => count(env, name, DEFAULT_LIMITS[key], 1);
  const databaseUrl = serviceAddress(env, "DATABASE_URL", ["postgres:", "postgresql:"]);
  const redisUrl = serviceAddress(env, "REDIS_URL", ["redis:", "rediss:"]);
  return {
    port: count(env, "PORT", DEFAULT_PORT, 0, 65535),
    serverProcesses: count(env, "SERVER_PROCESSES", 1, 1, MAX_SERVER_PROCESSES),
    host: text(env, "HOST") ?? "0.0.0.0",
    distDir: path("DIST_DIR", "dist"),
    dataDir: path("DATA_DIR", "var"),
    appConfigFile: path("APP_CONFIG", DEFAULT_CONFIG_FILE),
    imageDir: path("IMAGE_DIR", "imghost"),
    uploadBodyLimit: count(env, "UPLOAD_BODY_LIMIT", DEFAULT_UPLOAD_BODY_LIMIT, 1),
    ...(imageHostOrigin ? { imageHostOrigin } : {}),
    connectOrigins: (text(env, "CONNECT_ORIGINS") ?? "")
      .split(",")
      .map((o) => o.trim())
      .filter(Boolean),
    configKey: text(env, "VITE_CONFIG_KEY") ?? DEFAULT_CONFIG_KEY,
    logLevel: logLevel as LogLevel,
    ...(reportsToken ? { reportsToken } : {}),
    requestTimeoutMs: limit("REQUEST_TIMEOUT_MS", "requestTimeoutMs"),
    idleTimeoutMs: limit("IDLE_TIMEOUT_MS", "idleTimeoutMs"),
    maxConnections: limit("MAX_CONNECTIONS", "maxConnections"),
    maxConnectionsPerAddress: limit("MAX_CONNECTIONS_PER_ADDRESS", "maxConnectionsPerAddress"),
    uploadsInFlight: limit("UPLOADS_IN_FLIGHT", "uploadsInFlight"),
    uploadsPerAddress: limit("UPLOADS_PER_ADDRESS", "uploadsPerAddress"),
    uploadMinRate: limit("UPLOAD_MIN_RATE", "uploadMinRate"),
    uploadRateGraceMs: limit("UPLOAD_RATE_GRACE_MS", "uploadRateGraceMs"),
    uploadQueue: limit("UPLOAD_QUEUE", "uploadQueue"),
    uploadWorkers: limit("UPLOAD_WORKERS", "uploadWorkers"),
    uploadsPerMinute: limit("UPLOADS_PER_MINUTE", "uploadsPerMinute"),
    reportsPerMinute: limit("REPORTS_PER_MINUTE", "reportsPerMinute"),
    ...(databaseUrl ? { databaseUrl } : {}),
    databasePoolSize: count(env, "DATABASE_POOL_SIZE", DEFAULT_DATABASE_POOL_SIZE, 1, 1000),
    pictureStore: pictureStore(env),
    ...(redisUrl ? { redisUrl } : {}),
    trustProxy: hopList(env, "TRUST_PROXY"),
  };
}

/** The address to print: localhost with the port actually bound (PORT=0 picks one). */
export function localAddress(
  address: ReturnType<import("node:net").Server["address"]>,
  port: number,
): string {
  const bound = typeof address === "object" && address ? address.port : port;
  return `http://localhost:${bound}/`;
}

/** How long a stopping server waits for requests in flight, and how it ends those left after. */
export interface Drain {
  ms: number;
  cut(): void;
}

/**
 * Closes on Ctrl-C or a stop signal, then exits 0: no new connections are taken, requests in
 * flight may finish within `drain.ms`, then what is left is cut and the pools are closed.
 */
export function closeOnSignals(close: () => Promise<unknown>, drain?: Drain): void {
  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    process.once(signal, () => {
      if (drain) setTimeout(drain.cut, drain.ms).unref();
      close().then(
        () => process.exit(0),
        (error: unknown) => {
          console.error(error);
          process.exit(1);
        },
      );
    });
  }
}
