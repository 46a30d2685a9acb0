// A download lands under a plain file name: no folders, nothing that could climb out of the files.

export const MAX_NAME_LENGTH = 255;

/** Why `path` is not a plain file name, or null when it is one. */
export function savePathProblem(path: unknown): string | null {
  if (typeof path !== "string") return "the file name is not text";
  if (path === "") return "the file name is empty";
  if (path === "." || path === "..") return `"${path}" is not a file name`;
  if (path.includes("/") || path.includes("\\")) return "the file name must not name a folder";
  if (path.includes("\0")) return "the file name must not hold a NUL character";
  if (path.length > MAX_NAME_LENGTH) return `the file name is longer than ${MAX_NAME_LENGTH} characters`;
  return null;
}
