// The built app's files as the service worker knows them: the build writes the list into the
// worker, and the worker answers each address from its cache entry. Pure, so a unit test drives it.

/** One built file: its path from the app root and a revision of its bytes ("" for hashed names). */
export type FileRow = readonly [path: string, revision: string];

export interface AppFiles {
  /** Fetched when the worker installs: code, styles, pages and the first screen's pictures. */
  eager: readonly FileRow[];
  /** Kept the first time a page asks for them. */
  lazy: readonly FileRow[];
  /** Byte-identical copies: [address, the path that answers it]. */
  aliases: readonly (readonly [alias: string, path: string])[];
}

export interface Entry {
  /** Where the network has the file. */
  url: string;
  /** The cache key of this revision of the file. */
  key: string;
  /** Fetched at install. */
  eager: boolean;
  /** A picture: kept only when the answer is one. */
  picture: boolean;
}

const INDEX = "index.html";
const PICTURE = /\.(png|jpe?g|gif|webp|ico)$/i;

/**
 * Every address the worker answers, by path name (as `URL.pathname` gives it): each file, each
 * copy's address, and each folder whose index page it is (`/`, `/pages/main/`).
 */
export function entryTable(files: AppFiles, origin: string): Map<string, Entry> {
  const table = new Map<string, Entry>();
  const add = (rows: readonly FileRow[], eager: boolean) => {
    for (const [path, revision] of rows) {
      const url = `${origin}/${encodeURI(path)}`;
      const entry = { url, key: revision ? `${url}?v=${revision}` : url, eager, picture: PICTURE.test(path) };
      table.set(`/${encodeURI(path)}`, entry);
      if (path === INDEX || path.endsWith(`/${INDEX}`))
        table.set(`/${encodeURI(path.slice(0, -INDEX.length))}`, entry);
    }
  };
  add(files.eager, true);
  add(files.lazy, false);
  for (const [alias, path] of files.aliases) {
    const entry = table.get(`/${encodeURI(path)}`);
    if (entry) table.set(`/${encodeURI(alias)}`, entry);
  }
  return table;
}

/** Runs `task` on every item, at most `width` at a time; rejects on the first failure. */
export async function inPool<T>(
  items: readonly T[],
  width: number,
  task: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const item = items[next++] as T;
      await task(item);
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, lane));
}
