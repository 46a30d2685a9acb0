/*
 * Uses a fake storage manager that counts its calls to check that permission is asked for at most
 * once per returned function, and that failure gives false.
 */
import { describe, expect, it, vi } from "vitest";
import { keepAlbumOnce } from "./keepAlbum";

function fakeStorage(persisted: boolean, grants = true) {
  return {
    persisted: vi.fn(async () => persisted),
    persist: vi.fn(async () => grants),
  };
}

describe("keepAlbumOnce", () => {
  it("asks for persistent storage on the first save only", async () => {
    const storage = fakeStorage(false);
    const keep = keepAlbumOnce(storage);
    expect(await keep()).toBe(true);
    // Answered from the remembered promise, so persist is not called again.
    expect(await keep()).toBe(true);
    expect(storage.persist).toHaveBeenCalledTimes(1);
  });

  it("does not ask when the storage is already persistent", async () => {
    const storage = fakeStorage(true);
    expect(await keepAlbumOnce(storage)()).toBe(true);
    expect(storage.persist).not.toHaveBeenCalled();
  });

  it("answers false where the browser has no storage manager or refuses", async () => {
    expect(await keepAlbumOnce(undefined)()).toBe(false);
    // A rejected query is turned into false, so saving a picture need not handle an error.
    const failing = { persisted: vi.fn(async () => Promise.reject(new Error("no"))), persist: vi.fn() };
    expect(await keepAlbumOnce(failing)()).toBe(false);
  });
});
