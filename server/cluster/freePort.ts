// A port no one listens on now, let go for the caller's process. Taken below the system's range
// of ephemeral ports (32768 up on Linux): a service stopped and started again on its port would
// otherwise find it taken meanwhile as the source port of some outgoing connection.
import { createServer } from "node:net";

const LOWEST = 20_000;
const ABOVE = 32_768;

function tryPort(port: number): Promise<boolean> {
  return new Promise((done) => {
    const server = createServer();
    server.unref();
    server.once("error", () => done(false));
    server.listen(port, "127.0.0.1", () => server.close(() => done(true)));
  });
}

const TRIES = 1000;

export async function freePort(): Promise<number> {
  for (let i = 0; i < TRIES; i++) {
    const port = LOWEST + Math.floor(Math.random() * (ABOVE - LOWEST));
    if (await tryPort(port)) return port;
  }
  throw new Error(`no free port from ${LOWEST} to ${ABOVE - 1}`);
}
