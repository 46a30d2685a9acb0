import { useEffect, useState } from "preact/hooks";

/** The key-value store's entries; the shell's own keys (prefix "shell:") are left out. */
export function useKeyValues(storage: Storage, win: Window): Array<[string, string]> {
  const read = () => {
    const entries: Array<[string, string]> = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key === null || key.startsWith("shell:")) continue;
      entries.push([key, storage.getItem(key) ?? ""]);
    }
    return entries.sort(([a], [b]) => a.localeCompare(b));
  };
  const [entries, setEntries] = useState(read);
  useEffect(() => {
    // Pages write from their own frames, which fires "storage" here; a slow poll catches our own writes.
    // Unchanged entries keep the same list, so the panel is not drawn again every poll.
    const refresh = () => {
      const next = read();
      setEntries((shown) => (JSON.stringify(shown) === JSON.stringify(next) ? shown : next));
    };
    win.addEventListener("storage", refresh);
    const timer = win.setInterval(refresh, 2000);
    return () => {
      win.removeEventListener("storage", refresh);
      win.clearInterval(timer);
    };
  }, [storage, win]);
  return entries;
}
