// The upload server alone, as its own process, for the test that kills it mid-burst:
// DATA_DIR names its folder; it prints its address once it listens.
import { buildServer } from "../app";
import { ONE_ADDRESS_LIMITS, readSettings } from "../settings";
import { uploadRoutes } from "./uploadRoutes";

// Quiet: the one line on standard output is the address. The test's many clients share one
// address, so the per-client limit is set past what they send.
const settings = { ...readSettings(), ...ONE_ADDRESS_LIMITS, logLevel: "warn" as const };
const app = await buildServer(settings, { serveDist: false, routes: [uploadRoutes] });
const address = await app.listen({ port: 0, host: "127.0.0.1" });
process.stdout.write(`listening ${address}\n`);
