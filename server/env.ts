// Settings read from the environment, shared by `npm start` and `npm run dev`.
import type { ServerOptions } from "./app";

export const DEFAULT_PORT = 8080;

export interface ListenSettings {
  port: number;
  /** All interfaces by default, so a phone on the same network can open the app. */
  host: string;
}

export function listenSettings(env: NodeJS.ProcessEnv = process.env): ListenSettings {
  const port = Number(env.PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port: ${env.PORT}`);
  return { port, host: env.HOST ?? "0.0.0.0" };
}

export function serverOptions(env: NodeJS.ProcessEnv = process.env): ServerOptions {
  return {
    distDir: env.DIST_DIR,
    dataDir: env.DATA_DIR,
    imageHostOrigin: env.IMAGE_HOST_ORIGIN,
    connectOrigins: env.CONNECT_ORIGINS?.split(",")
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
