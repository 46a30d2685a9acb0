// Open connections per client address: past the cap a new one is closed as it arrives, so one
// address cannot take every slot of MAX_CONNECTIONS. A trusted proxy speaks for many clients and
// is not capped; the limits behind it count the client it names.
import type { Server } from "node:http";
import { type ServerSettings, trustedHop } from "./settings";

export function capConnectionsPerAddress(
  server: Server,
  settings: Pick<ServerSettings, "maxConnectionsPerAddress" | "trustProxy">,
): void {
  const cap = settings.maxConnectionsPerAddress;
  const trusted = trustedHop(settings);
  const open = new Map<string, number>();
  server.on("connection", (socket) => {
    const address = socket.remoteAddress;
    if (address === undefined || trusted(address)) return;
    const count = open.get(address) ?? 0;
    if (count >= cap) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once("close", () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
