import { describe, expect, it } from "vitest";
import type { PermissionState } from "../shell/types";
import { CONFIRM_ASK } from "../tracing/save";
import { type AlbumNet, type AlbumShell, saveMadePictureToAlbum, savePicturesToAlbum } from "./albumSave";

interface Case {
  name: string;
  storage: PermissionState;
  answer?: number;
  grants?: boolean;
  uploadFails?: boolean;
  storeFails?: boolean;
  expected: string;
  album: number;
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
    saveToAlbum: async (path: string) => {
      album.push(path);
      return { id: album.length, name: path, type: "image/png", size: 1, blob: new Blob(), savedAt: 0 };
    },
    saveBlobToAlbum: async (o: { blob: Blob; savePath: string }) => {
      if (c.storeFails) throw { code: -24, msg: "quota" };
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
  const net: AlbumNet = {
    upload: async <T>(_url: string, body: unknown) => {
      if (c.uploadFails) throw { code: -3, msg: "time-out" };
      return { result: (body as { data: string[] }).data.map((_, i) => `p${i}.png`) } as T;
    },
    download: async (o) => ({ path: o.savePath, size: 1, fromCache: false }),
  };
  const ui = { showTips: () => {}, showPermissionNote: () => {} };
  return { shell, net, ui, album, calls };
}

describe("saving to the album", () => {
  it.each<Case>([
    { name: "granted: saves every picture", storage: "granted", expected: "saved", album: 2 },
    {
      name: "asked and granted: goes on with the save",
      storage: "prompt",
      answer: CONFIRM_ASK,
      grants: true,
      expected: "saved",
      album: 2,
    },
    { name: "refused at the confirm", storage: "prompt", answer: 0, expected: "denied", album: 0 },
    {
      name: "asked and denied",
      storage: "denied",
      answer: CONFIRM_ASK,
      grants: false,
      expected: "denied",
      album: 0,
    },
    {
      name: "upload fails: nothing saved, told as a failure",
      storage: "granted",
      uploadFails: true,
      expected: "failed",
      album: 0,
    },
  ])("$name", async (c) => {
    const f = fakes(c);
    const outcome = await savePicturesToAlbum(
      ["data:image/png;base64,AA", "data:image/png;base64,BB"],
      f.shell,
      f.net,
      f.ui,
    );
    expect(outcome.kind).toBe(c.expected);
    expect(f.album).toEqual(["p0.png", "p1.png"].slice(0, c.album));
    if (c.storage !== "granted") expect(f.calls[0]).toBe("confirm");
  });
});

describe("saving a picture made on the device", () => {
  it.each<Case>([
    { name: "granted: stored under its name", storage: "granted", expected: "saved", album: 1 },
    {
      name: "asked and granted: goes on with the save",
      storage: "prompt",
      answer: CONFIRM_ASK,
      grants: true,
      expected: "saved",
      album: 1,
    },
    { name: "refused at the confirm", storage: "prompt", answer: 0, expected: "denied", album: 0 },
    {
      name: "the store fails: told as a failure",
      storage: "granted",
      storeFails: true,
      expected: "failed",
      album: 0,
    },
  ])("$name", async (c) => {
    const f = fakes(c);
    const outcome = await saveMadePictureToAlbum(
      new Blob([new Uint8Array(3)]),
      "avatar-1.png",
      f.shell,
      f.ui,
    );
    expect(outcome.kind).toBe(c.expected);
    expect(f.album).toEqual(["avatar-1.png:3"].slice(0, c.album));
  });
});
