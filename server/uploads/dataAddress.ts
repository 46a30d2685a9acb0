// An upload entry is a PNG data address: the fixed prefix, then strict Base64 of a PNG.
import { checkPng } from "./png";

export const PNG_ADDRESS_PREFIX = "data:image/png;base64,";

// Canonical Base64 only: the decoder would skip stray characters and read a different picture.
const BASE64 = /^[A-Za-z0-9+/]*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export type Decoded = { bytes: Buffer } | { problem: string };

export function decodePngAddress(entry: unknown): Decoded {
  if (typeof entry !== "string" || !entry.startsWith(PNG_ADDRESS_PREFIX)) {
    return { problem: `not a PNG data address (it must start with "${PNG_ADDRESS_PREFIX}")` };
  }
  const text = entry.slice(PNG_ADDRESS_PREFIX.length);
  if (text.length === 0) return { problem: "the data address holds no data" };
  if (text.length % 4 !== 0 || !BASE64.test(text)) return { problem: "the Base64 is malformed" };
  const bytes = Buffer.from(text, "base64");
  const png = checkPng(bytes);
  return "problem" in png ? png : { bytes };
}
