/*
 * Drives the upload and picture routes end to end through Fastify's inject, with no network port,
 * against a real store folder under the system's temporary folder. One server and one store are
 * shared by the cases; the store is emptied before each of them, so a listing shows what that case
 * alone wrote. Bad uploads are made by altering a good PNG byte by byte, with checksums repaired
 * where the fault under test lies deeper. Cases that need a broken disk, another body limit or a
 * restart build a server of their own and close it again.
 */
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { crc32, deflateSync } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { UPLOAD_PATH } from "../../src/endpoints";
import { buildServer } from "../app";
import { DEFAULT_UPLOAD_BODY_LIMIT } from "../settings";
import { testSettings } from "../testing/settings";
import { encodePng, noisePng, pngAddress } from "./pngFixture";
import { PICTURE_CACHE, PICTURES_FOLDER, uploadRoutes } from "./uploadRoutes";

/**
 * Planted in files outside the store. The path cases look for this text in an answer, so it must
 * be something no error message would contain.
 */
const SECRET = "kept-outside-the-store";
const GOOD = noisePng(1);
const OTHER = noisePng(2);

/**
 * Set once in beforeAll, so they can be read inside hooks and cases but not while the case tables
 * are being built.
 */
let root: string;
let store: string;
let app: FastifyInstance;

/** Bytes of a PNG with its IHDR fields changed and the checksum made right again. */
function withHeader(png: Buffer, edit: (ihdr: Buffer) => void): Buffer {
  // Buffer.from copies, so the shared GOOD stays intact for the cases that follow.
  const out = Buffer.from(png);
  // A PNG starts with an 8-byte signature, then IHDR's length at 8, its type at 12, its 13 bytes
  // of fields at 16 to 28 and its checksum at 29. The subarray shares memory with the copy, so
  // what edit writes lands in the result.
  edit(out.subarray(16, 29));
  // The checksum covers type and fields, bytes 12 to 28. Without this, every edited header would
  // be refused for its checksum and never reach the check the case is about.
  out.writeUInt32BE(crc32(out.subarray(12, 29)), 29);
  return out;
}

/**
 * Takes the 13 field bytes, not the whole PNG: width is at 0 and height at 4, both big-endian.
 * Unsigned writes leave room for sizes such as 2 ** 31 - 1.
 */
function setSize(ihdr: Buffer, width: number, height: number): void {
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
}

/** GOOD's header with `data` as its one IDAT chunk (checksum right). */
function withImageData(png: Buffer, data: Buffer): Buffer {
  // A chunk is 4 bytes of length, 4 of type, the data and 4 of checksum. For the 26 bytes of
  // "garbage, not a zlib stream" that makes 38: the length field says 26, data fills 8 to 33, and
  // the checksum over bytes 4 to 33 sits at 34.
  const idat = Buffer.alloc(12 + data.length);
  idat.writeUInt32BE(data.length, 0);
  idat.write("IDAT", 4, "latin1");
  data.copy(idat, 8);
  idat.writeUInt32BE(crc32(idat.subarray(4, 8 + data.length)), 8 + data.length);
  // The first 33 bytes are the signature (8) and the whole IHDR chunk (25); the last 12 are IEND,
  // which carries no data. Whatever lay between them is dropped.
  return Buffer.concat([png.subarray(0, 33), idat, png.subarray(png.length - 12)]);
}

/** Bytes of GOOD's scanlines: 8-bit RGBA, one filter byte per row. */
const SCANLINES = (1 + GOOD.readUInt32BE(16) * 4) * GOOD.readUInt32BE(20);

/**
 * Sorted because the order of a folder listing is not promised; expected lists of several names
 * must be sorted too.
 */
function stored(): string[] {
  return readdirSync(store).sort();
}

/**
 * A string goes out exactly as given, which lets a case send broken JSON; anything else is
 * serialised first. Passed headers are spread last, so a case can replace the content type.
 */
function upload(payload: unknown, headers: Record<string, string> = {}) {
  return app.inject({
    method: "POST",
    url: UPLOAD_PATH,
    headers: { "content-type": "application/json", ...headers },
    payload: typeof payload === "string" ? payload : JSON.stringify(payload),
  });
}

beforeAll(async () => {
  // A fresh folder for each run, so runs side by side do not see each other's pictures.
  root = mkdtempSync(join(tmpdir(), "easelry-uploads-"));
  writeFileSync(join(root, "secret.txt"), SECRET);
  mkdirSync(join(root, "var"));
  // One secret lies in the data folder and one in its parent, so a path that climbs out of the
  // store has a real file to hit.
  writeFileSync(join(root, "var", "secret.png"), SECRET);
  app = await buildServer(testSettings({ dataDir: join(root, "var") }), {
    serveDist: false,
    routes: [uploadRoutes],
  });
  // The server must have made this folder by now: the hook before each case lists it and would
  // throw if it were absent.
  store = join(root, "var", PICTURES_FOLDER);
});

afterAll(async () => {
  // Closing first ends the upload threads, so none can still be writing when the folder is
  // removed.
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

// Removes the files but keeps the folder. Being at the top level, it runs before the hooks inside
// a describe block, so a picture uploaded there survives into its case.
beforeEach(() => {
  for (const name of readdirSync(store)) rmSync(join(store, name));
});

// Worker threads start with the first upload and every picture is decoded: seconds on a busy machine.
describe("POST /wrw/app/saveBase64Image", { timeout: 60_000 }, () => {
  it("stores each picture under the sha256 of its bytes and answers the names in the order of data", async () => {
    // GOOD is sent twice: three names must come back for three entries, though only two files are
    // written.
    const res = await upload({ data: [pngAddress(GOOD), pngAddress(OTHER), pngAddress(GOOD)] });
    expect(res.statusCode).toBe(200);
    const sha = (b: Buffer) => `${createHash("sha256").update(b).digest("hex")}.png`;
    expect(res.json()).toEqual({ result: [sha(GOOD), sha(OTHER), sha(GOOD)] });
    // The same picture twice is one file; no temporary file is left.
    expect(stored()).toEqual([sha(GOOD), sha(OTHER)].sort());
    // A picture already in the store is answered with its name like a new one, and the count stays
    // at two.
    const again = await upload({ data: [pngAddress(OTHER)] });
    expect(again.json()).toEqual({ result: [sha(OTHER)] });
    expect(stored()).toHaveLength(2);
  });

  it("takes the largest picture allowed, 4096 × 4096", async () => {
    // That is 67,108,864 bytes of pixels, all zero so that they compress to a body within the
    // upload limit.
    const big = encodePng(4096, 4096, new Uint8Array(4096 * 4096 * 4));
    const res = await upload({ data: [pngAddress(big)] });
    expect(res.statusCode).toBe(200);
    expect(stored()).toHaveLength(1);
  });

  const address = (bytes: Buffer) => pngAddress(bytes);
  const base64 = GOOD.toString("base64");
  // IEND is 12 bytes long: length, type and checksum with no data between.
  const iend = GOOD.length - 12;
  const idatEnd = iend; // the IDAT chunk ends where IEND starts
  // Each row holds the case's name, a maker for the request, the status and a text the reason must
  // contain. Makers are functions so that large bodies are built only when their case runs. The
  // expected text shows which check refused: a width of 4097 has a correct checksum, so it must
  // fail on "4096", the side limit.
  const bad: [string, () => { body: string | unknown; headers?: Record<string, string> }, number, string][] =
    [
      ["a body that is not JSON", () => ({ body: "{data: [" }), 400, "JSON"],
      ["an empty body", () => ({ body: "" }), 400, ""],
      [
        "a body sent as plain text",
        () => ({ body: "{}", headers: { "content-type": "text/plain" } }),
        415,
        "JSON",
      ],
      ["a body of another type", () => ({ body: "x", headers: { "content-type": "image/png" } }), 415, ""],
      [
        "a body over the limit",
        () => ({ body: { data: [`data:image/png;base64,${"A".repeat(DEFAULT_UPLOAD_BODY_LIMIT)}`] } }),
        413,
        "",
      ],
      ["a JSON list", () => ({ body: [pngAddress(GOOD)] }), 400, "`data`"],
      ["JSON null", () => ({ body: "null" }), 400, "`data`"],
      ["data missing", () => ({ body: {} }), 400, "missing"],
      ["data not a list", () => ({ body: { data: pngAddress(GOOD) } }), 400, "list"],
      ["data empty", () => ({ body: { data: [] } }), 400, "empty"],
      [
        "more than 10 entries",
        () => ({ body: { data: Array(11).fill(pngAddress(GOOD)) } }),
        400,
        "at most 10",
      ],
      ["an entry that is not text", () => ({ body: { data: [42] } }), 400, "data[0]"],
      [
        "another kind of picture",
        () => ({ body: { data: [`data:image/jpeg;base64,${base64}`] } }),
        400,
        "data address",
      ],
      [
        "an address that is not Base64",
        () => ({ body: { data: [`data:image/png,${base64}`] } }),
        400,
        "data address",
      ],
      ["no data after the prefix", () => ({ body: { data: ["data:image/png;base64,"] } }), 400, "no data"],
      ["Base64 of a wrong length", () => ({ body: { data: [`${address(GOOD)}A`] } }), 400, "Base64"],
      [
        "Base64 with a stray character",
        () => ({ body: { data: [`${address(GOOD).slice(0, -4)}ab!=`] } }),
        400,
        "Base64",
      ],
      [
        "Base64 with white space",
        () => ({ body: { data: [`${address(GOOD).slice(0, 40)} ${address(GOOD).slice(41)}`] } }),
        400,
        "Base64",
      ],
      ["URL-safe Base64", () => ({ body: { data: [`data:image/png;base64,AB-_${base64}`] } }), 400, "Base64"],
      [
        "Base64 with a letter outside ASCII",
        () => ({ body: { data: [`data:image/png;base64,AAé=${base64}`] } }),
        400,
        "Base64",
      ],
      [
        "Base64 with too much padding",
        () => ({ body: { data: ["data:image/png;base64,AA======"] } }),
        400,
        "Base64",
      ],
      [
        "Base64 with padding inside",
        () => ({ body: { data: [`data:image/png;base64,AA==${base64}`] } }),
        400,
        "Base64",
      ],
      [
        "bytes that are not a PNG",
        () => ({ body: { data: [address(Buffer.from("GIF89a and then some"))] } }),
        400,
        "signature",
      ],
      [
        "a one-byte PNG signature",
        () => ({ body: { data: [address(GOOD.subarray(0, 1))] } }),
        400,
        "signature",
      ],
      ["a signature without IHDR", () => ({ body: { data: [address(GOOD.subarray(0, 16))] } }), 400, "IHDR"],
      [
        "a first chunk that is not IHDR",
        () => ({
          body: {
            data: [address(Buffer.concat([GOOD.subarray(0, 12), Buffer.from("IDAT"), GOOD.subarray(16)]))],
          },
        }),
        400,
        "IHDR",
      ],
      [
        "a wrong IHDR checksum",
        () => {
          // Byte 17 belongs to the width (16 to 19). The checksum is left as it was, so it no
          // longer matches.
          const broken = Buffer.from(GOOD);
          broken[17] = (broken[17] ?? 0) ^ 1;
          return { body: { data: [address(broken)] } };
        },
        400,
        "checksum",
      ],
      [
        "a width of 0",
        () => ({ body: { data: [address(withHeader(GOOD, (h) => h.writeUInt32BE(0, 0)))] } }),
        400,
        "0",
      ],
      [
        "a bit depth no PNG uses",
        () => ({ body: { data: [address(withHeader(GOOD, (h) => h.writeUInt8(7, 8)))] } }),
        400,
        "IHDR",
      ],
      [
        "more than 4096 × 4096 pixels (a decompression bomb)",
        () => ({
          body: {
            data: [address(withHeader(GOOD, (h) => setSize(h, 4097, 4096)))],
          },
        }),
        400,
        "4096",
      ],
      [
        "a very wide picture of few pixels each row",
        () => ({
          body: {
            data: [address(withHeader(GOOD, (h) => setSize(h, 2 ** 31 - 1, 9)))],
          },
        }),
        400,
        "4096",
      ],
      [
        "a picture 1 × 16,777,216 (the limit is per side)",
        () => ({ body: { data: [address(withHeader(GOOD, (h) => setSize(h, 1, 16_777_216)))] } }),
        400,
        "4096",
      ],
      [
        "a flipped byte in the image data",
        () => {
          const broken = Buffer.from(GOOD);
          // Image data begins at 41, after the 33 bytes of signature and IHDR and the 8 of the
          // chunk's length and type. Index 46 is therefore its sixth byte, and the chunk's
          // checksum stays stale.
          broken[33 + 8 + 5] = (broken[33 + 8 + 5] ?? 0) ^ 0x10;
          return { body: { data: [address(broken)] } };
        },
        400,
        "IDAT checksum",
      ],
      [
        "image data that is not compressed",
        () => ({ body: { data: [address(withImageData(GOOD, Buffer.from("garbage, not a zlib stream")))] } }),
        400,
        "does not decode",
      ],
      [
        "image data that inflates short of the picture",
        () => ({ body: { data: [address(withImageData(GOOD, deflateSync(Buffer.alloc(SCANLINES - 1))))] } }),
        400,
        "cut short",
      ],
      [
        "image data that inflates past the picture",
        () => ({ body: { data: [address(withImageData(GOOD, deflateSync(Buffer.alloc(SCANLINES * 50))))] } }),
        400,
        "more than",
      ],
      [
        "scanlines with a filter no PNG has",
        () => ({ body: { data: [address(withImageData(GOOD, deflateSync(Buffer.alloc(SCANLINES, 9))))] } }),
        400,
        "filter",
      ],
      ["a body nested deeper than its shape", () => ({ body: '{"data":[[[]]]}' }), 400, "`data`"],
      [
        "a picture cut short",
        () => ({ body: { data: [address(GOOD.subarray(0, idatEnd - 100))] } }),
        400,
        "cut short",
      ],
      ["a picture without IEND", () => ({ body: { data: [address(GOOD.subarray(0, iend))] } }), 400, "IEND"],
      [
        "bytes after IEND",
        () => ({ body: { data: [address(Buffer.concat([GOOD, Buffer.from("x")]))] } }),
        400,
        "after",
      ],
      [
        "one bad entry after a good one",
        () => ({ body: { data: [pngAddress(OTHER), "data:text/html,<b>"] } }),
        400,
        "data[1]",
      ],
    ];

  it.each(bad)("refuses %s with a JSON reason and stores nothing", async (_case, make, status, reason) => {
    const { body, headers } = make();
    const res = await upload(body, headers);
    expect(res.statusCode).toBe(status);
    const answer = res.json() as { error: unknown };
    expect(typeof answer.error).toBe("string");
    expect(answer.error).toContain(reason);
    // Must come before the good upload below, which does write a file. For the case with one good
    // and one bad entry it shows that the good one was not kept either.
    expect(stored()).toEqual([]);
    // The server keeps serving.
    expect((await upload({ data: [pngAddress(GOOD)] })).statusCode).toBe(200);
  });

  it("answers 500 with a JSON reason when the disk refuses, and serves on", async () => {
    // A data folder and server of its own, so the damage does not touch the shared store.
    const dataDir = join(root, "broken");
    const broken = await buildServer(testSettings({ dataDir }), { serveDist: false, routes: [uploadRoutes] });
    try {
      // The store's folder is taken away and a plain file put in its place.
      rmSync(join(dataDir, PICTURES_FOLDER), { recursive: true });
      // With a plain file at the folder's path, no picture can be created beneath it.
      writeFileSync(join(dataDir, PICTURES_FOLDER), "not a folder");
      const post = () =>
        broken.inject({ method: "POST", url: UPLOAD_PATH, payload: { data: [pngAddress(GOOD)] } });
      const failed = await post();
      expect(failed.statusCode).toBe(500);
      // The client gets the route's fixed text; the cause reported by the upload thread goes to
      // the log only.
      expect(failed.json()).toEqual({ error: "the picture could not be stored" });
      rmSync(join(dataDir, PICTURES_FOLDER));
      mkdirSync(join(dataDir, PICTURES_FOLDER));
      // The same server has to store again once the folder is back, without a restart.
      expect((await post()).statusCode).toBe(200);
    } finally {
      await broken.close();
    }
  });

  it("makes the store's folder again when it is removed while the server runs", async () => {
    rmSync(store, { recursive: true });
    const res = await upload({ data: [pngAddress(GOOD)] });
    expect(res.statusCode).toBe(200);
    // One picture was sent, so the answer's list and the folder's listing hold the same single
    // name. Later cases also rely on the folder being there again.
    expect(stored()).toEqual(res.json<{ result: string[] }>().result);
    const served = await app.inject({ url: `/wrw/u_images/${res.json<{ result: string[] }>().result[0]}` });
    expect(served.rawPayload.equals(GOOD)).toBe(true);
  });

  it("takes its body limit as a setting", async () => {
    const small = await buildServer(testSettings({ dataDir: join(root, "small"), uploadBodyLimit: 1024 }), {
      serveDist: false,
      routes: [uploadRoutes],
    });
    try {
      const post = (data: string[]) =>
        small.inject({ method: "POST", url: UPLOAD_PATH, payload: { data } }).then((r) => r.statusCode);
      expect(await post([pngAddress(noisePng(3, 4))])).toBe(200);
      // Both pictures go to the same server with its limit of 1024 bytes; only the larger one's
      // body exceeds it, so the setting is what decides.
      expect(await post([pngAddress(noisePng(3, 40))])).toBe(413);
    } finally {
      await small.close();
    }
  });
});

describe("GET /wrw/u_images/NAME", () => {
  let name: string;
  beforeEach(async () => {
    // Runs after the store has been emptied, so GOOD is the only file and its name is known to
    // each case below.
    name = (await upload({ data: [pngAddress(GOOD)] })).json<{ result: string[] }>().result[0] ?? "";
  });

  it("serves the stored bytes as a long-cached PNG", async () => {
    // GOOD may have been served earlier by this server and then be answered from memory instead of
    // by the route; the headers must be the same either way.
    const res = await app.inject({ url: `/wrw/u_images/${name}` });
    expect(res.statusCode).toBe(200);
    expect(res.rawPayload.equals(GOOD)).toBe(true);
    expect(res.headers["content-type"]).toBe("image/png");
    expect(res.headers["cache-control"]).toBe(PICTURE_CACHE);
    expect(res.headers["x-content-type-options"]).toBe("nosniff");
    expect(res.headers["accept-ranges"]).toBe("bytes");
    const head = await app.inject({ method: "HEAD", url: `/wrw/u_images/${name}` });
    expect(head.statusCode).toBe(200);
    // HEAD sends no body, so the length must be set from the picture's size.
    expect(head.headers["content-length"]).toBe(String(GOOD.length));
    const etag = String(res.headers.etag);
    // Sending back the entity tag just received means the client already holds these bytes, hence
    // 304.
    const again = await app.inject({ url: `/wrw/u_images/${name}`, headers: { "if-none-match": etag } });
    expect(again.statusCode).toBe(304);
  });

  // Header, status, expected bytes and content-range. Range ends are inclusive while subarray's
  // are not: 10-19 is ten bytes, subarray(10, 20). The last valid start is GOOD.length - 1, so a
  // range starting at GOOD.length gives 416.
  const ranges: [string, number, Buffer, string | undefined][] = [
    ["bytes=10-19", 206, GOOD.subarray(10, 20), `bytes 10-19/${GOOD.length}`],
    [
      "bytes=-8",
      206,
      GOOD.subarray(GOOD.length - 8),
      `bytes ${GOOD.length - 8}-${GOOD.length - 1}/${GOOD.length}`,
    ],
    [`bytes=100-`, 206, GOOD.subarray(100), `bytes 100-${GOOD.length - 1}/${GOOD.length}`],
    [`bytes=${GOOD.length}-`, 416, Buffer.alloc(0), `bytes */${GOOD.length}`],
    // A header that does not parse is ignored: the whole picture.
    ...["bytes=abc", "bytes=5-2", "bytes=", "bytes=--1", "items=0-1"].map(
      (range): [string, number, Buffer, undefined] => [range, 200, GOOD, undefined],
    ),
  ];
  it.each(ranges)("answers the range %s", async (range, status, bytes, contentRange) => {
    const res = await app.inject({ url: `/wrw/u_images/${name}`, headers: { range } });
    expect(res.statusCode).toBe(status);
    // For a whole picture the expected value is undefined, meaning the header must be absent.
    expect(res.headers["content-range"]).toBe(contentRange);
    // A 416 carries a JSON error instead of picture bytes, so there is nothing to compare.
    if (status !== 416) expect(res.rawPayload.equals(bytes)).toBe(true);
  });

  it("does not serve a temporary file, and a restart clears those a crash left", async () => {
    const temp = `.${name}.0b1c.tmp`;
    // Ten bytes stand for an upload interrupted halfway through its write.
    writeFileSync(join(store, temp), GOOD.subarray(0, 10));
    expect((await app.inject({ url: `/wrw/u_images/${temp}` })).statusCode).toBe(404);
    // A second server on the same data folder: its start clears leftovers, and the running one is
    // not needed for that.
    const restarted = await buildServer(testSettings({ dataDir: join(root, "var") }), {
      serveDist: false,
      routes: [uploadRoutes],
    });
    await restarted.close();
    // The finished picture must survive the clearing.
    expect(stored()).toEqual([name]);
  });

  // Climbing paths, plain and escaped, stand beside near misses of a stored name: 63 digits,
  // capitals, a trailing slash. The last, 64 zeros and ".png", is shaped like a real name but has
  // no file.
  it.each([
    "",
    "..",
    "../secret.txt",
    "..%2fsecret.txt",
    "%2e%2e/secret.txt",
    "..%2f..%2fsecret.txt",
    "..%5csecret.txt",
    "sub/..%2f..%2fsecret.txt",
    "../../secret.txt",
    "secret.png",
    "../secret.png",
    "%00",
    "a%00.png",
    "x/y",
    "%2F",
    `${"a".repeat(64)}.png/`,
    `${"a".repeat(64)}.PNG`,
    `${"A".repeat(64)}.png`,
    `${"a".repeat(63)}.png`,
    `${"a".repeat(64)}.png.tmp`,
    "a".repeat(5000),
    "0".repeat(64).concat(".png"),
  ])("answers 404 for the name %j without reading outside the store", async (bad) => {
    const res = await app.inject({ url: `/wrw/u_images/${bad}` });
    expect(res.statusCode).toBe(404);
    // The status alone would not show file contents leaking into an error's body.
    expect(res.body).not.toContain(SECRET);
  });
});
