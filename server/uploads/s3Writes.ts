// A picture's write to the bucket as one signed PUT over a kept-alive pool of connections. The
// client's command stack (a dozen middlewares, its serializer, its response parser) cost the
// writer thread about three times a bare PUT's work per picture; here the client still gives
// what must agree with it: the address its own rules pick for a PutObject of this bucket, the
// signing region and name, the credentials chain, the hash. The signature is the SDK's signer.
import http from "node:http";
import https from "node:https";
import { PutObjectCommand, type S3Client } from "@aws-sdk/client-s3";
import { getEndpointFromInstructions } from "@smithy/core/endpoints";
import { SignatureV4 } from "@smithy/signature-v4";
import type { AwsCredentialIdentityProvider, ChecksumConstructor, HashConstructor } from "@smithy/types";

export interface WriteLimits {
  connectMs: number;
  /** Longest silence of a connection while a write is out. */
  requestMs: number;
  maxSockets: number;
}

/** Puts `bytes` under `key`; `sha256` is their hash in hex. */
export type PutObject = (key: string, bytes: Uint8Array, sha256: string) => Promise<void>;

export interface S3Writes {
  put: PutObject;
  close(): void;
}

/** Tries of one write, as the client's standard retry mode makes them. */
const ATTEMPTS = 3;
const RETRY_BASE_MS = 100;
/** Of an error answer, enough to hold its code and message. */
const ERROR_BODY_LIMIT = 8192;

/** An answer the service gave: its status read as the client's errors carry it. */
class ServiceAnswer extends Error {
  readonly $metadata: { httpStatusCode: number };
  constructor(status: number, body: string) {
    const code = /<Code>([^<]*)<\/Code>/.exec(body)?.[1];
    const said = /<Message>([^<]*)<\/Message>/.exec(body)?.[1];
    super(`the service answered ${status}${code ? ` ${code}` : ""}${said ? `: ${said}` : ""}`);
    this.name = code ?? "ServiceAnswer";
    this.$metadata = { httpStatusCode: status };
  }
}

/** Worth another try: no answer, a 5xx, or the service asking to slow down. */
const transient = (error: unknown) => {
  const status = (error as Partial<ServiceAnswer>).$metadata?.httpStatusCode;
  if (status === undefined) return (error as Error).name !== "CredentialsProviderError";
  return status >= 500 || status === 429;
};

/** RFC 3986 escaping of each part of the key, as S3 signs it. */
const escapeKey = (key: string) =>
  key
    .split("/")
    .map((part) =>
      encodeURIComponent(part).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`),
    )
    .join("/");

/**
 * Signed PUTs for `bucket`; undefined when the address the client picks is signed by another
 * scheme than plain SigV4 (the caller's own PutObject handles those).
 */
export async function s3Writes(
  client: S3Client,
  bucket: string,
  limits: WriteLimits,
): Promise<S3Writes | undefined> {
  const config = client.config as typeof client.config & {
    credentials: AwsCredentialIdentityProvider;
    sha256: ChecksumConstructor | HashConstructor;
  };
  const endpoint = await getEndpointFromInstructions(
    { Bucket: bucket, Key: "" },
    PutObjectCommand,
    config as never,
  );
  const scheme = (endpoint.properties?.authSchemes as { name?: string }[] | undefined)?.[0] as
    | { name?: string; signingName?: string; signingRegion?: string; disableDoubleEncoding?: boolean }
    | undefined;
  if (scheme && scheme.name !== "sigv4") return undefined;
  const base = endpoint.url;
  const secure = base.protocol === "https:";
  const signer = new SignatureV4({
    credentials: config.credentials,
    region: scheme?.signingRegion ?? (await config.region()),
    service: scheme?.signingName ?? "s3",
    sha256: config.sha256,
    uriEscapePath: !(scheme?.disableDoubleEncoding ?? true),
  });
  const agentOptions = { keepAlive: true, maxSockets: limits.maxSockets };
  const agent = secure ? new https.Agent(agentOptions) : new http.Agent(agentOptions);
  const request = secure ? https.request : http.request;
  const port = base.port ? Number(base.port) : undefined;
  const basePath = base.pathname.replace(/\/+$/, "");

  async function putOnce(key: string, bytes: Uint8Array, sha256: string): Promise<void> {
    const path = `${basePath}/${escapeKey(key)}`;
    const signed = await signer.sign({
      method: "PUT",
      protocol: base.protocol,
      hostname: base.hostname,
      ...(port ? { port } : {}),
      path,
      query: {},
      headers: {
        host: base.host,
        "content-type": "image/png",
        "content-length": String(bytes.byteLength),
        // The name is the content's hash: the body is not hashed a second time.
        "x-amz-content-sha256": sha256,
      },
    });
    await new Promise<void>((done, fail) => {
      const req = request(
        { agent, method: "PUT", hostname: base.hostname, port, path, headers: signed.headers },
        (res) => {
          // An answer cut off midway fails the write, not the thread.
          res.once("error", fail);
          const status = res.statusCode ?? 0;
          if (status >= 200 && status < 300) {
            res.resume();
            res.once("end", done);
            return;
          }
          let body = "";
          res.setEncoding("utf8");
          res.on("data", (chunk: string) => {
            if (body.length < ERROR_BODY_LIMIT) body += chunk;
          });
          res.once("end", () => fail(new ServiceAnswer(status, body)));
        },
      );
      req.once("error", fail);
      req.setTimeout(limits.requestMs, () =>
        req.destroy(
          Object.assign(new Error(`no answer within ${limits.requestMs} ms`), { code: "ETIMEDOUT" }),
        ),
      );
      req.once("socket", (socket) => {
        if (!socket.connecting) return;
        const timer = setTimeout(
          () =>
            req.destroy(
              Object.assign(new Error(`no connection within ${limits.connectMs} ms`), { code: "ETIMEDOUT" }),
            ),
          limits.connectMs,
        );
        socket.once("connect", () => clearTimeout(timer));
        req.once("close", () => clearTimeout(timer));
      });
      req.end(bytes);
    });
  }

  return {
    async put(key, bytes, sha256) {
      for (let attempt = 1; ; attempt++) {
        try {
          return await putOnce(key, bytes, sha256);
        } catch (error) {
          if (attempt >= ATTEMPTS || !transient(error)) throw error;
          // Full jitter, as the client's own retries wait.
          await new Promise((wake) => setTimeout(wake, Math.random() * RETRY_BASE_MS * 2 ** attempt));
        }
      }
    },
    close() {
      agent.destroy();
    },
  };
}
