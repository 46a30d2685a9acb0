// `npm start`: serve the built app and the app's servers on PORT (default 8080), in one process,
// or in SERVER_PROCESSES processes sharing the port.
import cluster from "node:cluster";
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { REPORTS_VIEW_PATH } from "../src/endpoints";
import { buildServer } from "./app";
import { dataDirFailure, prepareDataDir } from "./dataDir";
import { reportStartFailed, runProcesses, stopWhenTold } from "./processes";
import { openSqliteReports } from "./reports/sqliteReports";
import { closeOnSignals, localAddress, readSettings, type ServerSettings, StartupError } from "./settings";
import { preparePictureFolder } from "./uploads/folderPictures";
import { pictureFolder } from "./uploads/pictureStore";

function checkBuilt(settings: ServerSettings): void {
  if (!existsSync(join(settings.distDir, "index.html"))) {
    throw new StartupError(
      `The app is not built (no index.html in ${settings.distDir}): run \`npm run build\` first.`,
    );
  }
}

function printReady(settings: ServerSettings, address: Parameters<typeof localAddress>[0]): void {
  console.log(`Easelry is running at ${localAddress(address, settings.port)}`);
  if (!settings.reportsToken) {
    console.log(
      `The device reports view (${REPORTS_VIEW_PATH}) is off; set REPORTS_TOKEN to turn it on, then send "Authorization: Bearer <token>".`,
    );
  }
}

/** A server listening on the settings' port; stopping drains it, then closes it. */
async function serve(settings: ServerSettings): Promise<{ app: FastifyInstance; stop: () => Promise<void> }> {
  checkBuilt(settings);
  const app = await buildServer(settings).catch((error: unknown) => {
    throw dataDirFailure(settings.dataDir, error) ?? error;
  });
  const stop = async () => {
    await app.drain();
    await app.close();
  };
  return { app, stop };
}

/** One process: the server itself. */
async function single(settings: ServerSettings): Promise<void> {
  const { app, stop } = await serve(settings);
  closeOnSignals(stop, { ms: settings.requestTimeoutMs, cut: () => app.server.closeAllConnections() });
  await app.listen({ port: settings.port, host: settings.host });
  printReady(settings, app.server.address());
}

/** The first of several processes: checks what all of them need once, then starts them. */
async function primary(settings: ServerSettings): Promise<void> {
  checkBuilt(settings);
  prepareDataDir(settings.dataDir);
  if (settings.pictureStore.kind === "folder") preparePictureFolder(pictureFolder(settings.dataDir));
  // Made once here, so the processes never race to create the reports table or switch its journal.
  if (!settings.databaseUrl) {
    try {
      await openSqliteReports(settings.dataDir).close();
    } catch (error) {
      throw dataDirFailure(settings.dataDir, error) ?? error;
    }
  }
  runProcesses({
    count: settings.serverProcesses,
    // Each process cuts its own stragglers at the request timeout; this is past that.
    stopMs: settings.requestTimeoutMs * 2,
    ready: (address) => printReady(settings, { address: settings.host, family: "", port: address.port }),
  });
}

/** One of several processes: told to stop by the first, it drains and exits 0. */
async function worker(settings: ServerSettings): Promise<void> {
  let served: Awaited<ReturnType<typeof serve>> | undefined;
  // Told before it listens: nothing is in flight yet.
  stopWhenTold(() => {
    if (!served) process.exit(0);
    const { app, stop } = served;
    setTimeout(() => app.server.closeAllConnections(), settings.requestTimeoutMs).unref();
    stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
  served = await serve(settings);
  await served.app.listen({ port: settings.port, host: settings.host });
}

try {
  const settings = readSettings();
  if (cluster.isWorker) await worker(settings);
  else if (settings.serverProcesses > 1) await primary(settings);
  else await single(settings);
} catch (error) {
  if (!(error instanceof StartupError)) throw error;
  if (cluster.isWorker) {
    await reportStartFailed(error.message);
  } else {
    console.error(error.message);
  }
  process.exit(1);
}
