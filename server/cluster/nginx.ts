// A throwaway nginx (Debian's) balancing round robin over the servers, with its configuration,
// temporary files and logs in a temporary folder.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { UPLOAD_PATH } from "../../src/endpoints";
import { startChild, waitUntil } from "./child";
import { freePort } from "./freePort";

export interface Balancer {
  address: string;
  port: number;
  stop(): Promise<void>;
}

/** A server that fails is passed over this long before it is tried again. */
const FAIL_TIMEOUT_S = 2;

function config(folder: string, port: number, upstreams: readonly number[], bodyLimit: number): string {
  const servers = upstreams
    .map((p) => `    server 127.0.0.1:${p} max_fails=1 fail_timeout=${FAIL_TIMEOUT_S}s;`)
    .join("\n");
  // Turns "proxy" into a "proxy_temp_path" line for the folder of that name; the names must match
  // the folders startNginx makes.
  const temp = (name: string) => `${name}_temp_path ${join(folder, name)};`;
  // Names such as $host, written without braces, are left for nginx to fill in; only ${...} is
  // replaced here. "daemon off" keeps nginx in the foreground as the child that stop signals. The
  // body limit is also the buffer size, so an accepted body is held in memory.
  return `
daemon off;
worker_processes 2;
pid ${join(folder, "nginx.pid")};
error_log ${join(folder, "error.log")} warn;
events { worker_connections 4096; }
http {
  access_log off;
  ${["client_body", "proxy", "fastcgi", "uwsgi", "scgi"].map(temp).join("\n  ")}
  client_max_body_size ${bodyLimit};
  client_body_buffer_size ${bodyLimit};
  upstream easelry {
${servers}
    keepalive 64;
  }
  server {
    listen 127.0.0.1:${port};
    proxy_http_version 1.1;
    proxy_set_header Connection "";
    proxy_set_header Host $host;
    # nginx is the edge: the address it saw replaces any the client sent, so none picks its own.
    proxy_set_header X-Forwarded-For $remote_addr;
    proxy_set_header X-Forwarded-Proto $scheme;
    # Answers pass through as they come: no temporary files (the workers may not write here).
    proxy_max_temp_file_size 0;
    # A server that goes away is passed over: requests that never reached it go to the next.
    proxy_next_upstream error timeout http_502;
    location / {
      proxy_pass http://easelry;
    }
    # Uploads are kept under their content's name, so one sent again to another server is harmless.
    location = ${UPLOAD_PATH} {
      proxy_next_upstream error timeout http_502 non_idempotent;
      proxy_pass http://easelry;
    }
  }
}
`;
}

export async function startNginx(upstreams: readonly number[], bodyLimit: number): Promise<Balancer> {
  const folder = mkdtempSync(join(tmpdir(), "easelry-nginx-"));
  for (const name of ["client_body", "proxy", "fastcgi", "uwsgi", "scgi"]) mkdirSync(join(folder, name));
  const port = await freePort();
  const file = join(folder, "nginx.conf");
  writeFileSync(file, config(folder, port, upstreams, bodyLimit));
  const address = `http://127.0.0.1:${port}`;
  // -e: the start's own messages go to the folder too, not to the system's log.
  const child = startChild("nginx", "nginx", ["-p", folder, "-c", file, "-e", join(folder, "error.log")]);
  // The health check goes through the proxy, so a 200 shows that nginx is up and also reaches a
  // server; the servers must therefore be started first.
  await waitUntil(child, async () => {
    const answer = await fetch(`${address}/healthz`);
    return answer.status === 200;
  });
  return {
    address,
    port,
    async stop() {
      // SIGQUIT is nginx's graceful stop: requests under way are finished before it exits. The
      // folder goes last, since the running process keeps its logs and pid file there.
      await child.stop("SIGQUIT");
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
