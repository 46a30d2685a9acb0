// A board's save and share: the album save with its feedback, and the Web Share API where the
// browser has it (else the album). What the user sees goes through `show`.
import type { MadePicture } from "#src/album/madePicture";
import { type AlbumOutcome, savePicturesToAlbum } from "#src/painting/albumSave";
import { addWorks } from "#src/painting/works";
import * as shell from "#src/shell/api";

export const SAVING_TEXT = "正在保存到相册…";
export const SAVED_TEXT = "已保存到相册";
export const SAVE_FAILED_TEXT = "保存失败，请稍后重试";
export const DENIED_TEXT = "没有存储权限，无法保存到相册";
export const EMPTY_TEXT = "画板还是空的，先画点什么吧";
export const SHARED_TO_ALBUM_TEXT = "已保存到相册，可在相册里分享";
export const SHARE_TITLE = "我的画";

export interface ExportFeedback {
  /** A short message; null hides it. `busy` keeps it up until the next one. */
  show(message: string | null, busy?: boolean): void;
  permissionNote(shown: boolean): void;
}

function outcomeText(outcome: AlbumOutcome, savedText: string): string {
  if (outcome.kind === "saved") return savedText;
  if (outcome.kind === "denied") return DENIED_TEXT;
  return SAVE_FAILED_TEXT;
}

/** Stores the board's pictures in the album, saying how it went; saved ones join "我的作品". */
export async function exportToAlbum(
  pictures: readonly MadePicture[],
  feedback: ExportFeedback,
  savedText = SAVED_TEXT,
): Promise<AlbumOutcome> {
  feedback.show(SAVING_TEXT, true);
  let outcome: AlbumOutcome;
  try {
    await shell.ready();
    outcome = await savePicturesToAlbum(pictures, shell, (shown) => feedback.permissionNote(shown));
  } catch (error) {
    shell.log("album save failed", error);
    outcome = { kind: "failed", names: [] };
  }
  if (outcome.kind !== "denied" && outcome.names.length > 0) addWorks(shell.storage, outcome.names);
  feedback.show(outcomeText(outcome, savedText));
  return outcome;
}

/**
 * Readies the shell and opens the app's files while the user is still making the picture, so
 * the save's tap waits for neither; nothing is saved or asked for here.
 */
export function prepareAlbumSave(): void {
  shell
    .ready()
    .then(() => shell.prepareAlbum())
    .catch((error: unknown) => shell.log("album save: preparing the files failed", error));
}

/**
 * Shares through the system's share sheet where there is one, else saves to the album; answers
 * the album's outcome, or null when the sheet took the picture.
 */
export async function sharePicture(
  picture: MadePicture,
  feedback: ExportFeedback,
): Promise<AlbumOutcome | null> {
  try {
    const file = new File([picture.blob], picture.name, { type: "image/png" });
    if (typeof navigator.share === "function" && navigator.canShare?.({ files: [file] })) {
      await navigator.share({ files: [file], title: SHARE_TITLE });
      return null;
    }
  } catch (error) {
    // A share the user dismissed ends here with nothing to tell.
    if (error instanceof DOMException && error.name === "AbortError") return null;
    shell.log("share failed; saving to the album instead", error);
  }
  return exportToAlbum([picture], feedback, SHARED_TO_ALBUM_TEXT);
}
