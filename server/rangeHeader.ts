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
