// Saving the suite's pictures to the photo album: the storage permission is asked as the tracing
// board asks it, but a save that had to ask goes on once it is granted, so the user's tap is not
// lost. The pictures are made on the device and go straight into the app's files and the album.
import { type MadePicture, type MadePictureShell, saveMadePicture } from "../album/madePicture";
import { type PermissionShell, withStorage } from "../album/storagePermission";

export type AlbumShell = PermissionShell & MadePictureShell;

export type AlbumOutcome =
  { kind: "saved"; names: string[] } | { kind: "denied" } | { kind: "failed"; names: string[] };

/** Saves the pictures in order; answers the file names that reached the album. */
export async function savePicturesToAlbum(
  pictures: readonly MadePicture[],
  shell: AlbumShell,
  showNote: (shown: boolean) => void,
): Promise<AlbumOutcome> {
  const saved = await withStorage(
    async () => {
      const names: string[] = [];
      for (const picture of pictures) {
        if ((await saveMadePicture(picture, shell)) === "saved") names.push(picture.name);
      }
      return names;
    },
    "carry on",
    shell,
    showNote,
  );
  if (saved === null) return { kind: "denied" };
  return saved.length === pictures.length && saved.length > 0
    ? { kind: "saved", names: saved }
    : { kind: "failed", names: saved };
}
