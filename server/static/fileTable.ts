// The files of one folder, listed once at start, so answering a request is a map lookup: no
// folder read, no realpath, no open and no stat on the way. Small files are kept in memory with
// their build-time compressed copies. A watch on the folder updates the list when files change;
// as a fallback (no change events) a changeable file is stat'ed at most once per RECHECK_MS when
// asked for, and a name that is missing makes the list be read again at most as often.
import {
  type FSWatcher,
  readdirSync,
  readFileSync,
  realpathSync,
  type Stats,
  statSync,
  watch,
} from "node:fs";
import { join, relative, sep } from "node:path";
import { ENCODING_SUFFIX, ENCODINGS, type Encoding } from "./encodings";
import { typeOf } from "./types";

/** Files up to this size are answered from memory; larger ones are streamed from disk. */
export const KEEP_IN_MEMORY_BYTES = 256 * 1024;
export const RECHECK_MS = 1000;
/** Changes often come in bursts (a build, `npm run assets`): the list is read once after them. */
const RESCAN_DELAY_MS = 50;

export interface FileBody {
  path: string;
  size: number;
  /** The bytes, when the file is small enough to keep. */
  bytes?: Buffer;
}

export interface StaticFile extends FileBody {
  /** Path inside the folder, `/`-separated. */
  name: string;
  type: string;
  etag: string;
  lastModified: string;
  mtimeMs: number;
  /** Build-time compressed copies, by encoding. */
  encoded: Partial<Record<Encoding, FileBody>>;
  /** The encodings of `encoded`, best first. */
  encodings: readonly Encoding[];
  /** Never changes under its name: no stat when asked for. */
  immutable: boolean;
  stamp: string;
  checkedAt: number;
}

export interface FileTableOptions {
  /** Whether a file of this name is served at all. */
  accepts?: (name: string) => boolean;
  /** Whether a file of this name never changes its bytes. */
  immutable?: (name: string) => boolean;
  /** Watch the folder (default); without, only the fallback checks see changes. */
  watch?: boolean;
  now?: () => number;
}

const stampOf = (s: Stats) => `${s.ino}:${s.size}:${s.mtimeMs}`;

function body(path: string, size: number): FileBody {
  return size <= KEEP_IN_MEMORY_BYTES ? { path, size, bytes: readFileSync(path) } : { path, size };
}

export class FileTable {
  private files = new Map<string, StaticFile>();
  private realRoot = "";
  private scannedAt = Number.NEGATIVE_INFINITY;
  private watcher: FSWatcher | undefined;
  private rescan: NodeJS.Timeout | undefined;
  private readonly accepts: (name: string) => boolean;
  private readonly immutable: (name: string) => boolean;
  private readonly now: () => number;

  constructor(
    readonly root: string,
    options: FileTableOptions = {},
  ) {
    this.accepts = options.accepts ?? (() => true);
    this.immutable = options.immutable ?? (() => false);
    this.now = options.now ?? (() => performance.now());
    this.scan();
    if (options.watch ?? true) this.watch();
  }

  /** The file of this name, as it is now; undefined when there is none. */
  find(name: string): StaticFile | undefined {
    const file = this.files.get(name);
    if (file) return file.immutable ? file : this.fresh(file);
    if (this.now() - this.scannedAt >= RECHECK_MS) {
      this.scan();
      return this.files.get(name);
    }
    return undefined;
  }

  /** Whether some file lies under the folder `name/`. */
  hasFolder(name: string): boolean {
    const prefix = `${name}/`;
    for (const key of this.files.keys()) if (key.startsWith(prefix)) return true;
    return false;
  }

  close(): void {
    this.watcher?.close();
    this.watcher = undefined;
    clearTimeout(this.rescan);
  }

  private fresh(file: StaticFile): StaticFile | undefined {
    const now = this.now();
    if (now - file.checkedAt < RECHECK_MS) return file;
    file.checkedAt = now;
    let stats: Stats;
    try {
      stats = statSync(file.path);
    } catch {
      this.files.delete(file.name);
      return undefined;
    }
    if (stampOf(stats) === file.stamp) return file;
    const updated = this.entry(file.name, file.path, stats);
    if (updated) this.files.set(file.name, updated);
    else this.files.delete(file.name);
    return updated;
  }

  private watch(): void {
    try {
      this.watcher = watch(this.root, { recursive: true, persistent: false }, () => {
        clearTimeout(this.rescan);
        this.rescan = setTimeout(() => this.scan(), RESCAN_DELAY_MS);
        this.rescan.unref();
      });
      this.watcher.on("error", () => this.close());
    } catch {
      // No watch here: the fallback checks see changes.
    }
  }

  private scan(): void {
    this.scannedAt = this.now();
    try {
      this.realRoot = realpathSync(this.root);
    } catch {
      // The folder may not exist yet (it is filled after the server starts).
      this.files = new Map();
      return;
    }
    const found = new Map<string, StaticFile>();
    this.walk(this.root, found);
    this.files = found;
  }

  private walk(dir: string, found: Map<string, StaticFile>): void {
    let entries: string[];
    try {
      entries = readdirSync(dir);
    } catch {
      return;
    }
    for (const entryName of entries) {
      // Hidden files are never served.
      if (entryName.startsWith(".")) continue;
      const path = join(dir, entryName);
      let stats: Stats;
      try {
        stats = statSync(path);
      } catch {
        continue;
      }
      if (stats.isDirectory()) {
        this.walk(path, found);
        continue;
      }
      const name = relative(this.root, path).split(sep).join("/");
      if (!stats.isFile() || !this.accepts(name) || this.isCompanion(name)) continue;
      const known = this.files.get(name);
      const file = known?.stamp === stampOf(stats) ? known : this.entry(name, path, stats);
      if (file) found.set(name, file);
    }
  }

  /** A build-time copy (`x.js.br`) is served as an encoding of its file, never by its own name. */
  private isCompanion(name: string): boolean {
    return ENCODINGS.some((e) => name.endsWith(ENCODING_SUFFIX[e]));
  }

  private entry(name: string, path: string, stats: Stats): StaticFile | undefined {
    // A link inside the folder may point anywhere: the file it reaches must lie inside too.
    let real: string;
    try {
      real = realpathSync(path);
    } catch {
      return undefined;
    }
    if (!real.startsWith(this.realRoot + sep)) return undefined;
    const encoded: Partial<Record<Encoding, FileBody>> = {};
    for (const encoding of ENCODINGS) {
      const copy = `${path}${ENCODING_SUFFIX[encoding]}`;
      try {
        const s = statSync(copy);
        // A copy older than its file is from an earlier build.
        if (s.isFile() && s.mtimeMs >= stats.mtimeMs) encoded[encoding] = body(copy, s.size);
      } catch {
        // No copy in this encoding.
      }
    }
    return {
      ...body(path, stats.size),
      name,
      type: typeOf(name),
      etag: `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`,
      lastModified: stats.mtime.toUTCString(),
      mtimeMs: stats.mtimeMs,
      encoded,
      encodings: ENCODINGS.filter((e) => encoded[e] !== undefined),
      immutable: this.immutable(name),
      stamp: stampOf(stats),
      checkedAt: this.now(),
    };
  }
}
