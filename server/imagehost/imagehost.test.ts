/*
 * Serves a temporary image folder through the real server and checks which addresses give a
 * picture, with which headers and bytes, and which give nothing. Files that must stay private
 * carry a marker text, inside the folder as well as beside it, so a leak shows in the body
 * whatever the status. One server is shared by nearly all tests, which only read from it. Most
 * requests use inject; those about ranges go over a socket, and the path escapes are sent raw.
 */
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import { readSettings } from "../settings";
import { rawGet, writeTree } from "../testing/rawHttp";
import { testSettings } from "../testing/settings";
import { IMAGE_CACHE, imageHost } from "./index";

// An image folder, with files beside (outside) it that must never be served.
const SECRET = "outside-the-image-folder";
/**
 * 21 bytes long; the range tests below work out their positions from this length.
 */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1, 2, 3, 4, 5, 6, 7, 8, 0xff, 0xd9,
]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 8, 7, 6]);
/**
 * Keys are paths inside the image folder. The webp and gif entries hold plain text, so their
 * content type has to follow from the file name, not from the bytes. The last four entries lie
 * inside the folder and must still be refused.
 */
const FILES: Record<string, string | Buffer> = {
  "wp/12.jpg": JPEG,
  "banner/3.png": PNG,
  "comics/a.jpeg": JPEG,
  "showcase/b.webp": "webp",
  "showcase/c.gif": "gif",
  "notes.txt": SECRET,
  "page.html": `<script>${SECRET}</script>`,
  "a.svg": `<svg xmlns="http://www.w3.org/2000/svg"><script>${SECRET}</script></svg>`,
  ".hidden.jpg": SECRET,
};

let root: string;
let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "easelry-imagehost-"));
  const images = join(root, "imghost");
  writeTree(images, FILES);
  // This file has a picture's extension and sits one level above the image folder, so a check of
  // the file type alone would let it through.
  writeFileSync(join(root, "secret.jpg"), SECRET);
  writeFileSync(join(root, "package.json"), SECRET);
  // The link's own path lies inside the folder and looks like an ordinary picture; only following
  // it shows that the target is outside.
  symlinkSync(join(root, "secret.jpg"), join(images, "wp", "link.jpg"));
  app = await buildServer(testSettings({ dataDir: join(root, "var"), imageDir: images }), {
    serveDist: false,
    routes: [imageHost],
  });
  base = await app.listen({ port: 0, host: "127.0.0.1" });
});

afterAll(async () => {
  // The server stops before the folder it serves from is removed.
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

describe("address forms", () => {
  // The extension may be left out and the query changes nothing: /img/wp/12?w=500&h=889 gives
  // wp/12.jpg whole, not a resized copy.
  it.each([
    ["/img/wp/12.jpg", "image/jpeg", JPEG],
    ["/img/wp/12", "image/jpeg", JPEG],
    ["/img/wp/12?w=500&h=889", "image/jpeg", JPEG],
    ["/img/wp/12.jpg?w=800&h=1422", "image/jpeg", JPEG],
    ["/img/wp/12?imageView2/2/w/500", "image/jpeg", JPEG],
    ["/img/banner/3.png", "image/png", PNG],
    ["/img/banner/3", "image/png", PNG],
    ["/img/comics/a", "image/jpeg", JPEG],
    ["/img/comics/a.jpeg?x=1", "image/jpeg", JPEG],
    ["/img/showcase/b", "image/webp", Buffer.from("webp")],
    ["/img/showcase/c.gif", "image/gif", Buffer.from("gif")],
  ])("%s is the picture, as %s", async (url, type, bytes) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toBe(type);
    expect(res.headers["cache-control"]).toBe(IMAGE_CACHE);
    expect(res.headers["access-control-allow-origin"]).toBe("*");
    expect(res.headers["accept-ranges"]).toBe("bytes");
    expect(res.rawPayload).toEqual(bytes);
  });

  it("answers HEAD with the length and no body", async () => {
    const res = await app.inject({ method: "HEAD", url: "/img/wp/12" });
    expect(res.statusCode).toBe(200);
    // The length is that of the picture, 21, although no byte of it is sent.
    expect(res.headers["content-length"]).toBe(String(JPEG.length));
    expect(res.body).toBe("");
  });

  it("revalidates by ETag", async () => {
    const first = await app.inject({ url: "/img/wp/12.jpg" });
    // Sends back the tag from the first answer; the file has not changed, so 304 spares sending
    // the bytes again.
    const again = await app.inject({
      url: "/img/wp/12.jpg",
      headers: { "if-none-match": String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });
});

describe("cross-origin use", () => {
  it("exposes what a download reads back", async () => {
    // The range makes this a 206, the kind of answer that carries Content-Range. A script on
    // another origin can read that header only if the server exposes it.
    const res = await fetch(`${base}/img/wp/12`, {
      headers: { origin: "http://app.test", range: "bytes=4-" },
    });
    expect(res.status).toBe(206);
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    const exposed = String(res.headers.get("access-control-expose-headers")).toLowerCase();
    for (const name of ["content-range", "content-length", "accept-ranges"]) expect(exposed).toContain(name);
    // The body is not needed, so it is cancelled to release the connection.
    await res.body?.cancel();
  });

  it("answers a preflight for a Range request", async () => {
    // This is the question a browser asks before a cross-origin request whose headers need
    // permission. It must be answered without a picture, and must allow the range header.
    const res = await app.inject({
      method: "OPTIONS",
      url: "/img/wp/12.jpg",
      headers: {
        origin: "http://app.test",
        "access-control-request-method": "GET",
        "access-control-request-headers": "range",
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers["access-control-allow-origin"]).toBe("*");
    expect(String(res.headers["access-control-allow-headers"]).toLowerCase()).toContain("range");
  });
});

describe("ranges", () => {
  // Both ends of a range are inclusive, while subarray leaves out its end: 2-5 is subarray(2, 6),
  // four bytes. With 21 bytes, -4 means the last four, 17 to 20, and 10- means 10 to 20, eleven
  // bytes.
  it.each([
    ["bytes=2-5", `bytes 2-5/${JPEG.length}`, JPEG.subarray(2, 6)],
    ["bytes=-4", `bytes ${JPEG.length - 4}-${JPEG.length - 1}/${JPEG.length}`, JPEG.subarray(-4)],
    ["bytes=10-", `bytes 10-${JPEG.length - 1}/${JPEG.length}`, JPEG.subarray(10)],
  ])("Range %s gives 206 with exactly those bytes", async (range, contentRange, bytes) => {
    // The address has no extension and carries a query, so ranges are checked on the loosest
    // address form too.
    const res = await fetch(`${base}/img/wp/12?w=500&h=889`, { headers: { range } });
    expect(res.status).toBe(206);
    expect(res.headers.get("content-range")).toBe(contentRange);
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes);
  });

  it("an unsatisfiable Range gives 416 with the picture's size", async () => {
    const res = await fetch(`${base}/img/wp/12.jpg`, { headers: { range: "bytes=100-200" } });
    expect(res.status).toBe(416);
    expect(res.headers.get("content-range")).toBe(`bytes */${JPEG.length}`);
    await res.body?.cancel();
  });

  // These are not valid byte ranges: 4-2 ends before it starts, and pages is not the byte unit.
  // They count as no Range at all, unlike the valid but unreachable one above.
  it.each(["bytes=abc", "bytes=4-2", "bytes=x-", "pages=1-2"])(
    "a Range %s that does not parse is ignored: 200 with the whole picture",
    async (range) => {
      const res = await fetch(`${base}/img/wp/12.jpg`, { headers: { range } });
      expect(res.status).toBe(200);
      expect(Buffer.from(await res.arrayBuffer())).toEqual(JPEG);
    },
  );
});

describe("what is not a picture of the folder", () => {
  // An extension that is given must match: 12.png is not answered with 12.jpg. Leaving it out
  // finds pictures only, so /img/notes and /img/a stay 404 although notes.txt and a.svg exist.
  // Folders and dot files get the same answer as a missing name.
  it.each([
    "/img/wp/13.jpg",
    "/img/wp/13",
    "/img/wp/12.png",
    "/img/wp/12.jpg.png",
    "/img/wp/",
    "/img/wp",
    "/img/",
    "/img",
    "/img/notes.txt",
    "/img/notes",
    "/img/page.html",
    "/img/a.svg",
    "/img/a",
    "/img/.hidden.jpg",
    "/img/.hidden",
  ])("%s is a JSON 404 that still allows cross-origin reading", async (url) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(404);
    expect(res.headers["access-control-allow-origin"]).toBe("*");
    expect(res.json()).toEqual({ error: "no such picture" });
    expect(res.body).not.toContain(SECRET);
  });

  // Sent byte for byte: fetch and app.inject both normalise `..` away before it reaches the server.
  it.each([
    "/img/../secret.jpg",
    "/img/wp/../../secret.jpg",
    "/img/%2e%2e/secret.jpg",
    "/img/wp/%2e%2e/%2e%2e/secret.jpg",
    "/img/.%2e/package.json",
    "/img/..%2fsecret.jpg",
    "/img/..%2Fsecret",
    "/img/..%5csecret.jpg",
    "/img/..\\secret.jpg",
    "/img/wp/12.jpg%00.txt",
    "/img//etc/passwd",
    "/img/%",
    "/img/wp/link.jpg",
    "/img/wp/link",
  ])("%s never gives 200 nor an outside file", async (path) => {
    const res = await rawGet(base, path, "latin1");
    // Any of the three refusals will do. The status decides where the target, such as /etc/passwd,
    // does not hold the marker text.
    expect([400, 403, 404]).toContain(res.status);
    expect(res.text).not.toContain(SECRET);
  });
});

describe("the folder setting", () => {
  it("IMAGE_DIR names the folder the app's server serves", async () => {
    // The relative folder is resolved against root, so the server's top folder is the wp folder
    // inside imghost.
    const settings = readSettings({ IMAGE_DIR: "imghost/wp", DATA_DIR: "var" }, root);
    const server = await buildServer(settings, { serveDist: false, routes: [imageHost] });
    try {
      expect((await server.inject({ url: "/img/12.jpg" })).rawPayload).toEqual(JPEG);
      // Looks for a wp folder inside wp, which does not exist; the same address worked on the
      // shared server, whose top folder is one level higher.
      expect((await server.inject({ url: "/img/wp/12.jpg" })).statusCode).toBe(404);
    } finally {
      // This test has a server of its own, closed here even when an expectation fails.
      await server.close();
    }
  });
});
