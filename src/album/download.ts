// A picture from an address into the app's files, with caching and resuming, then into the album.
import type * as shellApi from "../shell/api";
import { NOT_A_PICTURE_CODE } from "../shell/types";

export type DownloadShell = Pick<typeof shellApi, "download" | "saveToAlbum" | "log">;

/** "not-a-picture": the address answered something else (a page, JSON), which the album refuses. */
export type StoreOutcome = "saved" | "failed" | "not-a-picture";

/** The local file name of a download address: its last segment, or null when that names no file. */
export function localFileName(address: string): string | null {
  const segment = address.slice(address.lastIndexOf("/") + 1);
  if (segment === "" || segment === "." || segment === "..") return null;
  return segment;
}

/** Downloads `address` under `name` and saves the file to the album; failures are logged. */
export async function downloadToAlbum(
  address: string,
  name: string,
  shell: DownloadShell,
  onProgress: (percent: number) => void = () => {},
): Promise<StoreOutcome> {
  let path: string;
  try {
    const done = await shell.download({
      url: address,
      savePath: name,
      cache: true,
      allowResume: true,
      onProgress: (p) => onProgress(p.percent),
    });
    path = done.path;
  } catch (error) {
    shell.log("album: download failed", error);
    return "failed";
  }
  try {
    await shell.saveToAlbum(path);
  } catch (error) {
    shell.log("album: album save failed", error);
    return (error as { code?: unknown } | null)?.code === NOT_A_PICTURE_CODE ? "not-a-picture" : "failed";
  }
  return "saved";
}
