// `npm start`: serve the built app and the app's servers on PORT (default 8080).
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { buildServer } from "./app";

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "0.0.0.0";
const distDir = resolve(process.env.DIST_DIR ?? "dist");

if (!existsSync(join(distDir, "index.html"))) {
  console.error(`No built app in ${distDir}: run \`npm run build\` first.`);
  process.exit(1);
}

const app = await buildServer({
  distDir,
  dataDir: process.env.DATA_DIR,
  imageHostOrigin: process.env.IMAGE_HOST_ORIGIN,
  connectOrigins: process.env.CONNECT_ORIGINS?.split(",").map((o) => o.trim()),
  logger: false,
});
await app.listen({ port, host });
const address = app.server.address();
const listening = typeof address === "object" && address ? address.port : port;
console.log(`Easelry is running at http://localhost:${listening}/`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
