// Answers a request with one listed file, on the raw response: conditional requests (304), one
// byte range (206, or 416 for a range past the end), a build-time compressed copy when the client
// takes one, and the bytes from memory or streamed from disk.
import { createReadStream } from "node:fs";
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from "node:http";
import { notModified, type WantedRange, wantedRange } from "../rangeHeader";
import { chooseEncoding, type Encoding } from "./encodings";
import type { FileBody, StaticFile } from "./fileTable";

export interface SendOptions {
  /** Headers every answer of this file carries (cache policy, CORS, ...). */
  headers: OutgoingHttpHeaders;
  /** Writes the 416 answer; `contentRange` is `bytes *\/size`. */
  unsatisfiable(res: ServerResponse, contentRange: string): void;
}

/** The one range asked for, "none" to answer the whole file, or "past" when it lies past the end. */
function rangeOf(req: IncomingMessage, file: StaticFile): WantedRange {
  const ifRange = req.headers["if-range"];
  if (ifRange !== undefined && ifRange !== file.etag && ifRange !== file.lastModified) return "none";
  return wantedRange(req.headers.range, file.size);
}

function write(req: IncomingMessage, res: ServerResponse, body: FileBody, start: number, end: number): void {
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  if (body.bytes) {
    res.end(start === 0 && end === body.size - 1 ? body.bytes : body.bytes.subarray(start, end + 1));
    return;
  }
  const stream = createReadStream(body.path, { start, end });
  stream.on("error", () => res.destroy());
  stream.pipe(res);
}

function headersOf(file: StaticFile, options: SendOptions): OutgoingHttpHeaders {
  return {
    ...options.headers,
    "content-type": file.type,
    etag: file.etag,
    "last-modified": file.lastModified,
    "accept-ranges": "bytes",
    ...(file.encodings.length > 0 ? { vary: "Accept-Encoding" } : {}),
  };
}

/**
 * The whole answer's headers in each encoding, made once per file: the hot path (a 200 from
 * memory) then writes a ready list. A file that changes gets a new entry, so these never go stale.
 */
const wholeHeads = new WeakMap<StaticFile, Map<Encoding | undefined, string[]>>();

function wholeHead(file: StaticFile, encoding: Encoding | undefined, options: SendOptions): string[] {
  let heads = wholeHeads.get(file);
  if (!heads) {
    heads = new Map();
    wholeHeads.set(file, heads);
  }
  let head = heads.get(encoding);
  if (!head) {
    const body = (encoding && file.encoded[encoding]) || file;
    const headers: OutgoingHttpHeaders = {
      ...headersOf(file, options),
      ...(encoding ? { "content-encoding": encoding } : {}),
      "content-length": body.size,
    };
    head = Object.entries(headers).flatMap(([name, value]) => [name, String(value)]);
    heads.set(encoding, head);
  }
  return head;
}

export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: StaticFile,
  options: SendOptions,
): void {
  const { range } = req.headers;
  const encoding = chooseEncoding(req.headers["accept-encoding"], file.encodings);
  // The common case first: no condition, no range.
  if (
    range === undefined &&
    req.headers["if-none-match"] === undefined &&
    req.headers["if-modified-since"] === undefined
  ) {
    const body = (encoding && file.encoded[encoding]) || file;
    res.writeHead(200, wholeHead(file, encoding, options));
    write(req, res, body, 0, body.size - 1);
    return;
  }
  const headers = headersOf(file, options);
  if (notModified(req.headers, file.etag, file.mtimeMs)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const wanted = rangeOf(req, file);
  if (wanted === "past") {
    options.unsatisfiable(res, `bytes */${file.size}`);
    return;
  }
  if (wanted !== "none") {
    headers["content-range"] = `bytes ${wanted.start}-${wanted.end}/${file.size}`;
    headers["content-length"] = wanted.end - wanted.start + 1;
    res.writeHead(206, headers);
    write(req, res, file, wanted.start, wanted.end);
    return;
  }
  res.writeHead(200, wholeHead(file, encoding, options));
  const body = (encoding && file.encoded[encoding]) || file;
  write(req, res, body, 0, body.size - 1);
}
