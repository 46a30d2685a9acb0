// Pictures in a bucket of any S3-compatible service, shared by every server. Names are content
// addresses, so two servers writing one picture at once make one object, and a retried write
// puts the same bytes again. Credentials come from the standard AWS variables through the
// client's own chain; nothing here reads or logs them.
import type { Readable } from "node:stream";
import {
  GetObjectCommand,
  HeadBucketCommand,
  HeadObjectCommand,
  PutObjectCommand,
  S3Client,
} from "@aws-sdk/client-s3";
import { BackendUnavailable, describeError } from "../backends/unavailable";
import type { PictureStoreSettings } from "../settings";
import { PICTURE_STORE_BACKEND, type PictureStore } from "./pictureKinds";
import { type S3Writes, s3Writes } from "./s3Writes";
import { PICTURE_SUFFIX, storedName } from "./storedName";

/** A store out of reach answers 503 after this, not after the client gives up. */
const CONNECT_TIMEOUT_MS = 3000;
const REQUEST_TIMEOUT_MS = 15_000;
/**
 * Kept-alive connections to the service, per thread: more than the uploads one thread holds at
 * once, so a write never waits for a socket nor opens a new one.
 */
const MAX_SOCKETS = 64;

type S3Settings = Extract<PictureStoreSettings, { kind: "s3" }>;

interface ServiceError {
  name?: string;
  $fault?: "client" | "server";
  $metadata?: { httpStatusCode?: number };
}

const statusOf = (error: unknown) => (error as ServiceError).$metadata?.httpStatusCode;

/**
 * No answer, or a 5xx: the service is out of reach (503, try again). A 4xx, or no credentials,
 * is a fault of the setup (500).
 */
function classify(error: unknown): unknown {
  const status = statusOf(error);
  if (status !== undefined && status < 500) return error;
  if ((error as ServiceError).name === "CredentialsProviderError") return error;
  return new BackendUnavailable(PICTURE_STORE_BACKEND, describeError(error));
}

export function openS3Pictures(settings: S3Settings): PictureStore {
  const client = new S3Client({
    region: settings.region,
    ...(settings.endpoint ? { endpoint: settings.endpoint } : {}),
    forcePathStyle: settings.forcePathStyle,
    // Checksums only where the service requires them: not every S3-compatible service takes the newer ones.
    requestChecksumCalculation: "WHEN_REQUIRED",
    responseChecksumValidation: "WHEN_REQUIRED",
    requestHandler: {
      connectionTimeout: CONNECT_TIMEOUT_MS,
      requestTimeout: REQUEST_TIMEOUT_MS,
      httpAgent: { keepAlive: true, maxSockets: MAX_SOCKETS },
      httpsAgent: { keepAlive: true, maxSockets: MAX_SOCKETS },
    },
  });
  const Bucket = settings.bucket;
  const key = (name: string) => (settings.prefix ? `${settings.prefix}/${name}` : name);
  const send = async <T>(work: () => Promise<T>): Promise<T> => {
    try {
      return await work();
    } catch (error) {
      throw classify(error);
    }
  };
  let writing: Promise<S3Writes | undefined> | undefined;
  const writes = () =>
    (writing ??= s3Writes(client, Bucket, {
      connectMs: CONNECT_TIMEOUT_MS,
      requestMs: REQUEST_TIMEOUT_MS,
      maxSockets: MAX_SOCKETS,
    }));
  /**
   * One PUT, no look first: the name is the content's hash, so an object already there holds the
   * same bytes and writing it again is harmless. The signature takes the hash the name was made
   * of instead of hashing the body a second time.
   */
  const putOne = (bytes: Uint8Array, name: string) =>
    send(async () => {
      const sha256 = name.slice(0, -PICTURE_SUFFIX.length);
      const signed = await writes();
      if (signed) return signed.put(key(name), bytes, sha256);
      // Another signing scheme (a directory bucket's, say): the client's own command.
      const command = new PutObjectCommand({
        Bucket,
        Key: key(name),
        Body: bytes,
        ContentLength: bytes.byteLength,
        ContentType: "image/png",
      });
      await client.send(command);
    });
  return {
    async put(pictures, names = pictures.map(storedName)) {
      await Promise.all(pictures.map((bytes, i) => putOne(bytes, names[i] as string)));
      return [...names];
    },
    async stat(name) {
      try {
        const head = await client.send(new HeadObjectCommand({ Bucket, Key: key(name) }));
        return { size: head.ContentLength ?? 0, modifiedMs: head.LastModified?.getTime() ?? 0 };
      } catch (error) {
        if (statusOf(error) === 404) return undefined;
        throw classify(error);
      }
    },
    async read(name, start, end) {
      const got = await send(() =>
        client.send(new GetObjectCommand({ Bucket, Key: key(name), Range: `bytes=${start}-${end}` })),
      );
      return got.Body as Readable;
    },
    async open(name) {
      try {
        const got = await client.send(new GetObjectCommand({ Bucket, Key: key(name) }));
        const info = { size: got.ContentLength ?? 0, modifiedMs: got.LastModified?.getTime() ?? 0 };
        return { info, body: got.Body as Readable };
      } catch (error) {
        if (statusOf(error) === 404) return undefined;
        throw classify(error);
      }
    },
    async check() {
      await send(() => client.send(new HeadBucketCommand({ Bucket })));
    },
    close() {
      void writing?.then((w) => w?.close());
      client.destroy();
    },
  };
}
