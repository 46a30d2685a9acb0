/*
 * Runs `savePicturesToAlbum` once per table row against a fake shell and checks the outcome, what
 * reached the album and the order of the questions. `fakes` turns a row into a shell whose
 * permission state, album and call log live in one closure; the save changes them and the
 * assertions read them afterwards. They are made anew for each row, so no row sees another's
 * grants or pictures.
 */
import { describe, expect, it } from "vitest";
import { CONFIRM_ASK } from "../album/storagePermission";
import type { PermissionState } from "../shell/types";
import { type AlbumShell, savePicturesToAlbum } from "./albumSave";

interface Case {
  name: string;
  storage: PermissionState;
  /**
   * The button index the confirm resolves to; left out, it is 0.
   */
  answer?: number;
  grants?: boolean;
  /** The album refuses the picture of this index. */
  refuses?: number;
  expected: string;
  album: string[];
}

function fakes(c: Case) {
  let storage = c.storage;
  const album: string[] = [];
  const calls: string[] = [];
  const shell = {
    queryPermissions: async () => ({ storage }),
    requestPermissions: async () => {
      calls.push("request");
      if (c.grants) storage = "granted";
      return { storage };
    },
    confirm: async () => {
      calls.push("confirm");
      return { index: c.answer ?? 0 };
    },
    alert: async () => {},
    saveBlobToAlbum: async (o: { blob: Blob; savePath: string }) => {
      // Stored plus refused so far is the index of the picture being saved, given one call per
      // picture. With `refuses: 0` the first call finds 0 + 0 and throws; the second finds 0 + 1
      // and is stored. Without `refuses` the comparison never holds.
      if (c.refuses === album.length + calls.filter((x) => x === "refused").length) {
        calls.push("refused");
        // `savePicturesToAlbum` has no catch in its loop, so the second picture is only reached if
        // `saveMadePicture` turns this rejection into an answer other than "saved".
        throw { code: -24, msg: "quota" };
      }
      album.push(`${o.savePath}:${o.blob.size}`);
      return {
        id: album.length,
        name: o.savePath,
        type: "image/png",
        size: o.blob.size,
        blob: o.blob,
        savedAt: 0,
      };
    },
    log: () => {},
  } as unknown as AlbumShell;
  return { shell, album, calls };
}

/**
 * The sizes differ, 3 and 5 bytes, so an album entry shows that a name was stored with its own
 * picture.
 */
const PICTURES = [
  { blob: new Blob([new Uint8Array(3)]), name: "pixel-1-1.png" },
  { blob: new Blob([new Uint8Array(5)]), name: "pixel-1-2.png" },
];
const BOTH = ["pixel-1-1.png:3", "pixel-1-2.png:5"];

describe("saving the suite's pictures to the album", () => {
  it.each<Case>([
    { name: "granted: stores every picture, in order", storage: "granted", expected: "saved", album: BOTH },
    {
      name: "asked and granted: goes on with the save",
      storage: "prompt",
      answer: CONFIRM_ASK,
      grants: true,
      expected: "saved",
      album: BOTH,
    },
    { name: "refused at the confirm", storage: "prompt", answer: 0, expected: "denied", album: [] },
    {
      name: "asked and denied by the system",
      storage: "denied",
      answer: CONFIRM_ASK,
      grants: false,
      expected: "denied",
      album: [],
    },
    {
      name: "the album refuses one: the other is kept, told as a failure",
      storage: "granted",
      refuses: 0,
      expected: "failed",
      album: ["pixel-1-2.png:5"],
    },
  ])("$name", async (c) => {
    const f = fakes(c);
    const outcome = await savePicturesToAlbum(PICTURES, f.shell, () => {});
    expect(outcome.kind).toBe(c.expected);
    expect(f.album).toEqual(c.album);
    // A denied outcome carries no names. For the others the size is cut off the album entry,
    // "pixel-1-2.png:5" giving "pixel-1-2.png".
    if (outcome.kind !== "denied") expect(outcome.names).toEqual(c.album.map((a) => a.split(":")[0]));
    // The app's own question must come before the system's request, even where the state is
    // already "denied".
    if (c.storage !== "granted") expect(f.calls[0]).toBe("confirm");
  });
});
