/*
 * Runs the saved-picture list against an in-memory store, and puts the web-view address check
 * through a table of requests and expected answers. Each works case builds its own store, so no
 * names carry over.
 */
import { describe, expect, it } from "vitest";
import { webviewAddress } from "./webviewAddress";
import { addWorks, readWorks, WORKS_KEY, WORKS_LIMIT } from "./works";

function memoryStore(initial?: string) {
  const map = new Map<string, string>(initial === undefined ? [] : [[WORKS_KEY, initial]]);
  return { get: (k: string) => map.get(k) ?? null, set: (k: string, v: string) => void map.set(k, v) };
}

describe("my works", () => {
  it("keeps the newest first, without repeats, at most the limit", () => {
    const store = memoryStore();
    addWorks(store, ["a.png", "b.png"]);
    // a.png is already stored, so it moves up: the new names reversed give a, c, and of the stored
    // b, a only b is left to follow.
    addWorks(store, ["c.png", "a.png"]);
    expect(readWorks(store)).toEqual(["a.png", "c.png", "b.png"]);
    addWorks(
      store,
      Array.from({ length: 70 }, (_, i) => `n${i}.png`),
    );
    // The 70 names go in reversed and are cut to 60, so n69 to n10 stay and the three older names
    // drop out.
    expect(readWorks(store)).toHaveLength(WORKS_LIMIT);
    expect(readWorks(store)[0]).toBe("n69.png");
  });

  it.each(["not json", '{"a":1}', '["../x.png", 3, "ok.png"]'])(
    "reads only stored picture names from %j",
    (raw) => {
      const works = readWorks(memoryStore(raw));
      // `every` also holds for an empty list, which is what the first two inputs give.
      expect(works.every((n) => n === "ok.png")).toBe(true);
    },
  );
});

describe("web-view address", () => {
  const base = "http://127.0.0.1:8080/html/huihua/index.html";
  it.each([
    ["../credits.html", "http://127.0.0.1:8080/html/credits.html"],
    ["/html/credits.html", "http://127.0.0.1:8080/html/credits.html"],
    ["https://elsewhere.example/x", null],
    ["javascript:alert(1)", null],
    ["", null],
    [undefined, null],
  ])("%j shows %j", (requested, shown) => {
    expect(webviewAddress(requested, base)).toBe(shown);
  });
});
