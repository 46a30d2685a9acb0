/*
 * Checks the decisions a download takes before and after its request, as tables of inputs and
 * expected results with no network or storage involved. The stored part and the options first
 * decide whether a request is needed at all, then which byte it starts from. That offset is then
 * weighed against the status and headers of the answer, which decide between appending, starting
 * over, finishing and failing.
 */
import { describe, expect, it } from "vitest";
import { type AnswerPlan, interpretAnswer, isCacheHit, planRequest, type StoredPart } from "./plan";

const URL_A = "http://test/a.png";
/**
 * Defaults to an unfinished part of URL_A, so a row spells out just what it varies.
 */
const part = (size: number, complete = false, url = URL_A): StoredPart => ({ url, size, complete });

describe("isCacheHit", () => {
  // The first row meets all the conditions; each later row breaks one of them: the cache flag, the
  // address, completeness, or having a stored part.
  it.each([
    [part(10, true), { url: URL_A, cache: true }, true],
    [part(10, true), { url: URL_A, cache: false }, false],
    [part(10, true, "http://test/other.png"), { url: URL_A, cache: true }, false],
    [part(10, false), { url: URL_A, cache: true }, false],
    [undefined, { url: URL_A, cache: true }, false],
  ])("%j with %j → %s", (stored, options, hit) => {
    expect(isCacheHit(stored, options)).toBe(hit);
  });
});

describe("planRequest", () => {
  // A part of 300 bytes holds bytes 0 to 299, so the request asks for "bytes=300-". An empty part
  // has nothing to continue and sends no Range header.
  it.each([
    ["nothing stored", undefined, true, 0],
    ["a partial file", part(300), true, 300],
    ["a partial file, resume off", part(300), false, 0],
    ["a partial file of another address", part(300, false, "http://test/b.png"), true, 0],
    ["an empty partial file", part(0), true, 0],
    ["a complete file", part(300, true), true, 0],
  ])("%s", (_, stored, allowResume, offset) => {
    expect(planRequest(stored, { url: URL_A, allowResume })).toEqual({
      offset,
      headers: offset > 0 ? { Range: `bytes=${offset}-` } : {},
    });
  });
});

describe("interpretAnswer", () => {
  const resuming = { offset: 300, headers: { Range: "bytes=300-" } };
  const fresh = { offset: 0, headers: {} };
  const head = (status: number, headers: Record<string, string> = {}) => ({
    status,
    headers: new Headers(headers),
  });

  it.each<[string, typeof fresh, ReturnType<typeof head>, AnswerPlan]>([
    ["200 with a length", fresh, head(200, { "content-length": "1000" }), { kind: "fresh", total: 1000 }],
    ["200 without a length", fresh, head(200), { kind: "fresh", total: null }],
    [
      "200 compressed: its length is not the body's",
      fresh,
      head(200, { "content-length": "400", "content-encoding": "gzip" }),
      { kind: "fresh", total: null },
    ],
    [
      "206 at the stored size",
      resuming,
      head(206, { "content-range": "bytes 300-999/1000" }),
      { kind: "append", offset: 300, total: 1000 },
    ],
    [
      "206 of unknown length",
      resuming,
      head(206, { "content-range": "bytes 300-999/*" }),
      { kind: "append", offset: 300, total: null },
    ],
    ["206 elsewhere", resuming, head(206, { "content-range": "bytes 0-999/1000" }), { kind: "restart" }],
    ["206 without Content-Range", resuming, head(206), { kind: "restart" }],
    [
      "200 to a Range request",
      resuming,
      head(200, { "content-length": "1000" }),
      { kind: "fresh", total: 1000 },
    ],
    [
      "416, stored size is the length",
      resuming,
      head(416, { "content-range": "bytes */300" }),
      { kind: "complete" },
    ],
    ["416, another length", resuming, head(416, { "content-range": "bytes */200" }), { kind: "restart" }],
    ["416 without Content-Range", resuming, head(416), { kind: "restart" }],
    ["416 when nothing was asked", fresh, head(416), { kind: "fail", status: 416 }],
    ["404", resuming, head(404), { kind: "fail", status: 404 }],
    ["500", fresh, head(500), { kind: "fail", status: 500 }],
    ["304", fresh, head(304), { kind: "fail", status: 304 }],
  ])("%s", (_, plan, answer, expected) => {
    expect(interpretAnswer(plan, answer)).toEqual(expected);
  });
});
