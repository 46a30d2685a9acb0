// Test page for the shell's files: drives the real modules on IndexedDB and fetch, and shows the
// album and the running downloads the way the shell's views will, redrawn from their subscriptions.
import { createFileServices, FILES_DB_NAME, type FilesChange } from "#src/shell/host/files/index";
import type { DownloadOptions, DownloadProgress } from "#src/shell/types";

const db = new URLSearchParams(location.search).get("db") ?? FILES_DB_NAME;
/**
 * The arrow calls fetch as a plain function. Handed over bare and then called as a method of
 * another object, the browser's fetch can reject the call for its wrong receiver.
 */
const files = createFileServices({ fetch: (url, init) => fetch(url, init), dbName: db });
const changes: FilesChange[] = [];

async function digest(blob: Blob): Promise<string> {
  // Every byte becomes two hex digits, 10 turning into "0a", so the result always has 64
  // characters and can be compared as text.
  const hash = await crypto.subtle.digest("SHA-256", await blob.arrayBuffer());
  return [...new Uint8Array(hash)].map((b) => b.toString(16).padStart(2, "0")).join("");
}

async function drawAlbum(): Promise<void> {
  const list = document.getElementById("album") as HTMLOListElement;
  const entries = await files.store.listAlbum();
  // The rows are swapped in one step after the read has finished, so the old list stays visible
  // until then.
  list.replaceChildren(
    ...entries.map((entry) => {
      const item = document.createElement("li");
      item.dataset.id = String(entry.id);
      item.textContent = `${entry.name} ${entry.type} ${entry.size}`;
      return item;
    }),
  );
}

// Changes of every kind are recorded in the order they arrive, but only those of kind "album"
// cause a redraw.
files.store.subscribe((change) => {
  changes.push(change);
  if (change.kind === "album") void drawAlbum();
});
files.downloads.subscribe((running) => {
  (document.getElementById("running") as HTMLElement).textContent = running
    .map((d) => `${d.path} ${d.percent}%`)
    .join(", ");
});

/**
 * What a test calls. Failures of download and saveToAlbum come back as an error field instead of a
 * rejection, while the other calls reject as usual.
 */
const api = {
  async download(options: Omit<DownloadOptions, "onProgress">) {
    // Collected outside the try, so a download that fails midway still returns the progress it
    // reported before the error.
    const reports: DownloadProgress[] = [];
    try {
      const result = await files.download({ ...options, onProgress: (p) => reports.push(p) });
      return { result, reports };
    } catch (error) {
      return { error, reports };
    }
  },
  async read(path: string) {
    const file = await files.readFile(path);
    if (!file) return null;
    // The blob is replaced by its size and hash, so contents can be checked without handing the
    // bytes over.
    const { blob, ...rest } = file;
    return { ...rest, blobSize: blob.size, sha256: await digest(blob) };
  },
  async saveToAlbum(path: string) {
    try {
      const { blob, ...entry } = await files.saveToAlbum(path);
      return { entry: { ...entry, sha256: await digest(blob) } };
    } catch (error) {
      return { error };
    }
  },
  async listFiles() {
    return (await files.store.listFiles()).map(
      (f) => `${f.path} ${f.size} ${f.complete ? "complete" : "partial"}`,
    );
  },
  deleteFile: (path: string) => files.store.deleteFile(path),
  deleteAlbumEntry: (id: number) => files.store.deleteAlbumEntry(id),
  changes,
};

// The api is on window before the first drawing starts, and data-ready is set only once that
// drawing succeeds. A test that waits for the attribute therefore finds both in place; if the
// album can't be read, the attribute never appears.
Object.assign(window, { filesTest: api });
void drawAlbum().then(() => document.body.setAttribute("data-ready", ""));

export type FilesTestApi = typeof api;
