// An upload entry is a PNG data address: the fixed prefix, then strict Base64 of a PNG.
import { checkPng, type PngSize } from "./png";

export const PNG_ADDRESS_PREFIX = "data:image/png;base64,";

export type Decoded = { bytes: Buffer; png: PngSize } | { problem: string };

export function decodePngAddress(entry: unknown): Decoded {
  if (typeof entry !== "string" || !entry.startsWith(PNG_ADDRESS_PREFIX)) {
    return { problem: `not a PNG data address (it must start with "${PNG_ADDRESS_PREFIX}")` };
  }
  const text = entry.slice(PNG_ADDRESS_PREFIX.length);
  if (text.length === 0) return { problem: "the data address holds no data" };
  if (text.length % 4 !== 0 || text.includes("-") || text.includes("_")) {
    return { problem: "the Base64 is malformed" };
  }
  const bytes = Buffer.from(text, "base64");
  // The decoder skips characters outside the alphabet and stops at inner padding; either leaves
  // fewer bytes than the text's length promises. (Cheaper than encoding back and comparing.)
  if (bytes.length !== Buffer.byteLength(text, "base64")) return { problem: "the Base64 is malformed" };
  const png = checkPng(bytes);
  return "problem" in png ? png : { bytes, png };
}
