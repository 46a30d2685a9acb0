// Pictures are kept under a name made from their content, so the same picture is one file or
// object, wherever and however often it is written.
import { createHash } from "node:crypto";

/** The only names ever served: sha256 of the bytes in hex, then ".png". */
export const STORED_NAME = /^[0-9a-f]{64}\.png$/;
export const PICTURE_SUFFIX = ".png";

export function storedName(bytes: Uint8Array): string {
  return `${createHash("sha256").update(bytes).digest("hex")}${PICTURE_SUFFIX}`;
}

export function isStoredName(name: string): boolean {
  return STORED_NAME.test(name);
}
