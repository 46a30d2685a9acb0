/*
 * Runs a real server over a small built app in a temporary folder and checks what it answers. Most
 * requests go through inject, which needs no socket; those whose exact path bytes matter go to a
 * listening port. The first groups share the server and folder that beforeAll makes, while the
 * feature route tests build servers of their own and close them in finally. FILES is both what is
 * written to disk and what answers are compared with.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressFolder } from "../scripts/precompress";
import { buildServer } from "./app";
import type { ServerSettings } from "./settings";
import { rawGet, writeTree } from "./testing/rawHttp";
import { testSettings } from "./testing/settings";

// A small built app, with a secret file beside (outside) it that must never be served.
const SECRET = "outside-the-dist-folder";
/**
 * Eighteen bytes, the size the Content-Range checks below expect. The values differ from place to
 * place near the end, so a tail range shifted by one would not compare equal.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
/**
 * Keys have no leading slash, so a test finds the expected bytes with url.slice(1). The script
 * repeats a 22-character row 400 times, 8,824 bytes in all, to give compression something to gain.
 */
const FILES: Record<string, string | Buffer> = {
  "index.html": "<!doctype html><title>home</title>",
  "assets/x-abc123.js": "export const x = 1;\n",
  "assets/x-abc123.css": "body{margin:0}",
  "image/604.png": PNG,
  "image/604.jpg": "jpg",
  "image/a.gif": "gif",
  "image/a.svg": "<svg xmlns='http://www.w3.org/2000/svg'/>",
  "image/a.webp": "webp",
  "data/list.json": "[]",
  "fonts/a.woff2": "woff2",
  "pages/main/index.html": "<!doctype html><title>main</title>",
  "assets/big-abc123.js": `export const rows = [${'"a row of the table", '.repeat(400)}];\n`,
  "image/large.png": Buffer.concat([PNG, Buffer.alloc(300 * 1024, 3)]),
};

let root: string;
let app: FastifyInstance;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "easelry-server-"));
  const dist = join(root, "dist");
  writeTree(dist, FILES);
  // Has to follow writeTree, since it compresses what is on disk; the br and gzip tests below
  // expect the copies it writes.
  precompressFolder(dist);
  writeFileSync(join(root, "package.json"), SECRET);
  writeFileSync(join(root, "secret.txt"), SECRET);
  mkdirSync(join(root, "etc"));
  // Climbing three folders from dist/pages/main ends at root, so /pages/main/../../../etc/passwd
  // would land on this file and show the known text, whatever the machine's own file holds.
  writeFileSync(join(root, "etc", "passwd"), SECRET);
  app = await buildServer(
    testSettings({ distDir: dist, dataDir: join(root, "var"), imageHostOrigin: "http://img.test:9000/img/" }),
  );
});

afterAll(async () => {
  // The server is closed before the folder it serves from is removed.
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

describe("serving the built app", () => {
  // Three cache rules: pages are revalidated on each use, files under assets/ may be kept for a
  // year because their hashed names change with their bytes, and the rest keep a fixed name and so
  // get an hour.
  it.each([
    ["/", "text/html", "no-cache", "home"],
    ["/pages/main/", "text/html", "no-cache", "main"],
    ["/pages/main/index.html", "text/html", "no-cache", "main"],
    ["/assets/x-abc123.js", "text/javascript", "public, max-age=31536000, immutable", "export const x"],
    ["/assets/x-abc123.css", "text/css", "public, max-age=31536000, immutable", "margin"],
    ["/image/604.png", "image/png", "public, max-age=3600, must-revalidate", "PNG"],
    ["/image/604.jpg", "image/jpeg", "public, max-age=3600, must-revalidate", "jpg"],
    ["/image/a.gif", "image/gif", "public, max-age=3600, must-revalidate", "gif"],
    ["/image/a.svg", "image/svg+xml", "public, max-age=3600, must-revalidate", "<svg"],
    ["/image/a.webp", "image/webp", "public, max-age=3600, must-revalidate", "webp"],
    ["/data/list.json", "application/json", "public, max-age=3600, must-revalidate", "[]"],
    ["/fonts/a.woff2", "font/woff2", "public, max-age=3600, must-revalidate", "woff2"],
  ])("%s is %s with cache %s", async (url, type, cache, content) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    // Cuts off parameters such as the charset, which the table leaves out.
    expect(String(res.headers["content-type"]).split(";")[0]).toBe(type);
    expect(res.headers["cache-control"]).toBe(cache);
    expect(res.headers["accept-ranges"]).toBe("bytes");
    expect(res.body).toContain(content);
  });

  it.each(["/", "/image/604.png"])("answers 304 when %s is revalidated by ETag or date", async (url) => {
    const first = await app.inject({ url });
    const etag = String(first.headers.etag);
    const lastModified = String(first.headers["last-modified"]);
    // String() turns a missing header into the text "undefined", which would otherwise be sent on
    // as if it were a tag.
    expect(etag).not.toBe("undefined");
    // One header per request: when both are sent, HTTP lets If-None-Match decide and the date
    // would go untested.
    for (const headers of [{ "if-none-match": etag }, { "if-modified-since": lastModified }]) {
      const again = await app.inject({ url, headers });
      expect(again.statusCode).toBe(304);
      expect(again.body).toBe("");
    }
  });

  const BIG_JS = Buffer.from(FILES["assets/big-abc123.js"] as string);
  // The first row lists gzip before br and still gets br, so the order in the header does not
  // decide. In the last row q=0 refuses br, which leaves gzip.
  it.each([
    ["gzip, deflate, br", "br", brotliDecompressSync],
    ["gzip", "gzip", gunzipSync],
    ["br;q=0, gzip;q=0.5", "gzip", gunzipSync],
  ])("answers Accept-Encoding %s with the build's %s copy", async (accept, encoding, decode) => {
    const res = await app.inject({ url: "/assets/big-abc123.js", headers: { "accept-encoding": accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-encoding"]).toBe(encoding);
    // Without Vary, a shared cache could hand the brotli bytes to a client that cannot read them.
    expect(res.headers.vary).toBe("Accept-Encoding");
    expect(Number(res.headers["content-length"])).toBe(res.rawPayload.length);
    // A quarter of the 8,824 bytes is 2,206; rawPayload is the body as sent, still compressed.
    expect(res.rawPayload.length).toBeLessThan(BIG_JS.length / 4);
    expect(decode(res.rawPayload).equals(BIG_JS)).toBe(true);
  });

  it.each([
    ["a client that takes no encoding", "/assets/big-abc123.js", {}],
    ["a range", "/assets/big-abc123.js", { "accept-encoding": "br", range: "bytes=0-99" }],
    ["a picture", "/image/large.png", { "accept-encoding": "br, gzip" }],
    ["a file too small to gain", "/assets/x-abc123.js", { "accept-encoding": "br, gzip" }],
  ])("answers %s with the bytes as they are", async (_case, url, headers) => {
    const res = await app.inject({ url, headers });
    expect(res.headers["content-encoding"]).toBeUndefined();
    const file = FILES[url.slice(1)] as string | Buffer;
    const whole = Buffer.from(file);
    // A Range end is inclusive and a subarray end is not: bytes=0-99 is subarray(0, 100). The
    // positions count in the uncompressed file, which is why the range case expects no encoding.
    expect(res.rawPayload.equals(res.statusCode === 206 ? whole.subarray(0, 100) : whole)).toBe(true);
  });

  it("streams a file too large to keep in memory, whole and by range", async () => {
    const large = FILES["image/large.png"] as Buffer;
    const whole = await app.inject({ url: "/image/large.png" });
    expect(whole.rawPayload.equals(large)).toBe(true);
    // The file is 18 + 307,200 bytes long, so this range of ten bytes lies well inside it.
    const part = await app.inject({ url: "/image/large.png", headers: { range: "bytes=200000-200009" } });
    expect(part.statusCode).toBe(206);
    expect(part.rawPayload.equals(large.subarray(200000, 200010))).toBe(true);
  });

  // From /pages/main a link to "a.js" would resolve to /pages/a.js; with the slash it becomes
  // /pages/main/a.js.
  it("redirects a directory address without its slash, so relative links resolve", async () => {
    const res = await app.inject({ url: "/pages/main" });
    expect(res.statusCode).toBe(301);
    expect(res.headers.location).toBe("/pages/main/");
  });
});

describe("security headers", () => {
  // The last two addresses find no file: error answers have to carry the headers as well.
  it.each(["/", "/image/604.png", "/nope", "/a%00.html"])("%s carries them", async (url) => {
    const res = await app.inject({ url });
    expect(res.headers["x-content-type-options"]).toBe("nosniff");
    expect(res.headers["referrer-policy"]).toBe("no-referrer");
    expect(res.headers["x-frame-options"]).toBe("SAMEORIGIN");
    expect(res.headers["cross-origin-opener-policy"]).toBe("same-origin");
    // Turns the policy into a map from directive to sources, so the order of directives is free
    // while the order of sources inside one still counts in toEqual.
    const csp = Object.fromEntries(
      String(res.headers["content-security-policy"])
        .split("; ")
        .map((d) => {
          const [name, ...sources] = d.split(" ");
          return [name, sources];
        }),
    );
    expect(csp["default-src"]).toEqual(["'self'"]);
    expect(csp["script-src"]).toEqual(["'self'"]);
    // The build writes style sheets into the start page as style elements, which 'self' alone
    // would block; scripts get no such allowance.
    expect(csp["style-src"]).toEqual(["'self'", "'unsafe-inline'"]);
    // The configured image host address has an /img/ path, but the policy lists just its scheme,
    // host and port.
    expect(csp["img-src"]).toEqual(["'self'", "data:", "blob:", "http://img.test:9000"]);
    expect(csp["connect-src"]).toContain("'self'");
    expect(csp["connect-src"]).toContain("http://img.test:9000");
    expect(csp["frame-src"]).toEqual(["'self'"]);
    expect(csp["frame-ancestors"]).toEqual(["'self'"]);
    expect(csp["object-src"]).toEqual(["'none'"]);
    expect(csp["base-uri"]).toEqual(["'self'"]);
  });
});

describe("unknown and hostile addresses", () => {
  it.each(["GET", "POST"] as const)("%s of an unknown address is a plain-text 404", async (method) => {
    const res = await app.inject({ method, url: "/no/such/page.html" });
    expect(res.statusCode).toBe(404);
    expect(res.headers["content-type"]).toBe("text/plain; charset=utf-8");
    expect(res.body).toBe("Not found");
  });
});

describe("over a real socket", () => {
  let base: string;
  beforeAll(async () => {
    // Port 0 lets the system pick a free one, and listen answers with the resulting address. The
    // outer afterAll closes this socket along with the app.
    base = await app.listen({ port: 0, host: "127.0.0.1" });
  });

  // Sent byte for byte: fetch and app.inject both normalise `..` away before it reaches the server.
  it.each([
    "/../package.json",
    "/../../secret.txt",
    "/%2e%2e/%2e%2e/etc/passwd",
    "/%2e%2e/secret.txt",
    "/.%2e/secret.txt",
    "/..%2fpackage.json",
    "/..%2Fsecret.txt",
    "/a%00.html",
    "/index.html%00",
    "//etc/passwd",
    "/..\\..\\x",
    "/..\\package.json",
    "/..%5csecret.txt",
    "/pages/../../secret.txt",
    "/pages/main/../../../etc/passwd",
    "/%",
    "/.hidden",
  ])("%s never gives 200 nor the outside file", async (path) => {
    const res = await rawGet(base, path);
    // Either refusal will do, since some of these paths cannot be decoded and others simply name
    // nothing; the text check catches a leak whatever the status.
    expect([400, 404]).toContain(res.status);
    expect(res.text).not.toContain(SECRET);
  });

  it("an absolute path of the outside file is looked up inside the dist folder only", async () => {
    // The absolute path starts with a slash, so it is a valid request path as it stands; under
    // dist no such file exists.
    const res = await rawGet(base, join(root, "secret.txt"));
    expect(res.status).toBe(404);
    expect(res.text).toBe("Not found");
  });

  // Traced on 18 bytes: -4 means the last four, 18 - 4 = 14 up to 17, and an open end runs to the
  // last byte, 17.
  it.each([
    ["bytes=2-5", "bytes 2-5/18", PNG.subarray(2, 6)],
    ["bytes=-4", "bytes 14-17/18", PNG.subarray(14)],
    ["bytes=10-", "bytes 10-17/18", PNG.subarray(10)],
  ])("Range %s gives 206 with exactly those bytes", async (range, contentRange, bytes) => {
    const res = await fetch(`${base}/image/604.png`, { headers: { range } });
    expect(res.status).toBe(206);
    expect(res.headers.get("content-range")).toBe(contentRange);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes);
  });

  it("an unsatisfiable Range gives 416 with the file's size", async () => {
    // The first byte asked for, 100, lies past the last one, 17, so nothing can be sent.
    const res = await fetch(`${base}/image/604.png`, { headers: { range: "bytes=100-200" } });
    expect(res.status).toBe(416);
    expect(res.headers.get("content-range")).toBe("bytes */18");
    // The body is not read, so it is cancelled to let the connection go.
    await res.body?.cancel();
  });
});

describe("feature routes", () => {
  it("are registered with the data folder and answer before the static files", async () => {
    const dataDir = join(root, "data-for-routes");
    const seen: string[] = [];
    const routes = (settings: ServerSettings) => async (feature: FastifyInstance) => {
      seen.push(settings.dataDir);
      // The test never creates this folder, and writeFileSync throws when it is missing, so the
      // write succeeds only if buildServer made it before registering the routes.
      writeFileSync(join(dataDir, "hello.txt"), "kept");
      // dist holds an index.html too, so getting this answer shows that the route wins over the
      // file.
      feature.get("/index.html", async () => ({ from: "route" }));
      feature.post("/appList/updata2.php", async (request) => ({
        id: (request.query as { id?: string }).id,
      }));
    };
    const withRoutes = await buildServer(testSettings({ distDir: join(root, "dist"), dataDir }), {
      routes: [routes],
    });
    try {
      expect(seen).toEqual([dataDir]);
      expect((await withRoutes.inject({ url: "/index.html" })).json()).toEqual({ from: "route" });
      const posted = await withRoutes.inject({
        method: "POST",
        url: "/appList/updata2.php?id=7",
        payload: {},
      });
      expect(posted.json()).toEqual({ id: "7" });
      expect(posted.headers["x-content-type-options"]).toBe("nosniff");
      // An address no route takes still comes from dist.
      expect((await withRoutes.inject({ url: "/pages/main/" })).body).toContain("main");
    } finally {
      await withRoutes.close();
    }
  });

  it("compresses a route's text answer for a client that takes it, and leaves small ones", async () => {
    // About 2,690 bytes as JSON, against 11 for the small answer below.
    const rows = Array.from({ length: 100 }, (_, i) => ({ row: i, name: `row ${i}` }));
    const routes = () => async (feature: FastifyInstance) => {
      feature.get("/list.json", async () => ({ rows }));
      feature.get("/small.json", async () => ({ ok: true }));
    };
    const server = await buildServer(testSettings({ dataDir: join(root, "var") }), {
      serveDist: false,
      routes: [routes],
    });
    try {
      const br = await server.inject({ url: "/list.json", headers: { "accept-encoding": "br, gzip" } });
      expect(br.headers["content-encoding"]).toBe("br");
      expect(br.headers.vary).toBe("Accept-Encoding");
      // inject does not decompress, so the test decodes the body itself.
      expect(JSON.parse(brotliDecompressSync(br.rawPayload).toString())).toEqual({ rows });
      const plain = await server.inject({ url: "/list.json" });
      expect(plain.headers["content-encoding"]).toBeUndefined();
      expect(plain.json()).toEqual({ rows });
      const small = await server.inject({ url: "/small.json", headers: { "accept-encoding": "br" } });
      expect(small.headers["content-encoding"]).toBeUndefined();
      expect(small.json()).toEqual({ ok: true });
    } finally {
      await server.close();
    }
  });

  it("without the dist files, what no route takes goes to the fallback", async () => {
    const bare = await buildServer(testSettings({ dataDir: join(root, "var") }), {
      serveDist: false,
      // Status 418 is used nowhere else here, so seeing it means the fallback answered.
      fallback: (_request, reply) => reply.code(418).send("fallback"),
    });
    try {
      const res = await bare.inject({ url: "/index.html" });
      expect(res.statusCode).toBe(418);
      expect(res.body).toBe("fallback");
      const base = await bare.listen({ port: 0, host: "127.0.0.1" });
      // The fallback would answer 418, so a 404 shows that a path climbing out is refused before
      // it gets there.
      expect(await rawGet(base, "/../secret.txt")).toEqual({ status: 404, text: "Not found" });
    } finally {
      await bare.close();
    }
  });
});
