import { resolve } from "node:path";
import { defineConfig } from "vitest/config";
import { appPagesModule } from "./scripts/appPages.ts";

export default defineConfig({
  plugins: [appPagesModule(resolve(import.meta.dirname, "app"), false)],
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "server/**/*.test.ts",
      "app/**/*.test.{ts,tsx}",
      "content/**/*.test.ts",
      "bench/**/*.test.ts",
      "scripts/**/*.test.ts",
    ],
    environment: "node",
    // Some checks read every shipped picture; on a busy machine they need more than the default 5 s.
    testTimeout: 30_000,
    // happy-dom loads no frame's page (the browser tests do) and prints a stack trace for each
    // frame a page adds, as if something failed; the unit run leaves those out.
    setupFiles: ["./vitest.setup.ts"],
  },
});
