/*
 * Runs the end-to-end tests in Chromium against a server Playwright starts itself; one port value
 * feeds that server, its readiness check and the tests' base address.
 */
import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./tests/e2e/chromium";

const PORT = Number(process.env.E2E_PORT ?? 8181);

/**
 * Tests within one file also run in parallel, so none may rely on another's order or leftovers.
 */
export default defineConfig({
  testDir: "tests/e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? "line" : "list",
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: "chromium",
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    viewport: { width: 1280, height: 900 },
    // The app's service worker would answer before page.route; the offline tests turn it on.
    serviceWorkers: "block",
  },
  webServer: {
    command: `tsx tests/e2e/serve.ts`,
    env: { PORT: String(PORT), DIST_DIR: process.env.DIST_DIR ?? "dist" },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
