// A Range header that does not parse is ignored, so the whole file is answered (RFC 9110 14.2);
// the static file sender would otherwise answer it 416.
const RANGE = /^bytes=(?:\d*-\d*)(?:\s*,\s*\d*-\d*)*$/;

/** Whether `value` is a byte range set: each spec `a-b` (a <= b), `a-` or `-n`. */
export function isByteRangeSet(value: string): boolean {
  const trimmed = value.trim();
  if (!RANGE.test(trimmed)) return false;
  return trimmed
    .slice("bytes=".length)
    .split(",")
    .every((spec) => {
      const [first = "", last = ""] = spec.trim().split("-");
      if (first === "") return last !== "";
      return last === "" || Number(first) <= Number(last);
    });
}

/** The bytes a request asks for, both ends included; "none" for the whole; "past" when past the end. */
export type WantedRange = { start: number; end: number } | "none" | "past";

/**
 * The one range a Range header asks of `size` bytes. Several ranges, or a header that does not
 * parse, are answered as the whole.
 */
export function wantedRange(header: string | undefined, size: number): WantedRange {
  if (header === undefined || !isByteRangeSet(header)) return "none";
  const specs = header.trim().slice("bytes=".length).split(",");
  if (specs.length !== 1) return "none";
  const [first = "", last = ""] = (specs[0] as string).trim().split("-");
  let start: number;
  let end: number;
  if (first === "") {
    start = Math.max(0, size - Number(last));
    end = size - 1;
  } else {
    start = Number(first);
    end = last === "" ? size - 1 : Math.min(Number(last), size - 1);
  }
  if (start >= size || size === 0) return "past";
  return { start, end };
}

/** Whether a conditional GET may be answered 304, for an answer with these validators. */
export function notModified(
  headers: { "if-none-match"?: string | undefined; "if-modified-since"?: string | undefined },
  etag: string,
  modifiedMs: number,
): boolean {
  const match = headers["if-none-match"];
  if (match !== undefined) {
    const strip = (tag: string) => tag.trim().replace(/^W\//, "");
    const wanted = strip(etag);
    return match.split(",").some((tag) => tag.trim() === "*" || strip(tag) === wanted);
  }
  const since = headers["if-modified-since"];
  if (since === undefined) return false;
  const date = Date.parse(since);
  return !Number.isNaN(date) && Math.floor(modifiedMs / 1000) * 1000 <= date;
}
