/*
 * Runs saveWallpaper against a fake phone that records shell calls and what the page showed in two
 * separate lists. Each case sets the phone's permission, the dialog answer and any failure, then
 * compares the outcome and both lists in exact order.
 */
import { describe, expect, it } from "vitest";
import { saveWallpaper, type WallpaperShell } from "./saveWallpaper";

interface Phone {
  storage?: "granted" | "prompt" | "denied";
  /** Button index tapped in the confirm dialog: 0 拒绝, 1 申请. */
  tap?: number;
  /**
   * Whether the system grants storage once asked; left out, the request ends as "denied".
   */
  grants?: boolean;
  failDownload?: boolean;
  failAlbum?: boolean;
}

function fakePhone(phone: Phone) {
  const calls: string[] = [];
  let storage = phone.storage ?? "granted";
  // Answers arrive on a later timer turn, as from a real shell, so a step that is not awaited
  // would not have its result yet.
  const later = <T>(value: T) => new Promise<T>((done) => setTimeout(() => done(value), 0));
  const fail = (why: string) => new Promise<never>((_, no) => setTimeout(() => no(new Error(why)), 0));
  // Reads the variable at call time, so a query made after a request sees the new permission.
  const states = () => ({ storage, "storage-r": storage, "storage-w": storage }) as never;
  const shell: WallpaperShell = {
    queryPermissions: async () => later(states()),
    requestPermissions: async () => {
      calls.push("ask");
      storage = phone.grants ? "granted" : "denied";
      return later(states());
    },
    confirm: async (options) => {
      calls.push(`confirm:${options.buttons.join("/")}`);
      return later({ index: phone.tap ?? 0 });
    },
    alert: async (options) => {
      calls.push(`alert:${typeof options === "string" ? options : options.msg}`);
    },
    download: async (options) => {
      calls.push(`download:${options.url}>${options.savePath}`);
      // Progress is reported before the outcome is decided, which is why a broken download still
      // shows "50%".
      options.onProgress?.({ received: 5, total: 10, percent: 50 });
      return phone.failDownload ? fail("cut") : later({ path: options.savePath, size: 10, fromCache: false });
    },
    saveToAlbum: async (path) => {
      calls.push(`album:${path}`);
      return phone.failAlbum
        ? fail("full")
        : later({ id: 1, name: path, type: "image/jpeg", size: 10, blob: new Blob(), savedAt: 0 });
    },
    log: () => {},
  };
  const shown: string[] = [];
  const ui = {
    showPermissionNote: (on: boolean) => shown.push(on ? "note" : "note off"),
    progress: (percent: number) => shown.push(`${percent}%`),
  };
  return { shell, ui, calls, shown };
}

const ADDRESS = "/img/wp/12.jpg?w=500&h=889";
/**
 * The saved name drops the query and joins the folder with a dash: wp/12.jpg becomes wp-12.jpg.
 */
const STORE = ["download:/img/wp/12.jpg?w=500&h=889>wp-12.jpg", "album:wp-12.jpg"];

describe("saving a wallpaper", () => {
  // Each row holds the case name, phone, outcome, expected shell calls and expected page output. A
  // broken download expects only the first entry of STORE, since the album is never reached, while
  // an album failure expects both.
  it.each<[string, Phone, string, string[], string[]]>([
    ["permission held: saved with no dialog", { storage: "granted" }, "saved", STORE, ["50%"]],
    [
      "asked, 申请 and allowed: 已授权, then saved",
      { storage: "prompt", tap: 1, grants: true },
      "saved",
      ["confirm:拒绝/申请", "ask", "alert:已授权", ...STORE],
      ["note", "note off", "50%"],
    ],
    [
      "asked, 申请 and refused: nothing stored",
      { storage: "prompt", tap: 1, grants: false },
      "not-allowed",
      ["confirm:拒绝/申请", "ask"],
      ["note", "note off"],
    ],
    [
      "asked, 拒绝: nothing asked, nothing stored",
      { storage: "denied", tap: 0 },
      "not-allowed",
      ["confirm:拒绝/申请"],
      [],
    ],
    ["the download breaks: failed", { failDownload: true }, "failed", [STORE[0] as string], ["50%"]],
    ["the album refuses: failed", { failAlbum: true }, "failed", STORE, ["50%"]],
  ])("%s", async (_case, phone, outcome, calls, shown) => {
    const fake = fakePhone(phone);
    expect(await saveWallpaper(ADDRESS, fake.ui, fake.shell)).toBe(outcome);
    expect(fake.calls).toEqual(calls);
    expect(fake.shown).toEqual(shown);
  });

  // Permission is granted by default here, so the empty call list shows that the save stopped at
  // the missing file name, before any dialog or download. The log call is not recorded.
  it("stores nothing for an address that names no file", async () => {
    const fake = fakePhone({});
    expect(await saveWallpaper("/", fake.ui, fake.shell)).toBe("failed");
    expect(fake.calls).toEqual([]);
  });
});
