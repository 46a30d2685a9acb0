// The row of recent colours the plus button fills: newest first, no repeats, a few at most.

export const RECENT_LIMIT = 5;

export function addRecent(recent: readonly number[], color: number, limit = RECENT_LIMIT): number[] {
  return [color, ...recent.filter((c) => c !== color)].slice(0, limit);
}
