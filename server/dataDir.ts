// The data folder must exist and take files before anything is served from it.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { StartupError } from "./settings";

const PROBE = ".write-check";
/** Room the reports database needs to open; an empty probe would pass on a full disk. */
const PROBE_BYTES = 64 * 1024;
/** Errors of the data folder itself, rather than of the server's code. */
const FOLDER_CODES = new Set(["ENOSPC", "EDQUOT", "EROFS", "EACCES", "EPERM", "EIO"]);

function unusable(dir: string, code: string): StartupError {
  return new StartupError(
    `DATA_DIR ${dir} cannot be used (${code}): it must be a folder the server can write to`,
  );
}

/** A failure to open what is kept in the data folder, as the one line to stop with; else undefined. */
export function dataDirFailure(dir: string, error: unknown): StartupError | undefined {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  if (typeof code !== "string" || !(code.startsWith("SQLITE_") || FOLDER_CODES.has(code))) return undefined;
  return unusable(dir, code);
}

export function prepareDataDir(dir: string): void {
  try {
    mkdirSync(dir, { recursive: true });
    // A real write: permission bits do not tell a read-only mount (or a root user) apart.
    // One probe per process: server processes starting at once must not remove each other's.
    const probe = join(dir, `${PROBE}-${process.pid}`);
    writeFileSync(probe, Buffer.alloc(PROBE_BYTES));
    rmSync(probe);
  } catch (error) {
    throw unusable(dir, (error as NodeJS.ErrnoException).code ?? String(error));
  }
}
