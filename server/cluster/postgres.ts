// A throwaway PostgreSQL: a new cluster in a temporary folder, Debian's binaries, a port of its
// own. PostgreSQL refuses to run as root; when this process is root, the cluster belongs to the
// `postgres` user (made by Debian's package) and its programs run as that user.
import { spawnSync } from "node:child_process";
import { chownSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import pg from "pg";
import { type Child, startChild, waitUntil } from "./child";
import { freePort } from "./freePort";

const POSTGRES_ROOT = "/usr/lib/postgresql";
const USER = "easelry";
const DATABASE = "easelry";
/** Users to run as when this process is root, first found wins. */
const UNPRIVILEGED = ["postgres", "nobody"];

export interface Postgres {
  /** `postgres://` address of its database. */
  url: string;
  port: number;
  /** Starts it again on the same cluster and port after `stop`. */
  start(): Promise<void>;
  /** Fast shutdown: open sessions are ended. */
  stop(): Promise<void>;
  /** Stops it and removes its folder. */
  remove(): Promise<void>;
}

/** The newest installed version's programs. */
function binDir(): string {
  const versions = existsSync(POSTGRES_ROOT)
    ? readdirSync(POSTGRES_ROOT)
        .filter((v) => existsSync(join(POSTGRES_ROOT, v, "bin", "initdb")))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  const newest = versions[0];
  if (newest === undefined) {
    throw new Error(
      `PostgreSQL is not installed (no ${POSTGRES_ROOT}/*/bin/initdb): apt-get install postgresql`,
    );
  }
  return join(POSTGRES_ROOT, newest, "bin");
}

/** uid and gid to run PostgreSQL as: none needed unless this process is root. */
function runAs(): { uid: number; gid: number } | undefined {
  if (process.getuid?.() !== 0) return undefined;
  const users = readFileSync("/etc/passwd", "utf8")
    .split("\n")
    .map((line) => line.split(":"));
  for (const name of UNPRIVILEGED) {
    const entry = users.find((fields) => fields[0] === name);
    if (entry) return { uid: Number(entry[2]), gid: Number(entry[3]) };
  }
  throw new Error("running as root, and there is no postgres or nobody user to run PostgreSQL as");
}

async function answers(url: string): Promise<boolean> {
  const client = new pg.Client({ connectionString: url, connectionTimeoutMillis: 1000 });
  client.on("error", () => {});
  try {
    await client.connect();
    await client.query("SELECT 1");
    return true;
  } finally {
    await client.end().catch(() => {});
  }
}

export async function startPostgres(): Promise<Postgres> {
  const bin = binDir();
  const user = runAs();
  const folder = mkdtempSync(join(tmpdir(), "easelry-pg-"));
  if (user) chownSync(folder, user.uid, user.gid);
  const data = join(folder, "data");
  const env = { ...process.env, LC_ALL: "C", LANG: "C" };
  const init = spawnSync(
    join(bin, "initdb"),
    ["-D", data, "-U", USER, "--auth=trust", "-E", "UTF8", "--no-sync", "--no-instructions"],
    { env, cwd: folder, encoding: "utf8", ...(user ?? {}) },
  );
  if (init.status !== 0) {
    rmSync(folder, { recursive: true, force: true });
    throw new Error(`initdb failed:\n${init.stderr || init.error?.message}`);
  }
  const port = await freePort();
  const url = `postgres://${USER}@127.0.0.1:${port}/${DATABASE}`;
  let server: Child | undefined;
  const start = async () => {
    server = startChild(
      "postgres",
      join(bin, "postgres"),
      [
        "-D",
        data,
        "-p",
        String(port),
        "-k",
        folder,
        "-c",
        "listen_addresses=127.0.0.1",
        "-c",
        "max_connections=200",
      ],
      { env, cwd: folder, ...(user ?? {}) },
    );
    const admin = `postgres://${USER}@127.0.0.1:${port}/postgres`;
    await waitUntil(server, () => answers(admin));
  };
  await start();
  const created = spawnSync(
    join(bin, "createdb"),
    ["-h", "127.0.0.1", "-p", String(port), "-U", USER, DATABASE],
    {
      env,
      encoding: "utf8",
    },
  );
  if (created.status !== 0) throw new Error(`createdb failed:\n${created.stderr}`);
  // SIGINT is PostgreSQL's fast shutdown.
  const stop = async () => server?.stop("SIGINT");
  return {
    url,
    port,
    start,
    stop,
    async remove() {
      await stop();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
