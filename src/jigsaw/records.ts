// Best times: what a stored value counts as, and what a solution stores.

/** The countdown's starting value, and what a difficulty without a record shows. */
export const TIME_LIMIT_S = 60;

/** A stored record, or null when there is none: anything but a positive whole number is none. */
export function parseRecord(stored: string | null): number | null {
  if (stored === null || !/^\s*\d+\s*$/.test(stored)) return null;
  const seconds = Number(stored);
  return Number.isSafeInteger(seconds) && seconds > 0 ? seconds : null;
}

export function recordText(stored: string | null): string {
  return String(parseRecord(stored) ?? TIME_LIMIT_S);
}

/**
 * The value to store after a solution with `remaining` seconds left, or null to keep what is
 * there: 0 seconds used (the countdown never started) is never stored, nor a slower time.
 */
export function recordToStore(stored: string | null, remaining: number): number | null {
  const used = TIME_LIMIT_S - remaining;
  if (used <= 0) return null;
  const best = parseRecord(stored);
  return best === null || used < best ? used : null;
}
