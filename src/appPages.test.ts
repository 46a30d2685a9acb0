/*
 * Checks that an address, resolved the way a native page would resolve it, is matched against
 * built pages by path alone, so query and fragment do not count and an unparsable address gives
 * false.
 */
import { describe, expect, it } from "vitest";
import { hasPage } from "./appPages";

const BUILT = new Set(["html/huaban/index.html", "pages/main/index.html"]);

describe("hasPage", () => {
  it.each([
    ["../../html/huaban/index.html", true],
    ["../../html/huaban/index.html?imgSrc=dm1.png#top", true],
    ["../main/index.html", true],
    ["../../html/caiyingbi/index.html", false],
    ["../../html/huaban/", false],
    ["http://[bad", false],
  ])("%s → %s", (address, expected) => {
    expect(hasPage(address, BUILT)).toBe(expected);
  });

  // Leaves out the second argument, so the outcome depends on copyPainting.html being in the list
  // from virtual:app-pages.
  it("reads the build's own list by default", () => {
    expect(hasPage("../../html/huaban/copyPainting.html")).toBe(true);
    expect(hasPage("../../html/no-such-page.html")).toBe(false);
  });
});
