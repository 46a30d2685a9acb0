/*
 * Checks by tables of cases that the tracing board's address is a plain join, and that a host's
 * background falls back only for a blank parameter.
 */
import { describe, expect, it } from "vitest";
import { hostBackground, tracingBoardAddress } from "./hostAddress";

describe("tracing board address", () => {
  // An empty value still leaves `?imgSrc=`, and the space and `&` stay unencoded.
  it.each([
    ["../../html/huaban/copyPainting.html", "dm1.png", "../../html/huaban/copyPainting.html?imgSrc=dm1.png"],
    ["../../html/huaban/copyPainting.html", "", "../../html/huaban/copyPainting.html?imgSrc="],
    [
      "../../html/huaban/copyPainting.html",
      "a b&c.png",
      "../../html/huaban/copyPainting.html?imgSrc=a b&c.png",
    ],
    ["", "dm3.png", "?imgSrc=dm3.png"],
  ])("%s + %s", (src, value, address) => {
    expect(tracingBoardAddress(src, value)).toBe(address);
  });
});

describe("host background", () => {
  // Two spaces trim to "", so the fallback wins.
  it.each([
    ["#112d2b", "#010e5d", "#112d2b"],
    ["", "#010e5d", "#010e5d"],
    ["  ", "#FFFAFA", "#FFFAFA"],
  ])("bgColor %j, default %s → %s", (bgColor, fallback, background) => {
    expect(hostBackground(bgColor, fallback)).toBe(background);
  });
});
