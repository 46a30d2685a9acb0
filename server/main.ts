// `npm start`: serve the built app and the app's servers on PORT (default 8080).
import { existsSync } from "node:fs";
import { join } from "node:path";
import { REPORTS_VIEW_PATH } from "../src/endpoints";
import { buildServer } from "./app";
import { dataDirFailure } from "./dataDir";
import { closeOnSignals, localAddress, readSettings, StartupError } from "./settings";

/** A setting, folder or file the server cannot start with stops it with one line saying which. */
async function start(): Promise<void> {
  const settings = readSettings();
  if (!existsSync(join(settings.distDir, "index.html"))) {
    throw new StartupError(
      `The app is not built (no index.html in ${settings.distDir}): run \`npm run build\` first.`,
    );
  }
  const app = await buildServer(settings).catch((error: unknown) => {
    throw dataDirFailure(settings.dataDir, error) ?? error;
  });
  closeOnSignals(
    async () => {
      await app.drain();
      await app.close();
    },
    {
      ms: settings.requestTimeoutMs,
      cut: () => app.server.closeAllConnections(),
    },
  );
  await app.listen({ port: settings.port, host: settings.host });
  console.log(`Easelry is running at ${localAddress(app.server.address(), settings.port)}`);
  if (!settings.reportsToken) {
    console.log(
      `The device reports view (${REPORTS_VIEW_PATH}) is off; set REPORTS_TOKEN to turn it on, then send "Authorization: Bearer <token>".`,
    );
  }
}

try {
  await start();
} catch (error) {
  if (!(error instanceof StartupError)) throw error;
  console.error(error.message);
  process.exit(1);
}
