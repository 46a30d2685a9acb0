/*
 * Pins the exact text that style objects and tables turn into: property names, units, skipped
 * values, selectors and rule order. Comparison is by whole string, so a change in separators or
 * order fails too.
 */
import { describe, expect, it } from "vitest";
import { declarations, selectorFor, styleTableToCss } from "./styleSheet";

describe("style declarations", () => {
  // Zero and custom properties get no unit, while -8 becomes -8px; undefined, null and empty
  // values leave no declaration behind.
  it.each([
    [{ width: 300 }, "width:300px"],
    [{ paddingTop: 50, boxSizing: "border-box" }, "padding-top:50px;box-sizing:border-box"],
    [{ margin: 0 }, "margin:0"],
    [
      { opacity: 0.5, zIndex: 3, flex: 1, fontWeight: 600, lineHeight: 1.4 },
      "opacity:0.5;z-index:3;flex:1;font-weight:600;line-height:1.4",
    ],
    [{ width: "48%", height: "100%" }, "width:48%;height:100%"],
    [
      { WebkitOverflowScrolling: "touch", msOverflowStyle: "none" },
      "-webkit-overflow-scrolling:touch;-ms-overflow-style:none",
    ],
    [{ "--accent": "#f00", "--gap": 4 }, "--accent:#f00;--gap:4"],
    [{ color: undefined, background: null, border: "", top: -8 }, "top:-8px"],
  ])("%j → %s", (props, css) => {
    expect(declarations(props)).toBe(css);
  });
});

describe("style table selectors", () => {
  // A space, as in "row cell", is enough for a key to pass through as a ready-made selector.
  it.each([
    ["title", ".title"],
    ["text", ':where([data-kind="text"])'],
    ["image", ':where([data-kind="image"])'],
    ["frame", ':where([data-kind="frame"])'],
    [".card:active", ".card:active"],
    ["row cell", "row cell"],
    ["#top", "#top"],
  ])("%s → %s", (key, selector) => {
    expect(selectorFor(key)).toBe(selector);
  });

  // The class is listed first here, so the expected order can only come from moving kinds ahead.
  it("writes kind rules before class rules", () => {
    expect(styleTableToCss({ title: { fontSize: 18 }, text: { color: "#333" } })).toBe(
      ':where([data-kind="text"]){color:#333}\n.title{font-size:18px}',
    );
  });
});
