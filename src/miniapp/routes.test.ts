/*
 * Checks how fragments are read into a route and query, built back, and matched to a page.
 */
import { describe, expect, it } from "vitest";
import { fragmentOf, parseFragment, resolveRoute } from "./routes";

/**
 * The order matters: the first page is the fallback for an empty or unknown route.
 */
const pages = [{ route: "pages/entry/index" }, { route: "pages/pixdraw/pixdraw" }];

describe("fragment routes", () => {
  it.each([
    ["", "", {}],
    ["#", "", {}],
    ["#/pages/pixdraw/pixdraw", "pages/pixdraw/pixdraw", {}],
    ["#./pages/pixdraw/pixdraw", "pages/pixdraw/pixdraw", {}],
    ["#pages/pixdraw/pixdraw/", "pages/pixdraw/pixdraw", {}],
    ["#/pages/webview/index?url=a%2Fb&x=1", "pages/webview/index", { url: "a/b", x: "1" }],
  ])("%j is route %j", (hash, route, query) => {
    expect(parseFragment(hash)).toEqual({ route, query });
  });

  it("builds the fragment back", () => {
    // The value's slash and question mark are escaped, giving "?url=a%2Fb%3Fc", so the first bare
    // "?" still splits route from query.
    const fragment = fragmentOf("pages/webview/index", { url: "a/b?c" });
    expect(parseFragment(fragment)).toEqual({ route: "pages/webview/index", query: { url: "a/b?c" } });
  });

  it.each([
    ["", "pages/entry/index"],
    ["pages/pixdraw/pixdraw", "pages/pixdraw/pixdraw"],
    ["pages/nowhere/x", "pages/entry/index"],
  ])("route %j shows %j", (route, shown) => {
    // "pages/nowhere/x" is not listed, so it falls back to the entry page instead of throwing.
    expect(resolveRoute(pages, route).route).toBe(shown);
  });
});
