/*
 * Checks FileTable against a real folder built afresh for each test, with a clock the tests move
 * by hand. Tables come from one helper that leaves the folder watch off unless a test asks for it,
 * so a change on disk shows only once the clock has moved by RECHECK_MS. A table lists its folder
 * when constructed, so whatever the first listing must see has to be on disk before the helper is
 * called.
 */
import { mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { writeTree } from "../testing/rawHttp";
import { FileTable, KEEP_IN_MEMORY_BYTES, RECHECK_MS } from "./fileTable";

let root: string;
let clock: number;
const tables: FileTable[] = [];

function table(options: ConstructorParameters<typeof FileTable>[1] = {}): FileTable {
  const made = new FileTable(join(root, "site"), { watch: false, now: () => clock, ...options });
  tables.push(made);
  return made;
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "easelry-files-"));
  clock = 1000;
  writeTree(root, {
    "outside.txt": "secret",
    "site/index.html": "<p>home",
    "site/assets/app-1.js": "one",
    "site/assets/app-1.js.br": "brotli copy",
    "site/.hidden": "no",
    "site/.git/config": "no",
    "site/big.bin": Buffer.alloc(KEEP_IN_MEMORY_BYTES + 1, 7),
  });
  // Both links sit inside the site, but only the target decides: this one resolves outside the
  // real root and is left out, the next resolves inside and is listed.
  symlinkSync(join(root, "outside.txt"), join(root, "site", "link.txt"));
  symlinkSync(join(root, "site", "index.html"), join(root, "site", "inside.html"));
});

afterEach(() => {
  // splice(0) empties the shared list as it hands the tables over, so no table is closed twice.
  for (const t of tables.splice(0)) t.close();
  rmSync(root, { recursive: true, force: true });
});

describe("the file list of a folder", () => {
  it("lists served files once, with their compressed copies, and nothing hidden or outside", () => {
    const files = table();
    expect(files.find("index.html")?.bytes?.toString()).toBe("<p>home");
    expect(files.find("inside.html")?.bytes?.toString()).toBe("<p>home");
    expect(files.find("assets/app-1.js")?.encoded.br?.bytes?.toString()).toBe("brotli copy");
    expect(files.find("assets/app-1.js")?.encoded.gzip).toBeUndefined();
    for (const name of ["assets/app-1.js.br", ".hidden", ".git/config", "link.txt", "nope"]) {
      expect(files.find(name)).toBeUndefined();
    }
    expect(files.hasFolder("assets")).toBe(true);
  });

  it("keeps small files in memory and leaves large ones on disk", () => {
    const files = table();
    expect(files.find("big.bin")?.bytes).toBeUndefined();
    expect(files.find("big.bin")?.size).toBe(KEEP_IN_MEMORY_BYTES + 1);
    expect(files.find("index.html")?.bytes).toBeDefined();
  });

  it("ignores a compressed copy older than its file (an earlier build's)", () => {
    // One minute back puts the copy's time before its file's, which was written just now.
    const old = new Date(Date.now() - 60_000);
    utimesSync(join(root, "site/assets/app-1.js.br"), old, old);
    expect(table().find("assets/app-1.js")?.encoded.br).toBeUndefined();
  });

  it("without change events, sees a new file and a changed one once the check interval has passed", () => {
    const files = table();
    writeFileSync(join(root, "site", "new.html"), "new");
    writeFileSync(join(root, "site", "index.html"), "<p>changed, longer");
    // At 1999 the entry checked at 1000 is 999 ms old, so find returns it without a stat.
    clock += RECHECK_MS - 1;
    expect(files.find("index.html")?.bytes?.toString()).toBe("<p>home");
    clock += 1;
    // At 2000 the missing name starts a full scan, which also replaces index.html because its
    // stamp changed.
    expect(files.find("new.html")?.bytes?.toString()).toBe("new");
    expect(files.find("index.html")?.bytes?.toString()).toBe("<p>changed, longer");
    rmSync(join(root, "site", "new.html"));
    // At 3000 the listed entry is due for a check; its stat fails and the name is dropped.
    clock += RECHECK_MS;
    expect(files.find("new.html")).toBeUndefined();
  });

  it("does not look at an immutable file again", () => {
    const files = table({ immutable: (name) => name.startsWith("assets/") });
    writeFileSync(join(root, "site", "assets", "app-1.js"), "rewritten under the same name");
    // No missing name is looked up here: that would start a scan, which compares the stamps of
    // immutable files too.
    clock += RECHECK_MS;
    expect(files.find("assets/app-1.js")?.bytes?.toString()).toBe("one");
  });

  it("with the folder watched, sees a new file whatever the clock", async () => {
    // The clock stands still, so only the watcher's delayed scan can add the picture.
    const files = table({ watch: true });
    writeTree(join(root, "site"), { "pictures/added.png": "png" });
    await expect
      .poll(() => files.find("pictures/added.png")?.bytes?.toString(), { timeout: 10_000 })
      .toBe("png");
  });

  it("serves only the names it accepts", () => {
    const files = table({ accepts: (name) => name.endsWith(".html") });
    expect(files.find("index.html")).toBeDefined();
    expect(files.find("assets/app-1.js")).toBeUndefined();
  });
});
