// The configuration file, served from a cached serialized answer. A watch on its folder marks it
// changed at once; as a fallback (file systems without change events, an edit that the watch
// misses) a read also compares the file's stamp, at most once per CHECK_INTERVAL_MS, so the hot
// path is one clock reading. A file that turns bad keeps the last good answer and says why, once
// per bad version.
import { type FSWatcher, readFileSync, statSync, watch } from "node:fs";
import { basename, dirname } from "node:path";
import type { AppConfigFile } from "../../src/shared/appConfig";
import { StartupError } from "../settings";
import { parseAppConfig } from "./appConfig";

export interface Log {
  /** A version taken. */
  info(message: string): void;
  /** A version refused; the last good one is still served. */
  warn(message: string): void;
}

export interface ConfigFileOptions {
  /** The app's key: only its entry is checked. */
  appKey: string;
  log: Log;
  /** Clock of the fallback check, in ms. */
  now?: () => number;
  /** Watch the file's folder for changes (default); without, only the timed check sees them. */
  watch?: boolean;
}

/** How stale a served configuration can be when the watch says nothing. */
export const CHECK_INTERVAL_MS = 100;

interface Loaded {
  config: AppConfigFile;
  body: Buffer;
}

function stampOf(path: string): string {
  const s = statSync(path);
  return `${s.ino}:${s.size}:${s.mtimeMs}:${s.ctimeMs}`;
}

function load(path: string, appKey: string): Loaded {
  const config = parseAppConfig(readFileSync(path, "utf8"), appKey);
  return { config, body: Buffer.from(JSON.stringify(config)) };
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class ConfigFile {
  private loaded: Loaded;
  private goodStamp: string | undefined;
  /** The bad version last reported, so each is logged once. */
  private badStamp: string | undefined;
  private watcher: FSWatcher | undefined;
  /** Set by the watch: look at the file on the next read. */
  private changed = false;
  private checkedAt: number;
  private readonly appKey: string;
  private readonly log: Log;
  private readonly now: () => number;

  /** Reads and checks the file; throws (naming the file and the bad field) when it cannot serve it. */
  constructor(
    readonly path: string,
    options: ConfigFileOptions,
  ) {
    this.appKey = options.appKey;
    this.log = options.log;
    this.now = options.now ?? (() => performance.now());
    this.checkedAt = this.now();
    try {
      this.goodStamp = stampOf(path);
      this.loaded = load(path, this.appKey);
    } catch (error) {
      throw new StartupError(`app configuration ${path}: ${reason(error)}`);
    }
    if (options.watch ?? true) this.watch();
  }

  private watch(): void {
    const { path } = this;
    try {
      // The folder, not the file: editors replace a file by renaming a new one over it.
      this.watcher = watch(dirname(path), { persistent: false }, (_event, name) => {
        if (name === null || name === basename(path)) {
          this.changed = true;
          // An edit that keeps the stamp (same size within one clock tick) is still read again.
          this.goodStamp = undefined;
        }
      });
      this.watcher.on("error", () => this.stopWatching());
    } catch {
      // No watch on this file system: the stamp alone decides.
    }
  }

  /** The JSON answer of the current good version. */
  body(): Buffer {
    this.refresh();
    return this.loaded.body;
  }

  config(): AppConfigFile {
    this.refresh();
    return this.loaded.config;
  }

  close(): void {
    this.stopWatching();
  }

  private stopWatching(): void {
    this.watcher?.close();
    this.watcher = undefined;
  }

  private refresh(): void {
    const now = this.now();
    if (!this.changed && now - this.checkedAt < CHECK_INTERVAL_MS) return;
    this.changed = false;
    this.checkedAt = now;
    let stamp: string;
    try {
      stamp = stampOf(this.path);
    } catch (error) {
      this.keepLastGood(`missing ${reason(error)}`, error);
      return;
    }
    if (stamp === this.goodStamp) return;
    try {
      this.loaded = load(this.path, this.appKey);
      this.goodStamp = stamp;
      this.badStamp = undefined;
      this.log.info(`app configuration ${this.path}: new version taken`);
    } catch (error) {
      this.keepLastGood(stamp, error);
    }
  }

  private keepLastGood(stamp: string, error: unknown): void {
    // A bad version is read again at each check, so the fixed file is taken at once.
    this.goodStamp = undefined;
    if (stamp === this.badStamp) return;
    this.badStamp = stamp;
    this.log.warn(`app configuration ${this.path}: ${reason(error)}; still serving the last good version`);
  }
}
