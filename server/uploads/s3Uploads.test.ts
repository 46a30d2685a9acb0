// Uploads to a server whose pictures live in an S3 bucket: the workers check, a writer thread
// writes what they checked, and the names come back in the order of the upload's data.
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
const LARGE = noisePng(12, 60);
const NEVER = noisePng(13, 40);

let folder: string;
let s3: S3Peer;
let app: FastifyInstance;
let bucket: PictureStore;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "easelry-s3-uploads-"));
  s3 = await startS3();
  Object.assign(process.env, S3_CREDENTIALS);
  const { pictureStore } = readSettings(s3.env("uploads"));
  app = await buildServer(testSettings({ pictureStore, dataDir: join(folder, "var"), uploadWorkers: 2 }), {
    serveDist: false,
    routes: [uploadRoutes],
  });
  bucket = await openPictureStore({ store: pictureStore, dataDir: "unused" });
}, BACKEND_START_MS);

afterAll(async () => {
  bucket?.close();
  await app?.close();
  await s3?.remove();
  rmSync(folder, { recursive: true, force: true });
});

const upload = (data: string[]) => app.inject({ method: "POST", url: UPLOAD_PATH, payload: { data } });

describe("uploads to an S3 bucket", { timeout: 60_000 }, () => {
  it("answers each picture's name in order and serves back its exact bytes", async () => {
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
    const res = await upload([pngAddress(NEVER), "data:image/png;base64,AAAA"]);
    expect(res.statusCode).toBe(400);
    expect(res.json<{ error: string }>().error).toContain("data[1]");
    expect(await bucket.stat(storedName(NEVER))).toBeUndefined();
  });
});
