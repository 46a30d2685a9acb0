/*
 * Covers both ends of opening a gallery: building the parameters from a card, and reading them
 * back from input that may have any shape.
 */
import { describe, expect, it } from "vitest";
import { galleryParams, readGalleryParams } from "./galleryParams";

describe("a card's gallery parameters", () => {
  it("carry the card's title and pictures, and read back the same", () => {
    const card = { title: "火影skin皮肤创作", img: "cover", All: [{ yuantu: "p1", xiantu: "huoying1" }] };
    // The cover `img` is not passed on.
    expect(galleryParams(card)).toEqual({
      title: "火影skin皮肤创作",
      All: [{ yuantu: "p1", xiantu: "huoying1" }],
    });
    expect(readGalleryParams(galleryParams(card))).toEqual(galleryParams(card));
  });

  // A missing or non-text xiantu becomes empty text and the entry stays; without a usable yuantu
  // the entry goes.
  it.each([
    [
      { title: 3, All: "x" },
      { title: "", All: [] },
    ],
    [
      { title: "t", All: [null, { yuantu: "" }, { yuantu: "p" }, { yuantu: "q", xiantu: 4 }, "r"] },
      {
        title: "t",
        All: [
          { yuantu: "p", xiantu: "" },
          { yuantu: "q", xiantu: "" },
        ],
      },
    ],
  ])("keep only what they can use: %j", (params, read) => {
    expect(readGalleryParams(params)).toEqual(read);
  });
});
