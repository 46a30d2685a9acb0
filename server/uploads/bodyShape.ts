// An upload body is always `{"data": ["<data address>", ...]}`: two levels deep. The nesting is
// checked on the raw bytes before anything is parsed, so a body of millions of `[` is refused
// without building millions of arrays.
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN = new Set([0x5b, 0x7b]);
const CLOSE = new Set([0x5d, 0x7d]);
export const MAX_DEPTH = 2;

/** Whether brackets outside strings nest deeper than MAX_DEPTH. */
export function nestsTooDeep(bytes: Uint8Array): boolean {
  const buf = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let depth = 0;
  for (let i = 0; i < buf.length; i++) {
    const c = buf[i] as number;
    if (c === QUOTE) {
      // Jump to the quote that closes the string: one preceded by an even run of backslashes.
      let end = i;
      for (;;) {
        end = buf.indexOf(QUOTE, end + 1);
        if (end < 0) return false; // unterminated: the parser says so
        let slashes = 0;
        while (buf[end - 1 - slashes] === BACKSLASH) slashes++;
        if (slashes % 2 === 0) break;
      }
      i = end;
    } else if (OPEN.has(c)) {
      if (++depth > MAX_DEPTH) return true;
    } else if (CLOSE.has(c)) {
      depth--;
    }
  }
  return false;
}
