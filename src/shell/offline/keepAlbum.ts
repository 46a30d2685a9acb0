// Drawings in the album live in IndexedDB, which the browser may evict under storage pressure
// unless the origin's storage is persistent. Asked for once, when the first picture is saved.
export type PersistentStorage = Pick<StorageManager, "persist" | "persisted">;

export function keepAlbumOnce(storage: PersistentStorage | undefined): () => Promise<boolean> {
  let asked: Promise<boolean> | null = null;
  return () => {
    if (!storage) return Promise.resolve(false);
    asked ??= storage
      .persisted()
      .then((already) => already || storage.persist())
      .catch(() => false);
    return asked;
  };
}
