// The reference picture named by the board's query: outside input, so it may name a file in the
// picture folder and nothing else. The result goes into the page only as an encoded address.
import { PICTURE_FOLDER } from "./board";

/**
 * The first `imgSrc` parameter of a query ("?a=1&imgSrc=dm1.png"), "+" read as a space, then
 * percent-decoded. Null when there is none or it cannot be decoded.
 */
export function readImgSrc(search: string): string | null {
  const query = search.startsWith("?") ? search.slice(1) : search;
  for (const part of query.split("&")) {
    if (!part.startsWith("imgSrc=")) continue;
    try {
      return decodeURIComponent(part.slice("imgSrc=".length).replace(/\+/g, " "));
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * A plain picture file name: letters, digits, "_", "-", inner dots and spaces, and a picture
 * extension. No slash, backslash, quote, parenthesis, colon or leading dot can pass.
 */
const PICTURE_NAME = /^[\p{L}\p{N}_-](?:[\p{L}\p{N}_ -]|\.(?!\.))*\.(?:png|jpe?g|gif|webp)$/iu;
const MAX_NAME_LENGTH = 120;

export function isPictureName(name: string): boolean {
  return name.length <= MAX_NAME_LENGTH && PICTURE_NAME.test(name);
}

/** The picture's address relative to the board page, or null when the name is not a plain one. */
export function pictureAddress(name: string | null): string | null {
  if (name === null || !isPictureName(name)) return null;
  return PICTURE_FOLDER + encodeURIComponent(name);
}

/** A CSS url() for an address, quoted and escaped so the text cannot leave the string. */
export function cssUrl(address: string): string {
  const escaped = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  return `url("${escaped}")`;
}
