/*
 * Runs the same expectations against a folder store and an S3 store, then tests what concerns S3
 * alone: failing while the service is down, and the hash sent with each write. One S3 service is
 * started before the tests and shared by them, while each place opened on it gets a prefix of its
 * own, so pictures kept by one test stay out of the next. The outage test stops that shared
 * service and starts it again before it ends.
 */
import { createHash } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buffer } from "node:stream/consumers";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BackendUnavailable } from "../backends/unavailable";
import { S3_CREDENTIALS, type S3Peer, startS3 } from "../cluster/s3";
import { readSettings } from "../settings";
import { openPictureStore, type PictureStore, storedName } from "./pictureStore";
import { noisePng } from "./pngFixture";

/**
 * Seeded noise, so the bytes and the names made from them are the same in each run; seed and side
 * both differ (24 and 30 pixels), so A and B can't share a name.
 */
const A = noisePng(1);
const B = noisePng(2, 30);

let s3: S3Peer;
let prefixes = 0;
const folders: string[] = [];

/** A throwaway backend starts in about a second; on a loaded machine it may take many. */
const BACKEND_START_MS = 60_000;

beforeAll(async () => {
  s3 = await startS3();
  // The client takes its key pair from the standard variables, as in a real deployment.
  Object.assign(process.env, S3_CREDENTIALS);
}, BACKEND_START_MS);

afterAll(async () => {
  // `s3` is still undefined when startS3 rejected; the optional call then lets the folders be
  // removed all the same.
  await s3?.remove();
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** Opens stores on one new, empty place: a folder, or a prefix in the bucket. */
type Place = () => Promise<PictureStore>;

function s3Place(): Place {
  // The counter moves once per place, not per opening: stores opened by one returned function
  // share a prefix such as test-1, and the next place gets test-2.
  const settings = readSettings(s3.env(`test-${++prefixes}`));
  return () => openPictureStore({ store: settings.pictureStore, dataDir: "unused" });
}

/**
 * Functions rather than ready places, because this table is read while tests are being collected,
 * before beforeAll has set `s3`.
 */
const places: [string, () => Place][] = [
  [
    "the data folder",
    () => {
      // Made outside the returned function, so opening twice reaches the same folder.
      const dataDir = mkdtempSync(join(tmpdir(), "easelry-picture-store-"));
      folders.push(dataDir);
      return () => openPictureStore({ store: { kind: "folder" }, dataDir });
    },
  ],
  ["an S3 bucket", s3Place],
];

describe.each(places)("the picture store in %s", (_kind, place) => {
  it("keeps pictures under their content names and reads them back whole and in part", async () => {
    const store = await place()();
    try {
      const names = await store.put([A, B]);
      expect(names).toEqual([storedName(A), storedName(B)]);
      expect((await store.stat(storedName(A)))?.size).toBe(A.length);
      expect((await store.stat(storedName(B)))?.size).toBe(B.length);
      expect((await buffer(await store.read(storedName(B), 0, B.length - 1))).equals(B)).toBe(true);
      // `read` includes both ends while `subarray` leaves out its second: 10 to 19 and (10, 20)
      // are the same ten bytes.
      expect((await buffer(await store.read(storedName(B), 10, 19))).equals(B.subarray(10, 20))).toBe(true);
      expect(await store.stat(storedName(noisePng(3)))).toBeUndefined();
      const opened = await store.open(storedName(B));
      expect(opened?.info).toEqual(await store.stat(storedName(B)));
      expect((await buffer(opened?.body as NodeJS.ReadableStream)).equals(B)).toBe(true);
      expect(await store.open(storedName(noisePng(3)))).toBeUndefined();
      await store.check();
    } finally {
      store.close();
    }
  });

  it("makes one picture of the same bytes written by several servers at once and again", async () => {
    const open = place();
    // Three separate stores on one place stand in for three servers that share nothing but the
    // storage.
    const stores = await Promise.all([open(), open(), open()]);
    try {
      // Six writes of the same bytes compete here. Each answer must still hold two names, one per
      // picture given, with the duplicate not collapsed.
      const answers = await Promise.all(stores.map((s) => s.put([A, A])));
      for (const names of answers) expect(names).toEqual([storedName(A), storedName(A)]);
      await stores[0]?.put([A]);
      const read = await buffer(await (stores[1] as PictureStore).read(storedName(A), 0, A.length - 1));
      expect(read.equals(A)).toBe(true);
      expect((await stores[2]?.stat(storedName(A)))?.size).toBe(A.length);
    } finally {
      for (const s of stores) s.close();
    }
  });
});

describe("the S3 picture store while the service is down", () => {
  it("rejects as unavailable, then works again once it is back, with the pictures kept before", async () => {
    const store = await s3Place()();
    try {
      await store.put([A]);
      // A is kept before the stop and B is first tried during it, so the checks after the restart
      // cover both an old picture and a new write, through the same store object.
      await s3.stop();
      await expect(store.put([B])).rejects.toBeInstanceOf(BackendUnavailable);
      await expect(store.stat(storedName(A))).rejects.toBeInstanceOf(BackendUnavailable);
      await expect(store.open(storedName(A))).rejects.toBeInstanceOf(BackendUnavailable);
      await expect(store.check()).rejects.toBeInstanceOf(BackendUnavailable);
      await s3.start();
      expect(await store.put([B])).toEqual([storedName(B)]);
      expect((await store.stat(storedName(A)))?.size).toBe(A.length);
    } finally {
      store.close();
    }
  });
});

describe("the S3 picture store's writes", () => {
  it("sign each picture's own SHA-256, the one its name is made of", async () => {
    // A service that checks signed bodies refuses a wrong hash; this one only keeps what came.
    const seen: { hash: string | undefined; body: Buffer }[] = [];
    const service = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on("data", (chunk: Buffer) => chunks.push(chunk));
      request.on("end", () => {
        const hash = request.headers["x-amz-content-sha256"];
        if (request.method === "PUT") seen.push({ hash: String(hash), body: Buffer.concat(chunks) });
        response.end();
      });
    });
    await new Promise<void>((done) => service.listen(0, "127.0.0.1", done));
    const { port } = service.address() as AddressInfo;
    // The endpoint comes after the spread so that it replaces the shared service's own.
    const settings = readSettings({ ...s3.env("signed"), S3_ENDPOINT: `http://127.0.0.1:${port}` });
    const store = await openPictureStore({ store: settings.pictureStore, dataDir: "unused" });
    try {
      expect(await store.put([A, B])).toEqual([storedName(A), storedName(B)]);
      expect(seen).toHaveLength(2);
      // Bodies are matched to either picture, since the two writes may arrive in any order.
      for (const { hash, body } of seen) {
        expect(body.equals(A) || body.equals(B)).toBe(true);
        expect(hash).toBe(createHash("sha256").update(body).digest("hex"));
      }
    } finally {
      store.close();
      service.close();
    }
  });
});
