/*
 * Checks the stack's transitions as pure functions, feeding each returned state into the next
 * call. Identity checks with toBe show that a transition with nothing to change hands back the
 * same object. The page name cases cover what may become part of an address.
 */
import { describe, expect, it } from "vitest";
import {
  closeWindow,
  initialStack,
  LAUNCH_ORDER,
  loadTab,
  openWindow,
  pageAddress,
  selectTab,
  TABS,
  topWindow,
} from "./windowStack";

describe("window stack", () => {
  it("opens by name with parameters, re-opens a name on top with new ones, closes", () => {
    let s = initialStack();
    s = openWindow(s, "huaban", "huaban", { value: "dm1.png" });
    s = openWindow(s, "yingbi", "htmlff", { src: "a" });
    // Holds the first opening, key 1; the third opening gets key 3 although the name is the same.
    const first = s.windows[0];
    s = openWindow(s, "huaban", "huaban", { value: "dm2.png" });
    expect(s.windows.map((w) => w.name)).toEqual(["yingbi", "huaban"]);
    expect(topWindow(s)?.params).toEqual({ value: "dm2.png" });
    // loaded again: a new key makes its frame start afresh
    expect(topWindow(s)?.key).not.toBe(first?.key);
    const top = topWindow(s);
    if (!top) throw new Error("no top window");
    s = closeWindow(s, top.key);
    expect(s.windows.map((w) => w.name)).toEqual(["yingbi"]);
    expect(closeWindow(s, 999)).toBe(s);
  });

  it("loads the first tab, a chosen tab, then the rest at launch, keeping each alive", () => {
    let s = initialStack();
    expect(s.loadedTabs).toEqual(["main"]);
    s = selectTab(s, "tab5");
    // Going back to a loaded tab changes the active one but adds no second entry.
    s = selectTab(s, "main");
    expect(s.activeTab).toBe("main");
    expect(s.loadedTabs).toEqual(["main", "tab5"]);
    for (const tab of LAUNCH_ORDER) s = loadTab(s, tab);
    expect([...s.loadedTabs].sort()).toEqual([...TABS].sort());
    expect(s.activeTab).toBe("main");
    expect(loadTab(s, "tab3")).toBe(s);
    // Sorted lists must match, so a tab missing from the launch order or listed twice fails here.
    expect([TABS[0], ...LAUNCH_ORDER].sort()).toEqual([...TABS].sort());
  });

  it.each(["../x", "a/b", "", "main?x", "%2e%2e"])("refuses page name %j", (name) => {
    expect(() => pageAddress(name)).toThrow();
  });

  it("addresses a native page under /pages/", () => {
    expect(pageAddress("huaban")).toBe("/pages/huaban/index.html");
  });
});
