// A board's save and share: the album save with its feedback, and the Web Share API where the
// browser has it (else the album). What the user sees goes through `show`.
import type { Network } from "../../../../src/miniapp";
import {
  type AlbumOutcome,
  saveMadePictureToAlbum,
  savePicturesToAlbum,
} from "../../../../src/painting/albumSave";
import { addWorks } from "../../../../src/painting/works";
import * as shell from "../../../../src/shell/api";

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

export async function saveToAlbum(
  pictures: readonly string[],
  net: Network,
  feedback: ExportFeedback,
  savedText = SAVED_TEXT,
): Promise<AlbumOutcome> {
  feedback.show(SAVING_TEXT, true);
  let outcome: AlbumOutcome;
  try {
    await shell.ready();
    outcome = await savePicturesToAlbum(pictures, shell, net, {
      showTips: () => {},
      showPermissionNote: (shown) => feedback.permissionNote(shown),
    });
  } catch (error) {
    shell.log("album save failed", error);
    outcome = { kind: "failed", names: [], reason: "shell" };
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
 * Saves a PNG the page made straight into the app's files and the album, with the same feedback;
 * it is not on the upload server, so it does not join "我的作品".
 */
export async function saveMadeToAlbum(
  picture: Blob,
  name: string,
  feedback: ExportFeedback,
): Promise<AlbumOutcome> {
  feedback.show(SAVING_TEXT, true);
  let outcome: AlbumOutcome;
  try {
    await shell.ready();
    outcome = await saveMadePictureToAlbum(picture, name, shell, {
      showTips: () => {},
      showPermissionNote: (shown) => feedback.permissionNote(shown),
    });
  } catch (error) {
    shell.log("album save failed", error);
    outcome = { kind: "failed", names: [], reason: "shell" };
  }
  feedback.show(outcomeText(outcome, SAVED_TEXT));
  return outcome;
}

async function pngFile(dataUrl: string, name: string): Promise<File> {
  const blob = await (await fetch(dataUrl)).blob();
  return new File([blob], name, { type: "image/png" });
}

/** Shares through the system's share sheet where there is one, else saves to the album. */
export async function sharePicture(picture: string, net: Network, feedback: ExportFeedback): Promise<void> {
  try {
    const file = await pngFile(picture, "drawing.png");
    if (typeof navigator.share === "function" && navigator.canShare?.({ files: [file] })) {
      await navigator.share({ files: [file], title: SHARE_TITLE });
      return;
    }
  } catch (error) {
    // A share the user dismissed ends here with nothing to tell.
    if (error instanceof DOMException && error.name === "AbortError") return;
    shell.log("share failed; saving to the album instead", error);
  }
  await saveToAlbum([picture], net, feedback, SHARED_TO_ALBUM_TEXT);
}
