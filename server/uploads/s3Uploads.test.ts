// Uploads to a server whose pictures live in an S3 bucket: the workers check, a writer thread
// writes what they checked, and the names come back in the order of the upload's data. Its
// pictures are served exactly as a server on the data folder serves them.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { STORED_PATH, UPLOAD_PATH } from "../../src/endpoints";
import { buildServer } from "../app";
import { S3_CREDENTIALS, type S3Peer, startS3 } from "../cluster/s3";
import { readSettings } from "../settings";
import { testSettings } from "../testing/settings";
import { openPictureStore, type PictureStore, storedName } from "./pictureStore";
import { noisePng, pngAddress } from "./pngFixture";
import { uploadRoutes } from "./uploadRoutes";

/** A throwaway backend starts in about a second; on a loaded machine it may take many. */
const BACKEND_START_MS = 60_000;
// One small enough to share the decoder's memory pool, one that owns its own.
const SMALL = noisePng(11);
/**
 * Used twice in one upload, compared across both servers, and the base for the range cases, whose
 * last offset is taken from its length.
 */
const LARGE = noisePng(12, 60);
/**
 * Sent only beside a bad entry, so finding it in the bucket would mean a refused upload was partly
 * written.
 */
const NEVER = noisePng(13, 40);

let folder: string;
let s3: S3Peer;
let app: FastifyInstance;
let onFolder: FastifyInstance;
let bucket: PictureStore;

// The credentials go into process.env before the server and the store open the bucket, because the
// S3 client looks for them there through its own chain.
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "easelry-s3-uploads-"));
  s3 = await startS3();
  Object.assign(process.env, S3_CREDENTIALS);
  const { pictureStore } = readSettings(s3.env("uploads"));
  app = await buildServer(testSettings({ pictureStore, dataDir: join(folder, "var"), uploadWorkers: 2 }), {
    serveDist: false,
    routes: [uploadRoutes],
  });
  // A second store on the same bucket, so a test can look at what was written without asking the
  // server under test.
  bucket = await openPictureStore({ store: pictureStore, dataDir: "unused" });
  onFolder = await buildServer(testSettings({ dataDir: join(folder, "folder") }), {
    serveDist: false,
    routes: [uploadRoutes],
  });
}, BACKEND_START_MS);

// The optional calls let this run after a setup that failed midway, when later variables are still
// undefined. The servers close before the backend they use is removed.
afterAll(async () => {
  bucket?.close();
  await app?.close();
  await onFolder?.close();
  await s3?.remove();
  rmSync(folder, { recursive: true, force: true });
});

const upload = (data: string[], server = app) =>
  server.inject({ method: "POST", url: UPLOAD_PATH, payload: { data } });

describe("uploads to an S3 bucket", { timeout: 60_000 }, () => {
  it("answers each picture's name in order and serves back its exact bytes", async () => {
    // The repeated picture must give its name twice: three entries in, three names out, with the
    // first equal to the third.
    const pictures = [LARGE, SMALL, LARGE];
    const res = await upload(pictures.map(pngAddress));
    expect(res.statusCode).toBe(200);
    const names = res.json<{ result: string[] }>().result;
    expect(names).toEqual(pictures.map(storedName));
    for (const [i, name] of names.entries()) {
      const served = await app.inject({ url: `${STORED_PATH}${name}` });
      expect(served.rawPayload.equals(pictures[i] as Buffer)).toBe(true);
    }
  });

  it("writes nothing of an upload with one bad entry", async () => {
    // The second entry carries three bytes, fewer than the eight of a PNG signature, while the
    // first is good and could have been written.
    const res = await upload([pngAddress(NEVER), "data:image/png;base64,AAAA"]);
    expect(res.statusCode).toBe(400);
    // The index in the message counts from zero, so the second entry is data[1].
    expect(res.json<{ error: string }>().error).toContain("data[1]");
    // stat gives undefined only for a 404 and throws on other failures, so a bucket out of reach
    // cannot pass for an absent picture.
    expect(await bucket.stat(storedName(NEVER))).toBeUndefined();
  });
});

/**
 * A day ahead, hence later than the time of writing in either store.
 */
const FUTURE = new Date(Date.now() + 86_400_000).toUTCString();
// [method, request headers]; "ETAG" stands for the picture's own.
const ASKED: [string, Record<string, string>][] = [
  ["GET", {}],
  ["HEAD", {}],
  ["GET", { range: "bytes=10-19" }],
  ["GET", { range: "bytes=-8" }],
  ["GET", { range: "bytes=100-" }],
  ["GET", { range: `bytes=${LARGE.length}-` }],
  ["GET", { range: "bytes=5-2" }],
  ["GET", { range: "bytes=0-9", "if-range": '"stale"' }],
  ["GET", { range: "bytes=0-9", "if-range": "ETAG" }],
  ["GET", { "if-none-match": "ETAG" }],
  ["GET", { "if-modified-since": FUTURE }],
  ["HEAD", { range: "bytes=0-9" }],
];

describe("a picture served from an S3 bucket", { timeout: 60_000 }, () => {
  const names: string[] = [];
  beforeAll(async () => {
    // One server after the other, so names[0] is the bucket's answer and names[1] the folder's.
    for (const server of [app, onFolder]) {
      names.push((await upload([pngAddress(LARGE)], server)).json<{ result: string[] }>().result[0] ?? "");
    }
  });

  it.each(ASKED)("%s %j: the answer the data folder gives", async (method, asked) => {
    const [name] = names as [string];
    // Names come from content, so both servers must agree; the single URL and ETag below rely on
    // it.
    expect(names[1]).toBe(name);
    // The ETag is the name's 64 hex digits in double quotes, without the suffix.
    const etag = `"${name.slice(0, -".png".length)}"`;
    // The table is built before any upload has given a name, so the real ETag is put in here.
    const headers = Object.fromEntries(
      Object.entries(asked).map(([key, value]) => [key, value === "ETAG" ? etag : value]),
    );
    const answers = await Promise.all(
      [app, onFolder].map((server) =>
        server.inject({ method: method as "GET" | "HEAD", url: `${STORED_PATH}${name}`, headers }),
      ),
    );
    const [fromBucket, fromFolder] = answers.map(({ statusCode, headers, rawPayload }) => {
      // Each store keeps its own time of writing.
      const { date: _date, "last-modified": _modified, ...rest } = headers;
      return { statusCode, headers: rest, body: rawPayload };
    }) as [Answer, Answer];
    // Status, headers and body are checked apart, so a failure shows which of them differs.
    expect(fromBucket.statusCode).toBe(fromFolder.statusCode);
    expect(fromBucket.headers).toEqual(fromFolder.headers);
    expect(fromBucket.body.equals(fromFolder.body)).toBe(true);
  });

  it("answers 404 for a name the bucket does not hold, as the folder does", async () => {
    // The name is well formed but its picture is never uploaded, so the 404 is about absence and
    // not the name's shape.
    const url = `${STORED_PATH}${storedName(noisePng(14))}`;
    const [fromBucket, fromFolder] = await Promise.all([app.inject({ url }), onFolder.inject({ url })]);
    expect(fromBucket.statusCode).toBe(404);
    expect(fromBucket.json()).toEqual(fromFolder.json());
  });
});

interface Answer {
  statusCode: number;
  headers: Record<string, unknown>;
  body: Buffer;
}
