/*
 * Checks the worker's address table and its download pool without a service worker or a cache. A
 * small file list covers eager, lazy and aliased rows, and each address is looked up as a path
 * name. The pool test counts running tasks to see the width kept.
 */
import { describe, expect, it } from "vitest";
import { entryTable, inPool } from "./appFiles";

const ORIGIN = "https://app.test";

describe("entryTable", () => {
  const table = entryTable(
    {
      eager: [
        ["index.html", "r1"],
        ["pages/main/index.html", "r2"],
        ["assets/start-Ab1.js", ""],
      ],
      lazy: [["html/drawing/image/pencil0/1.png", "p1"]],
      aliases: [["html/drawing2/image/pencil0/1.png", "html/drawing/image/pencil0/1.png"]],
    },
    ORIGIN,
  );

  // A revision becomes ?v= in the key, while an empty one leaves the plain address. The alias
  // answers with the key of the file it copies, so both share one cache entry.
  it.each([
    ["/", `${ORIGIN}/index.html?v=r1`, true],
    ["/index.html", `${ORIGIN}/index.html?v=r1`, true],
    ["/pages/main/", `${ORIGIN}/pages/main/index.html?v=r2`, true],
    ["/assets/start-Ab1.js", `${ORIGIN}/assets/start-Ab1.js`, true],
    ["/html/drawing/image/pencil0/1.png", `${ORIGIN}/html/drawing/image/pencil0/1.png?v=p1`, false],
    ["/html/drawing2/image/pencil0/1.png", `${ORIGIN}/html/drawing/image/pencil0/1.png?v=p1`, false],
  ])("%s is kept as %s", (path, key, eager) => {
    expect(table.get(path)).toMatchObject({ key, eager });
  });

  it("answers nothing for a file the build did not write", () => {
    // No index page is listed directly in this folder, so it has no address of its own.
    expect(table.get("/pages/")).toBeUndefined();
    expect(table.get("/img/wp/1.jpg")).toBeUndefined();
  });
});

describe("inPool", () => {
  it("runs every item with at most `width` at once, and rejects on a failure", async () => {
    let running = 0;
    let most = 0;
    const done: number[] = [];
    await inPool([1, 2, 3, 4, 5, 6, 7], 3, async (n) => {
      running++;
      most = Math.max(most, running);
      // Waits of 0 to 2 ms let items finish out of order, hence the sort below.
      await new Promise((resolve) => setTimeout(resolve, n % 3));
      running--;
      done.push(n);
    });
    expect(most).toBe(3);
    expect(done.sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    await expect(
      inPool([1, 2], 2, async (n) => {
        if (n === 2) throw new Error("gone");
      }),
    ).rejects.toThrow("gone");
  });
});
