// The S3 store's writes against a scripted service: what each kind of answer becomes, and that a
// write goes where, and as, the client's own PutObject would send it.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { PutObjectCommand, S3Client } from "@aws-sdk/client-s3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BackendUnavailable } from "../backends/unavailable";
import { S3_CREDENTIALS } from "../cluster/s3";
import { readSettings } from "../settings";
import { openPictureStore, storedName } from "./pictureStore";
import { noisePng } from "./pngFixture";

const PICTURE = noisePng(21);

/**
 * Runs once the request's body has arrived in full, and decides how, or whether, the service
 * replies.
 */
type Answer = (request: IncomingMessage, response: ServerResponse) => void;
const ok: Answer = (_request, response) => response.end();
/**
 * The body has the Code and Message elements the writer picks out of an error answer, so
 * status(403, "AccessDenied") reads as "403 AccessDenied: said so".
 */
const status =
  (code: number, s3Code: string): Answer =>
  (_request, response) => {
    response.writeHead(code, { "content-type": "application/xml" });
    response.end(`<?xml version="1.0"?><Error><Code>${s3Code}</Code><Message>said so</Message></Error>`);
  };
/**
 * The socket closes with no status line, so the writer sees an error without a status and counts
 * it as worth another try.
 */
const hangUp: Answer = (request) => request.socket.destroy();
/**
 * Promises 100 bytes, sends 4, then drops the connection once they are handed over. The writer has
 * seen a 200 by then, yet must not report success before the answer ends.
 */
const cutOff: Answer = (request, response) => {
  response.writeHead(200, { "content-length": "100" });
  response.write("half", () => request.socket.destroy());
};

/** Each request takes the next answer; the last one repeats. */
let script: Answer[] = [];
/**
 * Holds every request, retries included, and carries over from test to test until someone empties
 * it.
 */
const seen: { method?: string; url?: string; headers: IncomingMessage["headers"]; body: Buffer }[] = [];
const service = createServer((request, response) => {
  const chunks: Buffer[] = [];
  request.on("data", (chunk: Buffer) => chunks.push(chunk));
  request.on("end", () => {
    seen.push({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: Buffer.concat(chunks),
    });
    // With a 500 and then ok, the first request takes the 500 and the rest get ok. A lone answer
    // is never removed, so all three tries of a write meet it.
    const answer = script.length > 1 ? (script.shift() as Answer) : (script[0] as Answer);
    answer(request, response);
  });
});
let endpoint = "";

beforeAll(async () => {
  Object.assign(process.env, S3_CREDENTIALS);
  // Port 0 asks the system for a free port, so the endpoint is known only after listening and
  // stores must be opened later than this.
  await new Promise<void>((done) => service.listen(0, "127.0.0.1", done));
  endpoint = `http://127.0.0.1:${(service.address() as AddressInfo).port}`;
});
afterAll(() => {
  service.close();
});

/**
 * The settings go through the real parser, so the prefix is tested from the setting to the request
 * path. Path style keeps the bucket's name in the path and the host as it is.
 */
const openStore = (prefix = "pictures") => {
  const { pictureStore } = readSettings({
    PICTURE_STORE: `s3://easelry-pictures/${prefix}`,
    S3_ENDPOINT: endpoint,
    S3_FORCE_PATH_STYLE: "true",
  });
  return openPictureStore({ store: pictureStore, dataDir: "unused" });
};

// [the service's answers in order, what the write comes to: "stored", "unavailable" (503) or
// "fault" (500, the setup's)]
const CASES: [string, "stored" | "unavailable" | "fault", Answer[]][] = [
  ["an answer 200", "stored", [ok]],
  ["a 500 once, then 200 (tried again)", "stored", [status(500, "InternalError"), ok]],
  ["a connection dropped once, then 200", "stored", [hangUp, ok]],
  ["an answer cut off once, then 200", "stored", [cutOff, ok]],
  ["only answers cut off", "unavailable", [cutOff]],
  ["only 503 SlowDown", "unavailable", [status(503, "SlowDown")]],
  ["only dropped connections", "unavailable", [hangUp]],
  ["403 AccessDenied", "fault", [status(403, "AccessDenied")]],
];

describe("the S3 store's writes", { timeout: 30_000 }, () => {
  it.each(CASES)("%s: %s", async (_what, outcome, answers) => {
    // A copy, because the service shifts answers off the script and would otherwise empty the
    // table's own list.
    script = [...answers];
    const store = await openStore();
    try {
      const writing = store.put([PICTURE]);
      if (outcome === "stored") {
        expect(await writing).toEqual([storedName(PICTURE)]);
        return;
      }
      // A rejection becomes a value to inspect. If the write wrongly succeeds, this is the list of
      // names, which fails the checks below.
      const error = await writing.catch((e: unknown) => e);
      // A fault must not be BackendUnavailable: a 4xx passes through unchanged, while 5xx answers
      // and lost connections are wrapped.
      expect(error instanceof BackendUnavailable).toBe(outcome === "unavailable");
      if (outcome === "fault") expect(String(error)).toContain("403 AccessDenied: said so");
    } finally {
      // Runs on the early return too, and lets go of the kept-alive connections to the service.
      store.close();
    }
  });

  it("puts where, and with the headers that, the client's own PutObject does, odd prefixes too", async () => {
    script = [ok];
    // encodeURIComponent leaves !'()* alone, so the writer escapes them itself: "!(x)*'" must
    // become "%21%28x%29%2A%27". The slash stays a separator.
    const prefix = "odd prefix/ä!(x)*'";
    const name = storedName(PICTURE);
    const store = await openStore(prefix);
    // Has the store's checksum setting, so the two requests differ only in who built them.
    const client = new S3Client({
      region: "us-east-1",
      endpoint,
      forcePathStyle: true,
      requestChecksumCalculation: "WHEN_REQUIRED",
    });
    try {
      // Earlier cases left their requests here. Emptied, the list gets the store's write first and
      // the client's second, each answered at the first try.
      seen.length = 0;
      await store.put([PICTURE]);
      await client.send(
        new PutObjectCommand({
          Bucket: "easelry-pictures",
          Key: `${prefix}/${name}`,
          Body: PICTURE,
          ContentType: "image/png",
        }),
      );
      const [ours, theirs] = seen;
      expect(ours?.method).toBe("PUT");
      // The client may add a query of its own, so only the paths are compared.
      const path = (url?: string) => new URL(String(url), endpoint).pathname;
      expect(path(ours?.url)).toBe(path(theirs?.url));
      expect(ours?.body.equals(PICTURE)).toBe(true);
      // Each value is paired with its header's name, so a mismatch tells which header it was.
      for (const header of ["content-type", "content-length", "x-amz-content-sha256", "host"]) {
        expect([header, ours?.headers[header]]).toEqual([header, theirs?.headers[header]]);
      }
      // Signed with the same key and scope, over the same headers it sends.
      const scope = (h?: IncomingMessage["headers"]) =>
        /Credential=([^,]+)/.exec(String(h?.authorization))?.[1];
      // The scope is the key, day, region and service, up to the first comma of the authorization
      // header.
      expect(scope(ours?.headers)).toBe(scope(theirs?.headers));
      const signedHeaders = /SignedHeaders=([^,]+)/
        .exec(String(ours?.headers.authorization))?.[1]
        ?.split(";");
      // Other signed headers are allowed; these three must be among them.
      expect(signedHeaders).toEqual(expect.arrayContaining(["host", "x-amz-content-sha256", "x-amz-date"]));
    } finally {
      store.close();
      client.destroy();
    }
  });
});
