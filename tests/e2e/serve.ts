// Starts the real server on the built app, on a free port, with a throw-away data folder.
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildServer } from "../../server/app";
import { readSettings } from "../../server/settings";

const settings = readSettings();
const app = await buildServer({ ...settings, dataDir: mkdtempSync(join(tmpdir(), "easelry-e2e-")) });
await app.listen({ port: settings.port, host: "127.0.0.1" });
