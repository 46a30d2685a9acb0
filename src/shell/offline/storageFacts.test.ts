/*
 * Checks the panel's texts: byte sizes by unit and the order of the storage lines.
 */
import { describe, expect, it } from "vitest";
import { describeStorage, formatBytes } from "./storageFacts";

describe("storage facts", () => {
  // 1536 / 1024 = 1.5 takes one decimal; bytes and values from 100 up take none, so 300 GB has no
  // ".0".
  it.each([
    [0, "0 B"],
    [1023, "1023 B"],
    [1536, "1.5 KB"],
    [5 * 1024 * 1024, "5.0 MB"],
    [300 * 1024 * 1024 * 1024, "300 GB"],
  ])("formats %d bytes as %s", (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  it("gives the album, the estimate where there is one, and whether it is kept", () => {
    expect(
      describeStorage({
        albumPictures: 2,
        albumSkipped: 0,
        albumBytes: 2048,
        usage: 3 * 1024 * 1024,
        quota: 1024 ** 3,
        persisted: true,
      }),
    ).toEqual(["2 pictures, 2.0 KB", "3.0 MB used of 1.0 GB", "kept: persistent storage"]);
    // Without usage and quota the estimate line is left out, as is the skipped line at zero.
    expect(describeStorage({ albumPictures: 0, albumSkipped: 0, albumBytes: 0, persisted: false })).toEqual([
      "0 pictures, 0 B",
      "kept: best effort (may be evicted)",
    ]);
    expect(describeStorage({ albumPictures: 1, albumSkipped: 2, albumBytes: 10, persisted: false })).toEqual([
      "1 pictures, 10 B",
      "2 skipped: no picture to show",
      "kept: best effort (may be evicted)",
    ]);
  });
});
