// The failures the app's files report, as the ShellError every shell operation rejects with.
import { NOT_A_PICTURE_CODE, type ShellError } from "../../types";

/** Negative codes; an HTTP failure reports its status instead. Network errors share request's -1. */
export const FILE_ERROR = {
  network: -1,
  aborted: -4,
  badPath: -20,
  shortBody: -21,
  notFound: -22,
  incomplete: -23,
  storage: -24,
  notPicture: NOT_A_PICTURE_CODE,
} as const;

export function fileError(code: number, msg: string): ShellError {
  return { code, msg };
}

export function isShellError(value: unknown): value is ShellError {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as ShellError).code === "number" &&
    typeof (value as ShellError).msg === "string"
  );
}

/** Any thrown value as a ShellError; IndexedDB and stream failures come in as DOMExceptions. */
export function asShellError(error: unknown, code: number): ShellError {
  if (isShellError(error)) return error;
  if (error instanceof Error || (typeof DOMException !== "undefined" && error instanceof DOMException)) {
    return fileError(code, error.message || error.name);
  }
  return fileError(code, String(error));
}
