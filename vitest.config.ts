import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "server/**/*.test.ts",
      "app/**/*.test.{ts,tsx}",
      "content/**/*.test.ts",
      "bench/**/*.test.ts",
    ],
    environment: "node",
  },
});
