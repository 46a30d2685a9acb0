// A stored file's name as the album shows it: the uploads are named by long hashes, which no card
// can hold, so the middle gives way to an ellipsis and the extension stays.

import { chars as charsOf } from "../../chars";

export const SHORT_NAME_MAX = 20;
const KEEP_START = 8;

export function shortName(name: string, max: number = SHORT_NAME_MAX): string {
  const chars = charsOf(name);
  if (chars.length <= max) return name;
  const dot = name.lastIndexOf(".");
  const extension = dot > 0 && name.length - dot <= 6 ? name.slice(dot) : "";
  const keepEnd = Math.max(0, max - KEEP_START - 1 - charsOf(extension).length);
  const stem = chars.slice(0, chars.length - charsOf(extension).length);
  return `${stem.slice(0, KEEP_START).join("")}…${stem.slice(stem.length - keepEnd).join("")}${extension}`;
}
