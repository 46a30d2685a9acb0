/*
 * Runs the save path against a fake shell and board that log their calls in one shared list, so
 * the order across upload, permission, dialogs, download and album can be compared as a whole.
 * `saveCanvas` is tested from the canvas to the tips, then `xiazai` for one address, then
 * `quanxian` for the permission step alone. Failures are injected by flags on `Phone`; a save that
 * fails must resolve quietly and simply stop the list early.
 */
import { describe, expect, it } from "vitest";
import { localFileName } from "../album/download";
import type { PermissionStates } from "../shell/types";
import { quanxian, type SaveShell, type SaveUi, saveCanvas, xiazai } from "./save";

const PICTURE = "data:image/png;base64,iVBORw0KGgo=";
const FIVE = ["storage", "storage-r", "storage-w", "image-r", "video-r"];
const CONFIRM = { msg: "保存图片到本地相册,需申请文件存储权限，是否申请权限？", buttons: ["拒绝", "申请"] };
const TIPS = ["保存成功！", "可前往我的图库中查看"];

/**
 * An empty phone describes the smooth case: storage granted and one stored name, n1.png. If a
 * dialog does open, the defaults are the refusing ones: button 0 and no grant.
 */
interface Phone {
  /** "storage" before the save. */
  storage?: PermissionStates["storage"];
  /** Button index the user taps in the confirm dialog. */
  tap?: number;
  /** Whether the system grants the request. */
  grants?: boolean;
  /** The upload's answer, or an Error to fail it. */
  answer?: unknown;
  failDownload?: boolean;
  failAlbum?: boolean;
  failQuery?: boolean;
  failPermissionRequest?: boolean;
}

/** A fake shell and board that write down every call, in order. */
function fakePhone(phone: Phone = {}) {
  // Each entry starts with the call's name, followed by its argument; `names()` reduces the list
  // to those names.
  const calls: unknown[][] = [];
  // The three storage names move together while image and video stay granted, so a phone's setting
  // shows up in storage alone.
  const states = (storage: string) =>
    ({
      storage,
      "storage-r": storage,
      "storage-w": storage,
      "image-r": "granted",
      "video-r": "granted",
    }) as PermissionStates;
  // Answers arrive on a later turn, as the shell's do.
  const later = <T>(value: T) => new Promise<T>((done) => setTimeout(() => done(value), 0));
  const refuse = (why: string) => new Promise<never>((_, fail) => setTimeout(() => fail(new Error(why)), 0));
  const shell: SaveShell = {
    request: ((options: unknown) => {
      calls.push(["request", options]);
      // Tested with `in`, not `??`, so that an explicit null answer reaches the code instead of
      // the default.
      const answer = "answer" in phone ? phone.answer : { result: ["n1.png"] };
      return answer instanceof Error ? refuse(answer.message) : later(answer);
    }) as SaveShell["request"],
    queryPermissions: async (names) => {
      calls.push(["queryPermissions", [...names]]);
      return phone.failQuery ? refuse("no") : later(states(phone.storage ?? "granted"));
    },
    requestPermissions: async (names) => {
      calls.push(["requestPermissions", [...names]]);
      if (phone.failPermissionRequest) return refuse("no");
      return later(states(phone.grants ? "granted" : "denied"));
    },
    confirm: async (options) => {
      calls.push(["confirm", options]);
      return later({ index: phone.tap ?? 0 });
    },
    alert: async (options) => {
      calls.push(["alert", options]);
    },
    download: async (options) => {
      // The callback is taken out before logging, as a function in the entry would break the
      // comparison with plain options.
      const { onProgress, ...rest } = options;
      calls.push(["download", rest]);
      onProgress?.({ received: 1, total: 2, percent: 50 });
      if (phone.failDownload) return refuse("cut");
      return later({ path: options.savePath, size: 9, fromCache: false });
    },
    saveToAlbum: async (path) => {
      calls.push(["saveToAlbum", path]);
      if (phone.failAlbum) return refuse("full");
      return later({ id: 1, name: path, type: "image/png", size: 9, blob: new Blob(), savedAt: 0 });
    },
    // Not logged in `calls`, so a failure case lists just the steps that ran before it.
    log: () => {},
  };
  const ui: SaveUi = {
    showTips: (lines) => calls.push(["tips", lines]),
    showPermissionNote: (shown) => calls.push(["note", shown]),
  };
  return { shell, ui, calls, names: () => calls.map((c) => c[0]) };
}

/**
 * Any type but "image/png" gives different text, so the upload body also proves which format was
 * asked for.
 */
const canvas = {
  toDataURL: (type: string) => (type === "image/png" ? PICTURE : "data:,"),
} as HTMLCanvasElement;

describe("saveCanvas", () => {
  // The upload comes before the permission query, since `saveCanvas` needs the stored names before
  // `xiazai` can check storage for each.
  it("with the permission held uploads the whole canvas and saves the stored picture, with no dialog first", async () => {
    const { shell, ui, calls } = fakePhone({ storage: "granted" });
    await saveCanvas(canvas, ui, shell);
    expect(calls).toEqual([
      [
        "request",
        {
          url: "/wrw/app/saveBase64Image",
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: { data: [PICTURE] },
        },
      ],
      ["queryPermissions", FIVE],
      ["download", { url: "/wrw/u_images/n1.png", savePath: "n1.png", cache: true, allowResume: true }],
      ["saveToAlbum", "n1.png"],
      ["tips", TIPS],
    ]);
  });

  // Each row gives a title, a phone and the exact sequence of call names. A step missing from the
  // end is the point of most rows: after a grant, for example, there is no download.
  it.each<[string, Phone, string[]]>([
    [
      "asks, and a grant shows only 已授权 and saves nothing",
      { storage: "prompt", tap: 1, grants: true },
      ["request", "queryPermissions", "confirm", "note", "requestPermissions", "alert", "note"],
    ],
    [
      "asks, and a refusal by the system hides the note again",
      { storage: "denied", tap: 1, grants: false },
      ["request", "queryPermissions", "confirm", "note", "requestPermissions", "note"],
    ],
    ["asks, and 拒绝 ends it", { storage: "prompt", tap: 0 }, ["request", "queryPermissions", "confirm"]],
    [
      "a failed permission request hides the note",
      { storage: "prompt", tap: 1, failPermissionRequest: true },
      ["request", "queryPermissions", "confirm", "note", "requestPermissions", "note"],
    ],
    ["a failed permission query ends it", { failQuery: true }, ["request", "queryPermissions"]],
    ["a failed upload shows nothing", { answer: new Error("500") }, ["request"]],
    ["an empty result shows nothing", { answer: { result: [] } }, ["request"]],
    ["an answer without a list shows nothing", { answer: { result: "n1.png" } }, ["request"]],
    ["a null answer shows nothing", { answer: null }, ["request"]],
    ["a failed download shows nothing", { failDownload: true }, ["request", "queryPermissions", "download"]],
    [
      "a failed album save shows nothing",
      { failAlbum: true },
      ["request", "queryPermissions", "download", "saveToAlbum"],
    ],
  ])("%s", async (_case, phone, steps) => {
    const { shell, ui, calls, names } = fakePhone(phone);
    await saveCanvas(canvas, ui, shell);
    expect(names()).toEqual(steps);
    const confirm = calls.find((c) => c[0] === "confirm");
    // The texts are compared just where the dialog appeared; whether it should appear is settled
    // by the sequence above.
    if (confirm) expect(confirm[1]).toEqual(CONFIRM);
    const alert = calls.find((c) => c[0] === "alert");
    if (alert) expect(alert[1]).toBe("已授权");
    const note = calls.filter((c) => c[0] === "note").map((c) => c[1]);
    // Shown once and hidden once, also when the request is refused or fails; a note left open
    // would give [true] alone.
    expect(note).toEqual(names().includes("note") ? [true, false] : []);
  });

  // The answer mixes two usable names with a number and a path ending in "..", and neither of
  // those may lead to a download. The saves run side by side, yet the order holds because the fake
  // delays each answer by the same zero timer.
  it("saves every stored name, in order, each with its own tips", async () => {
    const { shell, ui, calls } = fakePhone({ answer: { result: ["a.png", 7, "b.png", "x/.."] } });
    await saveCanvas(canvas, ui, shell);
    expect(calls.filter((c) => c[0] === "download").map((c) => (c[1] as { url: string }).url)).toEqual([
      "/wrw/u_images/a.png",
      "/wrw/u_images/b.png",
    ]);
    expect(calls.filter((c) => c[0] === "saveToAlbum").map((c) => c[1])).toEqual(["a.png", "b.png"]);
    expect(calls.filter((c) => c[0] === "tips")).toEqual([
      ["tips", TIPS],
      ["tips", TIPS],
    ]);
  });

  // `toDataURL` throws inside the `try` of `saveCanvas`, before any shell call is made, so the
  // list stays empty and the promise still resolves.
  it("does not upload a canvas it cannot read", async () => {
    const tainted = {
      toDataURL: () => {
        throw new Error("SecurityError");
      },
    } as unknown as HTMLCanvasElement;
    const { shell, ui, calls } = fakePhone();
    await saveCanvas(tainted, ui, shell);
    expect(calls).toEqual([]);
  });
});

describe("xiazai", () => {
  // An address ending in a slash, "." or ".." gives no file name. `xiazai` then returns before it
  // asks for the permission, which is why the whole list must be empty and not just lack a
  // download.
  it.each([
    ["/wrw/u_images/", null],
    ["/wrw/u_images/.", null],
    ["/wrw/u_images/..", null],
    ["http://up.test/wrw/u_images/", null],
    ["/wrw/u_images/abc.png", "abc.png"],
    ["/wrw/u_images/sub/abc.png", "abc.png"],
    ["abc.png", "abc.png"],
  ])("takes the last segment of %s as the file name (%s)", async (address, name) => {
    expect(localFileName(address)).toBe(name);
    const { shell, ui, calls } = fakePhone();
    await xiazai(address, ui, shell);
    const download = calls.find((c) => c[0] === "download");
    // A partial match: the cache and resume options are compared in the `saveCanvas` test.
    if (name === null) expect(calls).toEqual([]);
    else expect(download?.[1]).toMatchObject({ url: address, savePath: name });
  });
});

describe("quanxian", () => {
  // The phone taps 申请 and grants the request, and still the action does not run for "prompt" or
  // "denied": the grant serves the next save, not this one.
  it.each<[Phone["storage"], boolean]>([
    ["granted", true],
    ["prompt", false],
    ["denied", false],
  ])("with storage %s runs the action at once: %s", async (storage, runs) => {
    const { shell, ui } = fakePhone({ storage, tap: 1, grants: true });
    let ran = 0;
    await quanxian(() => void ran++, ui, shell);
    expect(ran).toBe(runs ? 1 : 0);
  });

  it("looks only at storage", async () => {
    const { shell, ui, calls } = fakePhone();
    // Replaces the logging version, so an empty `calls` afterwards means that no dialog, note or
    // request followed. The other names are denied or undecided on purpose; "storage" alone must
    // decide.
    shell.queryPermissions = async () => ({ storage: "granted", "storage-r": "denied", "image-r": "prompt" });
    let ran = 0;
    await quanxian(() => void ran++, ui, shell);
    expect(ran).toBe(1);
    expect(calls).toEqual([]);
  });
});
