/*
 * Runs the page hosts' parameter checks against tables of accepted and refused values. A refused
 * value never throws: the background answers the fallback, and the content address answers "". The
 * tracing board's address is only joined, so its cases expect the text unchanged.
 */
import { describe, expect, it } from "vitest";
import { hostBackground, ownOriginAddress, tracingBoardAddress } from "./hostParams";

/**
 * Relative addresses resolve against this, and its scheme, host and port are the origin compared;
 * `../../html/a.html` becomes `/html/a.html` on port 8080.
 */
const PAGE = "http://127.0.0.1:8080/pages/huaban/index.html?src=x";

describe("tracing board address", () => {
  it.each([
    ["../../html/huaban/copyPainting.html", "dm1.png", "../../html/huaban/copyPainting.html?imgSrc=dm1.png"],
    ["../../html/huaban/copyPainting.html", "", "../../html/huaban/copyPainting.html?imgSrc="],
    [
      "../../html/huaban/copyPainting.html",
      "a b&c.png",
      "../../html/huaban/copyPainting.html?imgSrc=a b&c.png",
    ],
  ])("%s + %s", (src, value, address) => {
    expect(tracingBoardAddress(src, value)).toBe(address);
  });
});

describe("host background", () => {
  // " white " comes back trimmed, while "RebeccaPurple" keeps its capitals because only the name
  // lookup lowercases. "#12345" has five digits, and the pattern takes 3, 4, 6 or 8.
  it.each([
    ["#112d2b", "#010e5d", "#112d2b"],
    ["#FFF", "#010e5d", "#FFF"],
    ["#11223344", "#010e5d", "#11223344"],
    [" white ", "#010e5d", "white"],
    ["RebeccaPurple", "#010e5d", "RebeccaPurple"],
    ["", "#010e5d", "#010e5d"],
    ["  ", "#FFFAFA", "#FFFAFA"],
    // anything but a colour means the default
    ["red;background-image:url(data:image/svg+xml,x)", "#010e5d", "#010e5d"],
    ["url(https://example.com/a.png)", "#010e5d", "#010e5d"],
    ["#12345", "#010e5d", "#010e5d"],
    ["#12345g", "#010e5d", "#010e5d"],
    ["rgb(0,0,0)", "#010e5d", "#010e5d"],
    ["red}body{display:none", "#010e5d", "#010e5d"],
    ["expression(alert(1))", "#010e5d", "#010e5d"],
    ["var(--x)", "#010e5d", "#010e5d"],
    ["notacolor", "#010e5d", "#010e5d"],
  ])("bgColor %j, default %s → %s", (bgColor, fallback, background) => {
    expect(hostBackground(bgColor, fallback)).toBe(background);
  });
});

describe("content address", () => {
  it.each([
    ["../../html/huaban/copyPainting.html", "../../html/huaban/copyPainting.html"],
    ["../../html/drawing/pane.html?index=0&12", "../../html/drawing/pane.html?index=0&12"],
    ["/html/caiyingbi/index.html", "/html/caiyingbi/index.html"],
    ["http://127.0.0.1:8080/html/huihua/index.html", "http://127.0.0.1:8080/html/huihua/index.html"],
    ["", ""],
    // anything off the app's own origin shows the empty box
    ["javascript:alert(1)", ""],
    [" JaVaScRiPt:alert(1)", ""],
    ["java\tscript:alert(1)", ""],
    ["data:text/html,<script>alert(1)</script>", ""],
    ["blob:http://127.0.0.1:8080/0b1c", ""],
    ["https://example.com/", ""],
    ["//example.com/x.html", ""],
    ["http://127.0.0.1:8081/html/a.html", ""],
    ["https://127.0.0.1:8080/html/a.html", ""],
    ["http://[::1", ""],
  ])("src %j → %j", (src, address) => {
    expect(ownOriginAddress(src, PAGE)).toBe(address);
  });
});
