// Static answers under load: the start page, one hashed JS asset, one image-host picture and one
// stored picture, each with 64 keep-alive connections from four client threads against the real
// server and against a bare node:http server answering the same bytes from memory, in 1.5 s
// windows taken in turns, median of three. Requests say what a browser says (Accept-Encoding:
// gzip, deflate, br), so the text answers are the build's brotli copies.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { drawingPng, pngAddress } from "../server/uploads/pngFixture";
import { IMAGE_HOST_PATH, STORED_PATH, UPLOAD_PATH } from "../src/endpoints";
import {
  bareServer,
  CLIENT_THREADS,
  CONNECTIONS,
  fetchOnce,
  LOAD_RUNS,
  load,
  portOf,
  WINDOW_MS,
} from "./httpLoad";
import { type Bench, interleave, median, type Row } from "./lib";

/** Each at least this share of the bare server's requests a second. */
const MIN_THROUGHPUT_SHARE = 0.8;
const BROWSER = { "accept-encoding": "gzip, deflate, br" };
const PICTURE = `${IMAGE_HOST_PATH}/wp/12.jpg`;

/** The start page's own script: a hashed asset every visit loads. */
function startScript(distDir: string): string {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const found = /<script[^>]+src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1];
  if (!found) throw new Error("index.html names no hashed script");
  return found;
}

/** Stores one drawing and answers its address. */
async function storedPicture(baseURL: string): Promise<string> {
  const answer = await fetch(new URL(UPLOAD_PATH, baseURL), {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ data: [pngAddress(drawingPng(3))] }),
  });
  const { result } = (await answer.json()) as { result?: string[] };
  if (!answer.ok || !result?.[0]) throw new Error(`the upload answered ${answer.status}`);
  return `${STORED_PATH}${result[0]}`;
}

async function row(port: number, label: string, path: string): Promise<Row> {
  const answer = await fetchOnce(port, path, BROWSER);
  if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
  const bare = await bareServer(answer);
  try {
    const barePort = portOf(bare);
    const again = await fetchOnce(barePort, path, BROWSER);
    if (!again.body.equals(answer.body)) throw new Error("the bare server's body differs");
    const samples = await interleave(LOAD_RUNS, {
      server: () => load(port, path, BROWSER),
      bare: () => load(barePort, path, BROWSER),
    });
    const encoding = answer.headers["content-encoding"] ?? "identity";
    return {
      figure: `${label} (${(answer.body.length / 1000).toFixed(1)} KB, ${encoding}): requests/s`,
      value: median(samples.server),
      baseline: median(samples.bare),
      unit: "req/s",
      goal: { ratioAtLeast: MIN_THROUGHPUT_SHARE },
      note:
        `${CONNECTIONS} keep-alive connections from ${CLIENT_THREADS} threads, ${WINDOW_MS / 1000} s windows in turns, ` +
        `median of ${LOAD_RUNS}; server ${samples.server.map(Math.round).join("/")}, ` +
        `bare node:http with the same bytes ${samples.bare.map(Math.round).join("/")}`,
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
    const stored = await storedPicture(ctx.baseURL);
    return [
      await row(port, "GET /", "/"),
      await row(port, `GET ${script}`, script),
      await row(port, `GET ${PICTURE}`, PICTURE),
      await row(port, `GET ${STORED_PATH}NAME`, stored),
    ];
  },
};
