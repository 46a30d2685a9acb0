// Starts the real server on the built app, on a free port, with a throw-away data folder.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildServer } from "../../server/app";

const app = await buildServer({
  distDir: process.env.DIST_DIR ?? "dist",
  dataDir: mkdtempSync(join(tmpdir(), "easelry-e2e-")),
});
await app.listen({ port: Number(process.env.PORT ?? 0), host: "127.0.0.1" });
