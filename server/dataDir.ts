// The data folder must exist and take files before anything is served from it.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { StartupError } from "./settings";

const PROBE = ".write-check";

export function prepareDataDir(dir: string): void {
  try {
    mkdirSync(dir, { recursive: true });
    // A real write: permission bits do not tell a read-only mount (or a root user) apart.
    writeFileSync(join(dir, PROBE), "");
    rmSync(join(dir, PROBE));
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code ?? String(error);
    throw new StartupError(
      `DATA_DIR ${dir} cannot be used (${code}): it must be a folder the server can write to`,
    );
  }
}
