// Content-Range of a partial answer ("bytes 100-199/1000") or of a refused range ("bytes */1000").

export type ContentRange =
  | { kind: "range"; start: number; end: number; total: number | null }
  | { kind: "unsatisfied"; total: number };

const RANGE = /^bytes\s+(\d+)-(\d+)\/(\d+|\*)$/i;
const UNSATISFIED = /^bytes\s+\*\/(\d+)$/i;

export function parseContentRange(header: string | null | undefined): ContentRange | null {
  if (!header) return null;
  const text = header.trim();
  const unsatisfied = UNSATISFIED.exec(text);
  if (unsatisfied) return { kind: "unsatisfied", total: Number(unsatisfied[1]) };
  const range = RANGE.exec(text);
  if (!range) return null;
  const start = Number(range[1]);
  const end = Number(range[2]);
  const total = range[3] === "*" ? null : Number(range[3]);
  if (end < start || (total !== null && end >= total)) return null;
  return { kind: "range", start, end, total };
}

/** A Content-Length header as a byte count, or null when absent or not a plain number. */
export function parseContentLength(header: string | null | undefined): number | null {
  if (!header || !/^\s*\d+\s*$/.test(header)) return null;
  return Number(header);
}
