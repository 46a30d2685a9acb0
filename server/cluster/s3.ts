// A throwaway S3 protocol peer (s3rver, a development dependency) with one bucket, keeping its
// objects in a temporary folder that outlives a stop, so a restart finds them.
import { mkdtempSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Child, startChild, waitUntil } from "./child";
import { freePort } from "./freePort";

export const S3_BUCKET = "easelry-pictures";
/** s3rver's own fixed key pair. */
export const S3_CREDENTIALS = { AWS_ACCESS_KEY_ID: "S3RVER", AWS_SECRET_ACCESS_KEY: "S3RVER" };

const S3RVER = createRequire(import.meta.url).resolve("s3rver/bin/s3rver.js");

export interface S3Peer {
  endpoint: string;
  bucket: string;
  /** The server settings that point at it (PICTURE_STORE with `prefix`, endpoint, credentials). */
  env(prefix?: string): Record<string, string>;
  start(): Promise<void>;
  stop(): Promise<void>;
  remove(): Promise<void>;
}

export async function startS3(): Promise<S3Peer> {
  const folder = mkdtempSync(join(tmpdir(), "easelry-s3-"));
  const port = await freePort();
  const endpoint = `http://127.0.0.1:${port}`;
  let server: Child | undefined;
  const start = async () => {
    server = startChild("s3rver", process.execPath, [
      S3RVER,
      "-d",
      folder,
      "-a",
      "127.0.0.1",
      "-p",
      String(port),
      "--silent",
      "--no-vhost-buckets",
      "--configure-bucket",
      S3_BUCKET,
    ]);
    await waitUntil(server, async () => (await fetch(`${endpoint}/${S3_BUCKET}`)).ok);
  };
  await start();
  const stop = async () => server?.stop("SIGTERM");
  return {
    endpoint,
    bucket: S3_BUCKET,
    env: (prefix = "pictures") => ({
      PICTURE_STORE: `s3://${S3_BUCKET}/${prefix}`,
      S3_ENDPOINT: endpoint,
      S3_FORCE_PATH_STYLE: "true",
      ...S3_CREDENTIALS,
    }),
    start,
    stop,
    async remove() {
      await stop();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
