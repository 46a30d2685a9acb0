/*
 * Builds a small folder on the real file system for each test, runs the picture steps on it, then
 * looks at file contents, removals and inode numbers. The path travels through the shared dir
 * variable: folder() sets it, read() and the assertions join onto it, and afterEach removes it. So
 * folder() has to run first in a test, and once, since a second call would leave the first folder
 * behind.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { linkCopies, pictureCopies, pointAtOriginals } from "./sameBytes";

let dir = "";
function folder(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), "same-bytes-"));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}
const read = (path: string) => readFileSync(join(dir, path), "utf8");
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("one file for one picture", () => {
  it("points pages, styles and scripts at the original of a hashed copy and removes the copy", () => {
    folder({
      "html/pintu/imgs/img0.jpg": "jpeg0",
      "html/pintu/index.html": '<img src="/assets/img0-hdtjUZ.jpg">',
      "assets/img0-hdtjUZ.jpg": "jpeg0",
      "assets/page-x1.css": ".a{background:url(/assets/img0-hdtjUZ.jpg)}",
      "assets/page-x1.js": 'const a="/assets/img0-hdtjUZ.jpg";',
      // Same bytes, but the build named it elsewhere by its bare name: it stays.
      "icons/logo.png": "png",
      "assets/logo-Ab12.png": "png",
      "assets/other-c3.js": 'new URL("logo-Ab12.png", import.meta.url)',
    });
    // Both hashed pictures have an original, but the count is of removed copies. The name
    // logo-Ab12.png still occurs in other-c3.js after the rewrite, which leaves img0 as the one.
    expect(pointAtOriginals(dir)).toBe(1);
    expect(read("html/pintu/index.html")).toBe('<img src="/html/pintu/imgs/img0.jpg">');
    expect(read("assets/page-x1.css")).toBe(".a{background:url(/html/pintu/imgs/img0.jpg)}");
    expect(read("assets/page-x1.js")).toBe('const a="/html/pintu/imgs/img0.jpg";');
    expect(() => statSync(join(dir, "assets/img0-hdtjUZ.jpg"))).toThrow();
    expect(read("assets/logo-Ab12.png")).toBe("png");
  });

  it("makes further copies hard links to the first by path, and lists them", () => {
    folder({
      "html/drawing/image/pencil0/1.png": "pen1",
      "html/drawing2/image/pencil0/1.png": "pen1",
      "html/drawing2/image/pencil0/2.png": "pen2",
    });
    // Pairs read [copy, first]. "html/drawing/" sorts before "html/drawing2/" because "/" comes
    // before "2".
    expect(linkCopies(dir)).toEqual([
      ["html/drawing2/image/pencil0/1.png", "html/drawing/image/pencil0/1.png"],
    ]);
    const first = statSync(join(dir, "html/drawing/image/pencil0/1.png"));
    // Equal contents held before the call too; the shared inode number shows that one file is
    // left.
    expect(statSync(join(dir, "html/drawing2/image/pencil0/1.png")).ino).toBe(first.ino);
    expect(first.nlink).toBe(2);
    // Groups are made by bytes, not by inode, so the pair is still found after linking.
    expect([...pictureCopies(dir)]).toEqual([
      ["html/drawing2/image/pencil0/1.png", "html/drawing/image/pencil0/1.png"],
    ]);
  });
});
