// `npm run dev`: the app through Vite with live reload, and the feature routes, on PORT (default 8080).
import { buildDevServer } from "../server/devServer";
import { closeOnSignals, listenSettings, localAddress, serverOptions } from "../server/env";

const { port, host } = listenSettings();
const dev = await buildDevServer(serverOptions());
closeOnSignals(() => dev.close());
await dev.app.listen({ port, host });
console.log(`Easelry (dev) is running at ${localAddress(dev.app.server.address(), port)}`);
