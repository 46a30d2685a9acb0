// Keeps a text field within a number of characters (graphemes) the way a person expects: what
// is already typed is never cut, only the part of an insert that does not fit is refused, the
// caret stays where the insert went, and a composition (Pinyin, kana) is left alone until it
// ends, so its Latin letters are never committed half-way.
import { charCount, fitInsert } from "./chars";

type Field = HTMLInputElement | HTMLTextAreaElement;

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** Where `now` differs from `was`: the common start and end, never inside a surrogate pair. */
function changedSpan(was: string, now: string): { start: number; end: number } {
  let start = 0;
  const most = Math.min(was.length, now.length);
  while (start < most && was[start] === now[start]) start++;
  if (start > 0 && isHigh(now.charCodeAt(start - 1))) start--;
  let tail = 0;
  while (tail < most - start && was[was.length - 1 - tail] === now[now.length - 1 - tail]) tail++;
  if (tail > 0 && isLow(now.charCodeAt(now.length - tail))) tail--;
  return { start, end: now.length - tail };
}

/** Watches `field`; answers the unsubscribe. */
export function limitField(field: Field, max: number): () => void {
  let last = field.value;
  let composing = false;

  // Cuts what came in since `last` to what fits; answers whether the value changed.
  const enforce = (): boolean => {
    const now = field.value;
    if (charCount(now) <= max) {
      last = now;
      return false;
    }
    const { start, end } = changedSpan(last, now);
    const before = now.slice(0, start);
    const after = now.slice(end);
    const kept = fitInsert(before, now.slice(start, end), after, max);
    field.value = before + kept + after;
    const caret = before.length + kept.length;
    field.setSelectionRange(caret, caret);
    last = field.value;
    return true;
  };

  const onFocus = () => {
    if (!composing) last = field.value;
  };
  const onStart = () => {
    composing = true;
  };
  // Runs before the page's own input handlers, so they read the kept value.
  const onInput = (event: Event) => {
    if (composing || (event as InputEvent).isComposing) return;
    enforce();
  };
  // The last input of a composition came while it was still open: check it now and tell the page.
  const onEnd = () => {
    composing = false;
    if (enforce()) field.dispatchEvent(new Event("input", { bubbles: true }));
  };

  field.addEventListener("focus", onFocus);
  field.addEventListener("compositionstart", onStart);
  field.addEventListener("compositionend", onEnd);
  field.addEventListener("input", onInput, { capture: true });
  return () => {
    field.removeEventListener("focus", onFocus);
    field.removeEventListener("compositionstart", onStart);
    field.removeEventListener("compositionend", onEnd);
    field.removeEventListener("input", onInput, { capture: true });
  };
}
