// `npm start`: serve the built app and the app's servers on PORT (default 8080).
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { buildServer } from "./app";
import { closeOnSignals, listenSettings, localAddress, serverOptions } from "./env";

const options = serverOptions();
const distDir = resolve(options.distDir ?? "dist");
if (!existsSync(join(distDir, "index.html"))) {
  console.error(`The app is not built (no index.html in ${distDir}): run \`npm run build\` first.`);
  process.exit(1);
}

const { port, host } = listenSettings();
const app = await buildServer({ ...options, distDir });
closeOnSignals(() => app.close());
await app.listen({ port, host });
console.log(`Easelry is running at ${localAddress(app.server.address(), port)}`);
