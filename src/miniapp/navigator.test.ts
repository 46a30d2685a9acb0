/*
 * Drives the navigator against an in-memory history and checks that the page stack and the list of
 * entries stay in step. A test moves either side, through the navigator's calls or through the
 * fake's go and typeHash, then compares the routes and fragments. The fake fires pop
 * synchronously, so a result can be read on the next line without waiting. The second group adds a
 * guard that can hold a page on a back.
 */
import { describe, expect, it } from "vitest";
import { createNavigator, type EntryState, type HistoryPort, type StackEntry } from "./navigator";

/** The browser's session history, small: entries, an index, and traversals that fire pop. */
function fakeHistory(hash = "") {
  const entries: { state: unknown; hash: string }[] = [{ state: null, hash }];
  let index = 0;
  let pop = () => {};
  const port: HistoryPort = {
    state: () => entries[index]?.state,
    hash: () => entries[index]?.hash ?? "",
    push(state: EntryState, fragment: string) {
      // Entries ahead of the current one are dropped first, as a browser does; the delete count
      // may exceed what is left. No pop fires here, just as pushState fires no popstate.
      entries.splice(index + 1, entries.length, { state, hash: fragment });
      index++;
    },
    replace(state, fragment) {
      entries[index] = { state, hash: fragment ?? (entries[index]?.hash as string) };
    },
    back: () => go(-1),
    onPop(fn) {
      pop = fn;
      return () => {
        pop = () => {};
      };
    },
  };
  const go = (delta: number) => {
    // Clamped to the list, so a back on the first entry stays at 0 yet still fires pop.
    index = Math.max(0, Math.min(entries.length - 1, index + delta));
    pop();
  };
  const typeHash = (h: string) => {
    // The null state marks the fragment as typed by hand: the navigator finds no key in it and
    // stamps the entry with its own.
    entries.splice(index + 1, entries.length, { state: null, hash: h });
    index++;
    pop();
  };
  return { port, go, typeHash, entries: () => entries.map((e) => e.hash) };
}

const routes = (stack: readonly StackEntry[]) => stack.map((e) => e.route);

function setUp(hash = "") {
  const history = fakeHistory(hash);
  let n = 0;
  const nav = createNavigator(
    history.port,
    () => `k${++n}`,
    () => {},
  );
  return { history, nav };
}

describe("page stack and history", () => {
  it("starts on the address as it is, without adding a fragment", () => {
    const { history, nav } = setUp();
    expect(routes(nav.stack)).toEqual([""]);
    expect(history.entries()).toEqual([""]);
    expect(nav.canGoBack()).toBe(false);
    expect(nav.navigateBack()).toBe(false);
  });

  it("goes forward with history entries and back with the browser, keeping the page below", () => {
    const { history, nav } = setUp();
    nav.navigateTo("pages/index/index");
    nav.navigateTo("pages/pixdraw/pixdraw", { a: "1" });
    expect(history.entries()).toEqual(["", "#/pages/index/index", "#/pages/pixdraw/pixdraw?a=1"]);
    // Kept for an identity check: after the back, the navigator must find this same object by its
    // key, not build an equal one.
    const below = nav.stack[1];
    history.go(-1);
    expect(routes(nav.stack)).toEqual(["", "pages/index/index"]);
    expect(nav.stack[1]).toBe(below);
    history.go(1);
    // The back dropped the third page from the stack, so going forward rebuilds it from the
    // entry's state and hash, query included.
    expect(routes(nav.stack)).toEqual(["", "pages/index/index", "pages/pixdraw/pixdraw"]);
    expect(nav.top().query).toEqual({ a: "1" });
    history.go(-2);
    expect(routes(nav.stack)).toEqual([""]);
  });

  it("navigateBack moves the browser's history back", () => {
    const { nav } = setUp();
    nav.navigateTo("pages/index/index");
    expect(nav.navigateBack()).toBe(true);
    expect(routes(nav.stack)).toEqual([""]);
  });

  it("redirectTo replaces the top page and its entry", () => {
    const { history, nav } = setUp();
    nav.navigateTo("pages/index/index");
    nav.redirectTo("pages/userCenter/index");
    expect(history.entries()).toEqual(["", "#/pages/userCenter/index"]);
    expect(routes(nav.stack)).toEqual(["", "pages/userCenter/index"]);
  });

  it("puts a fragment typed by hand on top", () => {
    const { history, nav } = setUp();
    history.typeHash("#/pages/webview/index");
    expect(routes(nav.stack)).toEqual(["", "pages/webview/index"]);
    history.go(-1);
    expect(routes(nav.stack)).toEqual([""]);
  });

  it("after a reload, keeps the depth of the entry it starts on", () => {
    const { history, nav } = setUp();
    nav.navigateTo("pages/index/index");
    let n = 100;
    // A second navigator on the same port plays the reload. It finds key k2 and depth 1 in the
    // current entry and adopts them without stamping, so its stack starts with one page at depth
    // 1.
    const again = createNavigator(
      history.port,
      () => `r${++n}`,
      () => {},
    );
    expect(again.top()).toMatchObject({ route: "pages/index/index", depth: 1 });
    // one page shown, yet the entry below is still there to go back to
    expect(again.stack).toHaveLength(1);
    expect(again.canGoBack()).toBe(true);
    expect(again.navigateBack()).toBe(true);
    expect(routes(again.stack)).toEqual([""]);
    expect(again.top().depth).toBe(0);
    expect(again.canGoBack()).toBe(false);
  });
});

describe("a guard on leaving a page", () => {
  it("holds the page on a back (its entry comes back) and lets it go when asked to", () => {
    const history = fakeHistory();
    let n = 0;
    let letGo: (() => void) | undefined;
    const nav = createNavigator(
      history.port,
      () => `k${++n}`,
      () => {},
      (leaving, go) => {
        if (leaving.route !== "pages/b") return false;
        letGo = go;
        return true;
      },
    );
    nav.navigateTo("pages/a");
    nav.navigateTo("pages/b");
    // The history first steps to depth 1, below the top's 2, so the guard is asked. It holds, and
    // the navigator pushes the entry for pages/b again, which replaces the old one and leaves
    // three entries.
    nav.navigateBack();
    expect(routes(nav.stack)).toEqual(["", "pages/a", "pages/b"]);
    expect(history.entries()).toEqual(["", "#/pages/a", "#/pages/b"]);

    // Goes back once more with the guard passed over for that one traversal.
    letGo?.();
    expect(routes(nav.stack)).toEqual(["", "pages/a"]);
    // a page the guard does not hold goes at once
    nav.navigateBack();
    expect(routes(nav.stack)).toEqual([""]);
  });
});
