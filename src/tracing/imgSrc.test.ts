/*
 * Follows a picture name from the query to the page: read and decoded, checked and turned into an
 * address, then quoted for CSS.
 */
import { describe, expect, it } from "vitest";
import { cssUrl, pictureAddress, readImgSrc } from "./imgSrc";

describe("readImgSrc", () => {
  // An empty value gives "", not null; the cut-off escape in the last row makes
  // `decodeURIComponent` throw, which gives null.
  it.each([
    ["?imgSrc=dm1.png", "dm1.png"],
    ["?a=1&imgSrc=zw2.png&b=2", "zw2.png"],
    ["?imgSrc=a.png&imgSrc=b.png", "a.png"],
    ["?imgSrc=my+pic%20one.png", "my pic one.png"],
    ["?imgSrc=", ""],
    ["?xImgSrc=a.png", null],
    ["?ximgSrc=a.png", null],
    ["", null],
    ["?imgSrc=%E0%A4%A", null],
  ])("%s gives %s", (search, name) => {
    expect(readImgSrc(search)).toBe(name);
  });
});

describe("pictureAddress", () => {
  it.each([
    ["dm1.png", "static/xiantuImg/dm1.png"],
    ["my pic.png", "static/xiantuImg/my%20pic.png"],
    ["动漫1.png", "static/xiantuImg/%E5%8A%A8%E6%BC%AB1.png"],
    ["a.b.JPG", "static/xiantuImg/a.b.JPG"],
  ])("%s is a picture at %s", (name, address) => {
    expect(pictureAddress(name)).toBe(address);
  });

  // The name ending in a line break fails because `$` without the `m` flag matches at the very end
  // alone; the last one has 204 characters, over the limit of 120.
  it.each([
    null,
    "",
    "dm1",
    "../dm1.png",
    "..png",
    ".hidden.png",
    "a/b.png",
    "a\\b.png",
    'x.png");background:red;("',
    "x.png'),url('y.png",
    "javascript:alert(1).png",
    "url(x.png)",
    "data:image/png,x.png",
    "a..b.png",
    "x.png\n",
    "x.svg",
    `${"a".repeat(200)}.png`,
  ])("%j is refused", (name) => {
    expect(pictureAddress(name)).toBeNull();
  });
});

describe("cssUrl", () => {
  it("quotes the address and escapes what could end the string", () => {
    expect(cssUrl("static/xiantuImg/dm1.png")).toBe('url("static/xiantuImg/dm1.png")');
    // The space after `\22` ends the escape. Without it the following "b" is a hex digit too and
    // would be read as part of the code.
    expect(cssUrl('a"b\\c')).toBe('url("a\\22 b\\5c c")');
  });
});
