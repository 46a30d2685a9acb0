/*
 * Pins down which requested addresses pictureAddress returns in full and which become null, given
 * a document address and an image host. The lists from pictureList then go through that same
 * check, so a list and the rule for opening its pictures can't drift apart. fitPicture is tested
 * separately, on sizes alone.
 */
import { describe, expect, it } from "vitest";
import { fitPicture } from "./pictureFit";
import { pictureList } from "./pictureLists";
import { pictureAddress } from "./pictureSource";

/**
 * Relative pictures resolve against this document's folder, so it has to be /html/huihua/ for
 * "static/..." to land in the folder pictureAddress accepts.
 */
const BASE = "http://app.test/html/huihua/index.html";

describe("where a board takes its picture from", () => {
  it.each([
    [
      "a suite picture, relative",
      "static/res/pq1.png",
      "/img",
      "http://app.test/html/huihua/static/res/pq1.png",
    ],
    ["the image host on the app's origin", "/img/images/2.jpeg", "/img", "http://app.test/img/images/2.jpeg"],
    [
      "an image host of its own origin",
      "https://pics.test/img/images/1.jpg",
      "https://pics.test/img",
      "https://pics.test/img/images/1.jpg",
    ],
    ["another origin", "https://evil.test/x.png", "/img", null],
    ["another origin's image host path", "https://evil.test/img/images/1.jpg", "/img", null],
    ["a script address", "javascript:alert(1)", "/img", null],
    ["a data address", "data:image/png;base64,AA", "/img", null],
    ["a path that climbs out", "static/../../../server/x.png", "/img", null],
    ["elsewhere on the app's origin", "/pages/main/index.html", "/img", null],
    ["credentials in the address", "http://u:p@app.test/img/images/1.jpg", "/img", null],
    ["nothing", undefined, "/img", null],
  ])("%s", (_, requested, host, expected) => {
    // The climbing path folds to /server/x.png, which lies in neither accepted folder, hence null.
    expect(pictureAddress(requested, BASE, host)).toBe(expected);
  });
});

describe("the picture lists", () => {
  it("the remote list asks for 13 pictures with their own extensions", () => {
    const files = pictureList("remote", "/img").pictures.map((p) => p.replace("/img/images/", ""));
    expect(files).toEqual([
      "1.jpg",
      "2.jpeg",
      "3.jpeg",
      "4.jpg",
      "5.jpeg",
      "6.jpeg",
      "7.jpg",
      "8.jpg",
      "9.jpg",
      "10.jpg",
      "11.jpg",
      "12.jpeg",
      "13.jpg",
    ]);
  });

  it("dw has 12 pictures from dw2; sqbb has its gaps", () => {
    // A name that doesn't end in digits and .jpg becomes NaN, which fails the comparison instead
    // of being dropped.
    const numbers = (id: "dw" | "sqbb") =>
      pictureList(id, "/img").pictures.map((p) => Number(/(\d+)\.jpg$/.exec(p)?.[1]));
    expect(numbers("dw")).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(numbers("sqbb")).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 13, 22, 24, 27]);
  });

  it("every list's pictures are ones a board may open", () => {
    for (const id of ["pq", "pq2", "remote", "dw", "sqbb"] as const) {
      for (const p of pictureList(id, "/img").pictures)
        expect(pictureAddress(p, BASE, "/img")).not.toBeNull();
    }
  });
});

describe("a picture laid into a box", () => {
  it.each([
    ["contain", { x: 0, y: 25, width: 100, height: 50 }],
    ["cover", { x: -50, y: 0, width: 200, height: 100 }],
  ] as const)("%s", (fit, box) => {
    // The ratios are 100/200 = 0.5 and 100/100 = 1. Contain takes 0.5, leaving 50 px of height to
    // split; cover takes 1, so 100 px of width overhang, half on each side.
    expect(fitPicture(200, 100, 100, 100, fit)).toEqual(box);
  });
});
