/** One of the list, by a random number in [0, 1) the caller draws; undefined when the list is empty. */
export function pickHouseAd<T>(random: number, list: readonly T[]): T | undefined {
  const index = Math.min(list.length - 1, Math.max(0, Math.floor(random * list.length)));
  return list[index];
}
