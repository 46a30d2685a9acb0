// Starts the real server on the built app, on a free port, with a throw-away data folder.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildServer } from "../../server/app";
import { ONE_ADDRESS_LIMITS, readSettings } from "../../server/settings";

const settings = readSettings();
// Every browser test is a client at the same address: the per-client limits sit past what they send.
const app = await buildServer({
  ...settings,
  ...ONE_ADDRESS_LIMITS,
  dataDir: mkdtempSync(join(tmpdir(), "easelry-e2e-")),
});
await app.listen({ port: settings.port, host: "127.0.0.1" });
