/*
 * Runs picture sniffing and the two ways into the album against an in-memory store. Hand-built
 * byte arrays carry the signatures; a case stores them under a chosen type, calls a save function
 * and checks the returned entry. Refusals are checked by the error's code and by what the store
 * holds afterwards.
 */
import { describe, expect, it } from "vitest";
import { blobBytes, memoryStore } from "../../testing/fileFakes";
import { saveBlobToAlbum, saveToAlbum, sniffImageType } from "./album";
import { FILE_ERROR } from "./errors";

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16];
const GIF = [...new TextEncoder().encode("GIF89a"), 1, 0];
/**
 * Bytes 4 to 7 (36, 0, 0, 0) fall on the null places of the WebP signature, so their values do not
 * matter; the match needs RIFF at 0 and WEBP at 8.
 */
const WEBP = [...new TextEncoder().encode("RIFF"), 36, 0, 0, 0, ...new TextEncoder().encode("WEBPVP8 ")];

describe("sniffImageType", () => {
  it.each([
    ["PNG", PNG, "image/png"],
    ["JPEG", JPEG, "image/jpeg"],
    ["GIF", GIF, "image/gif"],
    ["WebP", WEBP, "image/webp"],
    ["text", [...new TextEncoder().encode("hello world")], null],
    ["a PNG cut short", PNG.slice(0, 4), null],
    ["nothing", [], null],
  ])("%s", (_, head, type) => {
    // For the PNG cut to four bytes, index 4 reads undefined, which differs from 0x0d, so a short
    // head gives null without a length check.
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

  // The first row stores PNG bytes as image/webp and expects image/webp back: a stored type that
  // begins with image/ wins and the bytes are not consulted.
  it.each([
    ["the stored type", PNG, "image/webp", "image/webp"],
    ["the bytes when the type says nothing", JPEG, "application/octet-stream", "image/jpeg"],
    ["the bytes when no type is stored", GIF, "", "image/gif"],
    ["the bytes of a WebP sent as octet-stream", WEBP, "application/octet-stream", "image/webp"],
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
    // The first row stores nothing and the second stores a file with complete false, so each row
    // reaches its own check.
    if (stored) await put(store, "pic.png", PNG, "image/png", false);
    await expect(saveToAlbum(store, "pic.png")).rejects.toEqual({ code, msg: expect.any(String) });
    expect(store.album).toEqual([]);
  });

  // A portal's page or a configuration answered where a picture was asked for.
  it.each([
    ["an HTML page", [...new TextEncoder().encode("<!doctype html>")], "text/html"],
    ["JSON", [...new TextEncoder().encode('{"data":{}}')], "application/json"],
    ["unknown bytes of a stored type", [1, 2, 3], "application/pdf"],
    ["unknown bytes and no type", [1, 2, 3], ""],
  ])("refuses %s as no picture, keeping the file", async (_, data, storedType) => {
    const store = memoryStore();
    await put(store, "pic.png", data, storedType);
    await expect(saveToAlbum(store, "pic.png")).rejects.toEqual({
      code: FILE_ERROR.notPicture,
      msg: expect.stringContaining("not a picture"),
    });
    // The type is settled while the entry's argument is being built, so the refusal comes before
    // addAlbumEntry is called.
    expect(store.album).toEqual([]);
    expect(store.files.has("pic.png")).toBe(true);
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
      // The first two rows leave the blob out and get the default PNG, so only the path can be
      // refused; the third has a good path and a string for a blob. Both checks answer with
      // badPath.
      const store = memoryStore();
      await expect(saveBlobToAlbum(store, { blob: blob as Blob, savePath })).rejects.toEqual({
        code: FILE_ERROR.badPath,
        msg: expect.any(String),
      });
      expect(store.files.size).toBe(0);
    },
  );
});
