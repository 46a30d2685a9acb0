// What the shell's log keeps of a detail: text only. An object handed over by a frame belongs to
// that frame's realm, and holding it would keep the frame's whole document alive after it closes.

/** The detail as one line of text; an error as its name and message. */
export function logText(detail: unknown): string {
  if (detail === undefined || detail === null) return "";
  if (typeof detail === "string") return detail;
  if (typeof detail === "object" && typeof (detail as { message?: unknown }).message === "string") {
    const { name, message } = detail as { name?: unknown; message: string };
    return typeof name === "string" && name !== "" ? `${name}: ${message}` : message;
  }
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

/**
 * A copy made in the host's own realm, so nothing it holds points back into a frame; undefined
 * stays undefined. Data that cannot be cloned is kept as its text.
 */
export function hostCopy<T>(value: T, clone: <V>(v: V) => V = structuredClone): T {
  if (value === undefined) return value;
  try {
    return clone(value);
  } catch {
    return logText(value) as T;
  }
}
