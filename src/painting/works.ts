// "我的作品": the names of the pictures the suite has saved, newest first, kept in the key-value
// store. Anything in the store that is not such a list counts as none.

export const WORKS_KEY = "huihuaWorks";
export const WORKS_LIMIT = 60;

export interface WorksStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

const STORED_NAME = /^[\w.-]+\.png$/;

export function readWorks(store: WorksStore): string[] {
  try {
    const parsed: unknown = JSON.parse(store.get(WORKS_KEY) ?? "[]");
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter((n): n is string => typeof n === "string" && STORED_NAME.test(n))
      .slice(0, WORKS_LIMIT);
  } catch {
    return [];
  }
}

export function addWorks(store: WorksStore, names: readonly string[]): string[] {
  const fresh = names.filter((n) => STORED_NAME.test(n));
  const next = [...[...fresh].reverse(), ...readWorks(store).filter((n) => !fresh.includes(n))].slice(
    0,
    WORKS_LIMIT,
  );
  store.set(WORKS_KEY, JSON.stringify(next));
  return next;
}
