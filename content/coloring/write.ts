import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Generator } from "../generator";

/** A generator that writes each built file at its path under the app folder. */
export function fileGenerator(name: string, files: () => Map<string, () => Buffer>): Generator {
  return {
    name,
    run(appDir) {
      const written: string[] = [];
      for (const [path, build] of files()) {
        const target = join(appDir, path);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, build());
        written.push(target);
      }
      return written;
    },
  };
}
