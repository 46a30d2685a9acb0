/*
 * Checks that two lists of pictures count as the same only when their number, order and bytes
 * agree.
 */
import { describe, expect, it } from "vitest";
import { samePictures } from "./samePictures";

const blob = (...bytes: number[]) => new Blob([new Uint8Array(bytes)]);

describe("samePictures", () => {
  // Differing counts or sizes are settled without reading any bytes. The other rows need the
  // contents, including a difference in the last byte or in a later picture.
  it.each<[string, Blob[], Blob[], boolean]>([
    ["the same bytes", [blob(1, 2, 3), blob(4)], [blob(1, 2, 3), blob(4)], true],
    ["one byte differs", [blob(1, 2, 3)], [blob(1, 9, 3)], false],
    ["the last byte differs", [blob(1, 2, 3)], [blob(1, 2, 4)], false],
    ["sizes differ", [blob(1, 2)], [blob(1, 2, 3)], false],
    ["counts differ", [blob(1)], [blob(1), blob(1)], false],
    ["the second picture differs", [blob(1), blob(2)], [blob(1), blob(3)], false],
  ])("%s: %s", async (_case, a, b, same) => {
    expect(await samePictures(a, b)).toBe(same);
  });
});
