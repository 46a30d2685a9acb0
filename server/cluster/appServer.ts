// One of the cluster's servers: `server/main.ts` as its own process, on a port of its own, with
// the cluster's settings; ready once `/readyz` answers 200.
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { READY_PATH } from "../../src/endpoints";
import { type Child, startChild, waitUntil } from "./child";
import { freePort } from "./freePort";

const MAIN = join(dirname(fileURLToPath(import.meta.url)), "..", "main.ts");
const TSX = import.meta.resolve("tsx");

export interface AppServer {
  port: number;
  address: string;
  child: Child;
}

/** Starts a server with `env` (its settings) added to this process's environment. */
export async function startAppServer(dataDir: string, env: Record<string, string>): Promise<AppServer> {
  mkdirSync(dataDir, { recursive: true });
  const port = await freePort();
  const address = `http://127.0.0.1:${port}`;
  const child = startChild("server", process.execPath, ["--import", TSX, MAIN], {
    env: { ...process.env, HOST: "127.0.0.1", ...env, PORT: String(port), DATA_DIR: dataDir },
  });
  await waitUntil(child, async () => (await fetch(`${address}${READY_PATH}`)).status === 200);
  return { port, address, child };
}
