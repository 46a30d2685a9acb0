// Text lengths as a person counts them: one character is one grapheme (an emoji family, a flag,
// a letter with its accents), so a count never says 13 for 8 and a cut never splits one.

// Made on first use: building one loads the locale's break rules, a long stretch of work that
// every document loading this module would otherwise pay at its start.
let segmenter: Intl.Segmenter | undefined;
function graphemes(): Intl.Segmenter {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
  return segmenter;
}

/** The text's characters, each a whole grapheme. */
export function chars(text: string): string[] {
  return Array.from(graphemes().segment(text), (s) => s.segment);
}

export function charCount(text: string): number {
  let n = 0;
  for (const _ of graphemes().segment(text)) n++;
  return n;
}

/** The first `max` characters of a stored or handed-in text. */
export function clampChars(text: string, max: number): string {
  const all = chars(text);
  return all.length <= max ? text : all.slice(0, max).join("");
}

/**
 * The part of `inserted` that fits between `before` and `after` under `max` characters: the
 * text already there is never cut, only what comes in.
 */
export function fitInsert(before: string, inserted: string, after: string, max: number): string {
  if (charCount(before + inserted + after) <= max) return inserted;
  // Grown one grapheme at a time, since one may join its neighbour (a skin tone, an accent).
  let kept = "";
  for (const part of chars(inserted)) {
    if (charCount(before + kept + part + after) > max) break;
    kept += part;
  }
  return kept;
}
