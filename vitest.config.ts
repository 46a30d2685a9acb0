import { resolve } from "node:path";
import { configDefaults, defineConfig } from "vitest/config";
import { appPagesModule } from "./scripts/appPages.ts";

/** Tests that start whole clusters (servers as processes, nginx in front): `npm run cluster:test`. */
const CLUSTER_TESTS = "server/cluster/**/*.test.ts";

export default defineConfig({
  plugins: [appPagesModule(resolve(import.meta.dirname, "app"), false)],
  test: {
    environment: "node",
    // Some checks read every shipped picture; on a busy machine they need more than the default 5 s.
    testTimeout: 30_000,
    // happy-dom loads no frame's page (the browser tests do) and prints a stack trace for each
    // frame a page adds, as if something failed; the unit run leaves those out.
    setupFiles: ["./vitest.setup.ts"],
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: [
            "src/**/*.test.{ts,tsx}",
            "server/**/*.test.ts",
            "app/**/*.test.{ts,tsx}",
            "content/**/*.test.ts",
            "bench/**/*.test.ts",
            "scripts/**/*.test.ts",
          ],
          exclude: [...configDefaults.exclude, CLUSTER_TESTS],
        },
      },
      {
        extends: true,
        // One file at a time: each starts its own servers, balancer and backends.
        test: {
          name: "cluster",
          include: [CLUSTER_TESTS],
          fileParallelism: false,
          testTimeout: 180_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
