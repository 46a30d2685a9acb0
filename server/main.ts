// `npm start`: serve the built app and the app's servers on PORT (default 8080).
import { existsSync } from "node:fs";
import { join } from "node:path";
import { buildServer } from "./app";
import { closeOnSignals, localAddress, readSettings } from "./settings";

const settings = readSettings();
if (!existsSync(join(settings.distDir, "index.html"))) {
  console.error(`The app is not built (no index.html in ${settings.distDir}): run \`npm run build\` first.`);
  process.exit(1);
}

const app = await buildServer(settings);
closeOnSignals(() => app.close());
await app.listen({ port: settings.port, host: settings.host });
console.log(`Easelry is running at ${localAddress(app.server.address(), settings.port)}`);
