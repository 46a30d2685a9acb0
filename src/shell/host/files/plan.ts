// What to ask the server for, and what its answer means for the stored part of a file.
import { parseContentLength, parseContentRange } from "./contentRange";

/** What the downloader knows of a file already stored under the download's name. */
export interface StoredPart {
  url: string;
  size: number;
  complete: boolean;
}

export interface PlanOptions {
  url: string;
  cache?: boolean;
  allowResume?: boolean;
}

export interface RequestPlan {
  /** First byte asked for: the stored size when resuming, else 0. */
  offset: number;
  headers: Record<string, string>;
}

export type AnswerPlan =
  /** Write the body from byte 0, replacing what is stored. */
  | { kind: "fresh"; total: number | null }
  /** The body continues the stored part at `offset`. */
  | { kind: "append"; offset: number; total: number | null }
  /** The stored part already is the whole file. */
  | { kind: "complete" }
  /** The answer does not fit the stored part: ask again for the whole file. */
  | { kind: "restart" }
  | { kind: "fail"; status: number };

export interface AnswerHead {
  status: number;
  headers: { get(name: string): string | null };
}

export function isCacheHit(stored: StoredPart | undefined, options: PlanOptions): boolean {
  return Boolean(options.cache && stored?.complete && stored.url === options.url);
}

export function planRequest(stored: StoredPart | undefined, options: PlanOptions): RequestPlan {
  const resumable =
    options.allowResume && stored !== undefined && !stored.complete && stored.url === options.url;
  if (!resumable || stored.size <= 0) return { offset: 0, headers: {} };
  return { offset: stored.size, headers: { Range: `bytes=${stored.size}-` } };
}

export function interpretAnswer(plan: RequestPlan, answer: AnswerHead): AnswerPlan {
  const { status, headers } = answer;
  const range = parseContentRange(headers.get("content-range"));
  if (status === 206) {
    if (range?.kind === "range" && range.start === plan.offset) {
      return plan.offset > 0
        ? { kind: "append", offset: plan.offset, total: range.total }
        : { kind: "fresh", total: range.total };
    }
    return plan.offset > 0 ? { kind: "restart" } : { kind: "fail", status };
  }
  if (status === 416 && plan.offset > 0) {
    return range?.kind === "unsatisfied" && range.total === plan.offset
      ? { kind: "complete" }
      : { kind: "restart" };
  }
  if (status >= 200 && status < 300) return { kind: "fresh", total: announcedLength(answer) };
  return { kind: "fail", status };
}

/** A compressed body arrives decoded, so its Content-Length says nothing about the bytes we get. */
function announcedLength({ headers }: AnswerHead): number | null {
  const encoding = headers.get("content-encoding");
  if (encoding && encoding.trim().toLowerCase() !== "identity") return null;
  return parseContentLength(headers.get("content-length"));
}
