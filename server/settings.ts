// The server's settings, read from the environment once, when a command starts. Every feature
// plugin is handed the one object this makes; nothing else reads process.env.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const DEFAULT_PORT = 8080;
/** The shipped configuration file, used when APP_CONFIG names no other. */
export const DEFAULT_CONFIG_FILE = resolve(
  dirname(fileURLToPath(import.meta.url)),
  "..",
  "config",
  "app-config.json",
);
export const DEFAULT_UPLOAD_BODY_LIMIT = 10 * 1024 * 1024;

export interface ServerSettings {
  port: number;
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
    throw new Error(`${name} must be a whole number from ${min} to ${max}: ${raw}`);
  }
  return value;
}

/** Reads every setting; throws, naming the variable, when one is not of its form. */
export function readSettings(env: Env = process.env, cwd = process.cwd()): ServerSettings {
  const path = (name: string, fallback: string) => resolve(cwd, text(env, name) ?? fallback);
  const imageHostOrigin = text(env, "IMAGE_HOST_ORIGIN");
  return {
    port: count(env, "PORT", DEFAULT_PORT, 0, 65535),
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

/** Closes on Ctrl-C or a stop signal, then exits. */
export function closeOnSignals(close: () => Promise<unknown>): void {
  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    process.once(signal, () => {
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
