// Pictures up to the upload server, which answers with the names it stored them under.
import { STORED_PATH, UPLOAD_PATH } from "../endpoints";
import { settings } from "../settings";
import type * as shellApi from "../shell/api";

export type UploadShell = Pick<typeof shellApi, "request">;

/** Sends PNG data addresses; answers the stored names, in the order of `pictures`. Throws on failure. */
export async function uploadPictures(pictures: readonly string[], shell: UploadShell): Promise<string[]> {
  const answer = await shell.request<unknown>({
    url: `${settings.uploadServer}${UPLOAD_PATH}`,
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: { data: [...pictures] },
  });
  return storedNames(answer);
}

/** The names of an upload answer; anything that is not a list of texts counts as none. */
export function storedNames(answer: unknown): string[] {
  if (typeof answer !== "object" || answer === null) return [];
  const result = (answer as { result?: unknown }).result;
  if (!Array.isArray(result)) return [];
  return result.filter((name): name is string => typeof name === "string");
}

/** Where the upload server serves a stored picture. */
export function storedAddress(name: string): string {
  return `${settings.uploadServer}${STORED_PATH}${name}`;
}
