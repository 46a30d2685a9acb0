// The upload server alone, as its own process, for the test that kills it mid-burst:
// DATA_DIR names its folder; it prints its address once it listens.
import { buildServer } from "../app";
import { createUploadRoutes } from "./uploadRoutes";

const dataDir = process.env.DATA_DIR;
if (!dataDir) throw new Error("DATA_DIR is not set");
const app = await buildServer({ dataDir, serveDist: false, routes: [createUploadRoutes()] });
const address = await app.listen({ port: 0, host: "127.0.0.1" });
process.stdout.write(`listening ${address}\n`);
