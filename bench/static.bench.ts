// Static answers under load: the start page, one hashed JS asset and one image-host picture,
// each with 64 keep-alive connections against the real server and against a bare node:http
// server answering the same bytes from memory, in the same run. Requests say what a browser
// says (Accept-Encoding: gzip, deflate, br), so the text answers are the build's brotli copies.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { IMAGE_HOST_PATH } from "../src/endpoints";
import { bareServer, CONNECTIONS, fetchOnce, load, portOf } from "./httpLoad";
import { type Bench, interleave, median, type Row } from "./lib";

const RUNS = 7;
/** Each at least 0.6 of the bare server's throughput, i.e. at most 1/0.6 of its time per answer. */
const MIN_THROUGHPUT_SHARE = 0.6;
const BROWSER = { "accept-encoding": "gzip, deflate, br" };
const PICTURE = `${IMAGE_HOST_PATH}/wp/12.jpg`;

/** The start page's own script: a hashed asset every visit loads. */
function startScript(distDir: string): string {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const found = /<script[^>]+src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1];
  if (!found) throw new Error("index.html names no hashed script");
  return found;
}

async function row(port: number, label: string, path: string): Promise<Row> {
  const answer = await fetchOnce(port, path, BROWSER);
  if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
  const bare = await bareServer(answer);
  try {
    const barePort = portOf(bare);
    const samples = await interleave(RUNS, {
      server: () => load(port, path, BROWSER),
      bare: () => load(barePort, path, BROWSER),
    });
    const server = median(samples.server);
    const baseline = median(samples.bare);
    const encoding = answer.headers["content-encoding"] ?? "identity";
    return {
      figure: `${label} (${(answer.body.length / 1000).toFixed(1)} KB, ${encoding}), ${CONNECTIONS} connections: time per answer`,
      value: 1e6 / server,
      baseline: 1e6 / baseline,
      unit: "µs",
      goal: { ratioAtMost: 1 / MIN_THROUGHPUT_SHARE },
      note: `throughput vs a bare in-memory node:http server answering the same bytes; goal: at least ${MIN_THROUGHPUT_SHARE} of it`,
    };
  } finally {
    await new Promise((closed) => bare.close(closed));
  }
}

export const staticBench: Bench = {
  name: "static files",
  async run(ctx) {
    const port = Number(new URL(ctx.baseURL).port);
    const script = startScript(ctx.distDir);
    return [
      await row(port, "GET /", "/"),
      await row(port, `GET ${script}`, script),
      await row(port, `GET ${PICTURE}`, PICTURE),
    ];
  },
};
