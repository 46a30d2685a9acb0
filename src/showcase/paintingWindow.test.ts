/*
 * Checks the window options built for a picture, with a stub in place of the page lookup so both
 * outcomes can be tested whatever the build holds.
 */
import { describe, expect, it } from "vitest";
import { paintingWindow } from "./paintingWindow";

describe("a showcase picture's painting board", () => {
  it("opens the suite's painting board in the htmlff host with the picture's address in its route", () => {
    expect(paintingWindow("/img/showcase/creation/yuanshen2.jpg", () => true)).toEqual({
      name: "huihua",
      page: "htmlff",
      params: {
        src: "../../html/huihua/index.html#/pages/painting/painting?imgSrc=%2Fimg%2Fshowcase%2Fcreation%2Fyuanshen2.jpg",
      },
    });
  });

  it("is not offered when the build has no painting suite", () => {
    expect(paintingWindow("/img/showcase/creation/yuanshen2.jpg", () => false)).toBeUndefined();
  });
});
