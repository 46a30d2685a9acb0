/*
 * Runs a table of Accept-Encoding headers through chooseEncoding, where an undefined list falls
 * back to the default of brotli, then gzip.
 */
import { describe, expect, it } from "vitest";
import { chooseEncoding, type Encoding } from "./encodings";

describe("choosing an encoding from Accept-Encoding", () => {
  it.each<[string | undefined, readonly Encoding[] | undefined, Encoding | undefined]>([
    [undefined, undefined, undefined],
    ["", undefined, undefined],
    ["identity", undefined, undefined],
    ["gzip, deflate, br", undefined, "br"],
    ["gzip, deflate", undefined, "gzip"],
    ["br;q=0.5, gzip;q=0.8", undefined, "gzip"],
    ["br;q=0, gzip", undefined, "gzip"],
    ["*", undefined, "br"],
    ["*;q=0.1, br;q=0", undefined, "gzip"],
    ["GZIP", undefined, "gzip"],
    ["gzip, br", ["gzip"], "gzip"],
    ["br", ["gzip"], undefined],
    ["br;q=nonsense", undefined, "br"],
  ])("%j of %j gives %j", (header, available, expected) => {
    // For "*;q=0.1, br;q=0" brotli's own 0 overrides the wildcard, so gzip wins with 0.1.
    expect(chooseEncoding(header, available)).toBe(expected);
  });
});
