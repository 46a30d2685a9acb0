// `npm start`: serve the built app and the app's servers on PORT (default 8080).
import { buildServer } from "./app";

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? "0.0.0.0";
const app = await buildServer({
  distDir: process.env.DIST_DIR,
  dataDir: process.env.DATA_DIR,
  logger: false,
});
await app.listen({ port, host });
console.log(`Easelry is running at http://localhost:${port}/`);
