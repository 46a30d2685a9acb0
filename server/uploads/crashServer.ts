// The upload server alone, as its own process, for the test that kills it mid-burst:
// DATA_DIR names its folder; it prints its address once it listens.
import { buildServer } from "../app";
import { readSettings } from "../settings";
import { uploadRoutes } from "./uploadRoutes";

const settings = readSettings();
const app = await buildServer(settings, { serveDist: false, routes: [uploadRoutes] });
const address = await app.listen({ port: 0, host: "127.0.0.1" });
process.stdout.write(`listening ${address}\n`);
