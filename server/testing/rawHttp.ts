// Test helpers for the server: raw requests and throw-away folders of files.
import { mkdirSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { connect } from "node:net";
import { dirname, join } from "node:path";

/**
 * A GET with the path sent exactly as written: fetch and inject both tidy `..` away first, which
 * would hide what the server does with it.
 */
export function rawGet(
  base: string,
  path: string,
  encoding: BufferEncoding = "utf8",
): Promise<{ status: number; text: string }> {
  const { port } = new URL(base);
  return new Promise((done, fail) => {
    const req = request({ host: "127.0.0.1", port, path }, (res) => {
      let text = "";
      res.setEncoding(encoding);
      res.on("data", (chunk: string) => {
        text += chunk;
      });
      res.on("end", () => done({ status: res.statusCode ?? 0, text }));
    });
    req.on("error", fail);
    req.end();
  });
}

/** Writes each named file (paths relative to `dir`), making folders as needed. */
export function writeTree(dir: string, files: Record<string, string | Buffer>): void {
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
}

/**
 * A connection that sends `head` (request line and headers) and then what the test writes; from
 * `localAddress` (any of 127.0.0.0/8 on Linux) to play another client.
 */
export function rawConnection(base: string, head: string, localAddress = "127.0.0.1") {
  const { port } = new URL(base);
  const socket = connect({ host: "127.0.0.1", port: Number(port), localAddress });
  let received = "";
  socket.setEncoding("latin1");
  socket.on("data", (chunk: string) => {
    received += chunk;
  });
  socket.on("error", () => {});
  const closed = new Promise<string>((done) => socket.once("close", () => done(received)));
  socket.write(head);
  return {
    socket,
    /** Everything the server sent, once it closed the connection. */
    closed,
    received: () => received,
  };
}

/** The head of a POST of `length` bytes of JSON to `path`, with any `extra` header lines. */
export function postHead(path: string, length: number, extra = ""): string {
  return `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n${extra}\r\n`;
}
