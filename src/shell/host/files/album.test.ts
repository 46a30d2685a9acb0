import { describe, expect, it } from "vitest";
import { blobBytes, memoryStore } from "../../testing/fileFakes";
import { saveBlobToAlbum, saveToAlbum, sniffImageType } from "./album";
import { FILE_ERROR } from "./errors";

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16];
const GIF = [...new TextEncoder().encode("GIF89a"), 1, 0];

describe("sniffImageType", () => {
  it.each([
    ["PNG", PNG, "image/png"],
    ["JPEG", JPEG, "image/jpeg"],
    ["GIF", GIF, "image/gif"],
    ["text", [...new TextEncoder().encode("hello world")], null],
    ["a PNG cut short", PNG.slice(0, 4), null],
    ["nothing", [], null],
  ])("%s", (_, head, type) => {
    expect(sniffImageType(Uint8Array.from(head))).toBe(type);
  });
});

describe("saveToAlbum", () => {
  const put = (
    store: ReturnType<typeof memoryStore>,
    path: string,
    data: number[],
    type: string,
    complete = true,
  ) =>
    store.putFile({
      path,
      url: `http://test/${path}`,
      type,
      blob: new Blob([Uint8Array.from(data)]),
      complete,
    });

  it.each([
    ["the stored type", PNG, "image/webp", "image/webp"],
    ["the bytes when the type says nothing", JPEG, "application/octet-stream", "image/jpeg"],
    ["the bytes when no type is stored", GIF, "", "image/gif"],
    ["the stored type when the bytes are no picture", [1, 2, 3], "application/pdf", "application/pdf"],
    ["octet-stream when nothing tells", [1, 2, 3], "", "application/octet-stream"],
  ])("copies the file, typed by %s", async (_, data, storedType, albumType) => {
    const store = memoryStore();
    await put(store, "pic.png", data, storedType);
    const entry = await saveToAlbum(store, "pic.png");
    expect(entry).toMatchObject({ name: "pic.png", type: albumType, size: data.length });
    expect(await blobBytes(entry.blob)).toEqual(Uint8Array.from(data));
    expect(store.files.has("pic.png")).toBe(true);
  });

  it.each([
    ["a missing file", false, FILE_ERROR.notFound],
    ["an incomplete file", true, FILE_ERROR.incomplete],
  ])("refuses %s", async (_, stored, code) => {
    const store = memoryStore();
    if (stored) await put(store, "pic.png", PNG, "image/png", false);
    await expect(saveToAlbum(store, "pic.png")).rejects.toEqual({ code, msg: expect.any(String) });
    expect(store.album).toEqual([]);
  });
});

describe("saveBlobToAlbum", () => {
  it("stores the page's picture as a file with no address and copies it to the album", async () => {
    const store = memoryStore();
    const entry = await saveBlobToAlbum(store, {
      blob: new Blob([Uint8Array.from(PNG)], { type: "image/png" }),
      savePath: "avatar.png",
    });
    expect(entry).toMatchObject({ name: "avatar.png", type: "image/png", size: PNG.length });
    expect(await blobBytes(entry.blob)).toEqual(Uint8Array.from(PNG));
    expect(store.files.get("avatar.png")).toMatchObject({ url: "", complete: true });
  });

  it.each([
    ["a path with a folder", "../avatar.png"],
    ["an empty name", ""],
    ["no picture", "avatar.png", "not a blob"],
  ])(
    "refuses %s and stores nothing",
    async (_, savePath, blob: unknown = new Blob([Uint8Array.from(PNG)])) => {
      const store = memoryStore();
      await expect(saveBlobToAlbum(store, { blob: blob as Blob, savePath })).rejects.toEqual({
        code: FILE_ERROR.badPath,
        msg: expect.any(String),
      });
      expect(store.files.size).toBe(0);
    },
  );
});
