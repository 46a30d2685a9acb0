// The check every picture area runs: `npm run assets` reproduces the committed files byte for byte.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import type { Generator } from "../generator";

/**
 * Runs each generator into a fresh folder standing in for app/, and compares every file it writes
 * with the committed one at the same place under `appDir`. Only for generators that write under
 * app/: the others reach beside it (the image host's folder), which here is the temporary folder.
 */
export function regenerate(generators: readonly Generator[], appDir: string, timeout?: number): void {
  describe("npm run assets reproduces the committed files", () => {
    const out = mkdtempSync(join(tmpdir(), "assets-"));
    afterAll(() => rmSync(out, { recursive: true, force: true }));

    it.each(generators.map((g) => [g.name, g] as const))(
      "%s: byte for byte",
      timeout === undefined ? {} : { timeout },
      async (_, generator) => {
        const written = await generator.run(out);
        expect(written.length).toBeGreaterThan(0);
        for (const path of written) {
          const committed = join(appDir, relative(out, path));
          expect(readFileSync(path).equals(readFileSync(committed)), relative(out, path)).toBe(true);
        }
      },
    );
  });
}
