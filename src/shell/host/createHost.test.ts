import { describe, expect, it } from "vitest";
import { createHost, type FileServices } from "./createHost";
import { LEAVE_UNSAVED_LEAVE, LEAVE_UNSAVED_MSG } from "./dialogs";

/**
 * A missing key gives null rather than undefined, as Storage does, so each test starts without a
 * saved profile.
 */
function memory() {
  const map = new Map<string, string>();
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
  };
}

const noFiles: FileServices = {
  download: () => Promise.reject({ code: -501, msg: "none" }),
  readFile: async () => undefined,
  saveToAlbum: () => Promise.reject({ code: -501, msg: "none" }),
  saveBlobToAlbum: () => Promise.reject({ code: -501, msg: "none" }),
  prepareAlbum: async () => {},
};

/** Windows as the host sees them: only `parent` matters for finding a caller's window. */
function fakeWindow(parent?: Window): Window {
  const w = {} as { parent: Window };
  // A window without a parent is its own parent, as a browser's top window is; the host's walk up
  // the parents relies on that to end.
  w.parent = parent ?? (w as unknown as Window);
  return w as unknown as Window;
}

function setup() {
  const top = fakeWindow();
  const storage = memory();
  const host = createHost({ window: top, storage, files: noFiles, ownParams: { own: "yes" } });
  return { top, host, storage };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the host's reaction to an
 * answer has finished by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("host", () => {
  it("hands pages the overlay layer its view attached, and says so while there is none", () => {
    const { host } = setup();
    // The host throws a plain object with a code, not an Error, so the match is on the code.
    expect(() => host.overlayLayer()).toThrow(expect.objectContaining({ code: -503 }));
    const layer = {} as HTMLElement;
    host.attachOverlayLayer(layer);
    expect(host.overlayLayer()).toBe(layer);
    host.attachOverlayLayer(null);
    expect(() => host.overlayLayer()).toThrow(expect.objectContaining({ code: -503 }));
  });

  it("finds the window of a caller, also from a frame inside that window's page", () => {
    const { top, host } = setup();
    host.openWindow({ name: "huaban", page: "huaban", params: { value: "dm1.png" } });
    const key = host.state.get().stack.windows[0]?.key ?? -1;
    const pageWin = fakeWindow(top);
    // The host reads only contentWindow from a frame, so this object is enough.
    host.attachFrame(key, { contentWindow: pageWin } as HTMLIFrameElement);
    // Its parent is pageWin: the lookup finds no frame for contentFrame itself, steps up once and
    // matches the window's key.
    const contentFrame = fakeWindow(pageWin);

    expect(host.pageParams(pageWin)).toEqual({ value: "dm1.png" });
    expect(host.pageParams(contentFrame)).toEqual({ value: "dm1.png" });
    expect(host.pageParams(fakeWindow(top))).toEqual({ own: "yes" }); // a tab page
    // This caller sits in no attached frame, so the lookup reaches the host's window and the close
    // is ignored; the count stays 1.
    host.closeWindow(fakeWindow(top));
    expect(host.state.get().stack.windows).toHaveLength(1);
    host.closeWindow(contentFrame);
    expect(host.state.get().stack.windows).toHaveLength(0);
    expect(host.back()).toBe(false);
  });

  it("refuses a page name that leaves the pages folder", () => {
    const { host } = setup();
    expect(() => host.openWindow({ name: "x", page: "../html/x" })).toThrow();
    // The address is checked before the stack changes, so a refused page leaves no half-opened
    // window.
    expect(host.state.get().stack.windows).toHaveLength(0);
  });

  it("asks for permissions through its prompt and keeps the answer", async () => {
    const { host, storage } = setup();
    const names = ["storage", "storage-r", "storage-w", "image-r", "video-r"] as const;
    expect(await host.queryPermissions(names)).toMatchObject({ storage: "prompt" });

    const asked = host.requestPermissions(names);
    await tick();
    const dialog = host.state.get().dialogs[0];
    expect(dialog?.kind).toBe("permission");
    expect(dialog?.buttons).toEqual(["拒绝", "允许"]);
    // Index 1 is the allow button. The single answer covers all five names, as none of them had
    // been decided.
    dialog?.answer(1);
    expect(await asked).toMatchObject({ storage: "granted", "video-r": "granted" });
    expect(host.state.get().dialogs).toHaveLength(0);
    expect(storage.getItem("shell:device")).toContain('"storage":"granted"');

    // granted already: no prompt at all
    expect(await host.requestPermissions(["storage"])).toEqual({ storage: "granted" });
    expect(host.state.get().dialogs).toHaveLength(0);
  });

  it("keeps a denial", async () => {
    const { host } = setup();
    const asked = host.requestPermissions(["storage"]);
    await tick();
    // Any index other than 1 counts as a denial, and that too is stored as the answer.
    host.state.get().dialogs[0]?.answer(0);
    expect(await asked).toEqual({ storage: "denied" });
  });

  it("answers a confirm with the index of the button, one dialog at a time", async () => {
    const { host } = setup();
    const first = host.confirm({ msg: "one", buttons: ["拒绝", "申请"] });
    const second = host.alert({ msg: "two" });
    expect(host.state.get().dialogs.map((d) => d.msg)).toEqual(["one", "two"]);
    // Answering removes the dialog by its id, so the alert moves from index 1 to index 0.
    host.state.get().dialogs[0]?.answer(1);
    expect(await first).toBe(1);
    // The alert was asked without buttons and gets the single default one.
    expect(host.state.get().dialogs[0]?.buttons).toEqual(["确定"]);
    host.state.get().dialogs[0]?.answer(0);
    await second;
  });

  it("logs every event it carries", async () => {
    const { host } = setup();
    const got: unknown[] = [];
    host.addEventListener("mainjl", (e) => got.push(e));
    host.sendEvent("mainjl", { status: false, type: "onClosed" });
    await tick();
    expect(got).toEqual([{ status: false, type: "onClosed" }]);
    expect(host.state.get().log.at(-1)).toMatchObject({ kind: "event", text: "mainjl" });
  });

  describe("back over a window whose page holds strokes not saved", () => {
    // Opens one window with a page attached to it. The question and the window count are functions
    // because the host replaces its state on every update; a value read here would go stale.
    function withBoard() {
      const { top, host } = setup();
      host.openWindow({ name: "w", page: "htmlff" });
      const key = host.state.get().stack.windows[0]?.key as number;
      const board = fakeWindow(top);
      host.attachFrame(key, { contentWindow: board } as HTMLIFrameElement);
      const question = () => host.state.get().dialogs.find((d) => d.msg === LEAVE_UNSAVED_MSG);
      const windows = () => host.state.get().stack.windows.length;
      return { host, board, question, windows };
    }

    // Columns: the title, the index of the button tapped, and the number of windows left
    // afterwards.
    it.each([
      ["留下 keeps the window", 0, 1],
      ["离开 closes it", LEAVE_UNSAVED_LEAVE, 0],
    ])("asks once first: %s", async (_, answer, left) => {
      const { host, board, question, windows } = withBoard();
      host.setUnsaved(board, true);
      // True means the back was used up, here by opening the question; the window is still there.
      expect(host.back()).toBe(true);
      expect(windows()).toBe(1);
      expect(host.state.get().dialogs).toHaveLength(1);
      question()?.answer(answer);
      // The window closes in a promise callback after the answer, so the count is only right after
      // a tick.
      await tick();
      expect(windows()).toBe(left);
      expect(host.state.get().dialogs).toHaveLength(0);
    });

    it("closes at once once the strokes are saved, and a back while it asks means stay", async () => {
      const { host, board, question, windows } = withBoard();
      host.setUnsaved(board, true);
      host.back();
      // This back answers the open question with 0 instead of asking another. The tick below lets
      // the host forget that question before the next back.
      host.back();
      await tick();
      expect(question()).toBeUndefined();
      expect(windows()).toBe(1);
      // Clearing the window's only unsaved page drops its record, so the next back closes it
      // within the same call.
      host.setUnsaved(board, false);
      host.back();
      expect(windows()).toBe(0);
    });

    it("lets the page close its own window without asking", () => {
      const { host, board, windows } = withBoard();
      host.setUnsaved(board, true);
      // A page's own close skips the unsaved check and discards the window's record along with it.
      host.closeWindow(board);
      expect(windows()).toBe(0);
      expect(host.state.get().dialogs).toHaveLength(0);
    });
  });
});
