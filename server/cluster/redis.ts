// A throwaway Redis on a port of its own, keeping nothing on disk.
import { Socket } from "node:net";
import { type Child, startChild, waitUntil } from "./child";
import { freePort } from "./freePort";

export interface Redis {
  url: string;
  port: number;
  start(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Redis takes a plain text line as a command, so no client library is needed. A refused connection
 * gives false, and so does a first reply other than +PONG.
 */
function answersPing(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = new Socket();
    socket.once("error", () => done(false));
    socket.connect(port, "127.0.0.1", () => socket.write("PING\r\n"));
    socket.once("data", (data) => {
      socket.destroy();
      done(data.toString().startsWith("+PONG"));
    });
  });
}

export async function startRedis(): Promise<Redis> {
  const port = await freePort();
  let server: Child | undefined;
  // Each start replaces `server`, so stop reaches the latest process. The port is chosen once,
  // outside, and the address therefore stays valid after a stop and a new start.
  const start = async () => {
    server = startChild("redis-server", "redis-server", [
      "--port",
      String(port),
      "--bind",
      "127.0.0.1",
      "--save",
      "",
      "--appendonly",
      "no",
      "--daemonize",
      "no",
    ]);
    await waitUntil(server, () => answersPing(port));
  };
  await start();
  return { url: `redis://127.0.0.1:${port}`, port, start, stop: async () => server?.stop("SIGTERM") };
}
