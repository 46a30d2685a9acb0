// `npm run dev`: the app through Vite with live reload, and the feature routes, on PORT (default 8080).
import { buildDevServer } from "../server/devServer";
import { closeOnSignals, localAddress, readSettings } from "../server/settings";

const settings = readSettings();
const dev = await buildDevServer(settings);
closeOnSignals(() => dev.close());
await dev.app.listen({ port: settings.port, host: settings.host });
console.log(`Easelry (dev) is running at ${localAddress(dev.app.server.address(), settings.port)}`);
