// The contract between pages and the shell. Pages only ever see these shapes (through api.ts);
// the host behind them is the phone page, or a page's own standalone host.

/** Record handed to a native page when its window is opened. */
export type PageParams = Record<string, unknown>;

/** Extra record carried by an app-wide event. */
export type EventExtra = Record<string, unknown>;

/** The web view's key-value store, as pure modules are handed it. */
export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export interface ListenerHandle {
  remove(): void;
}

export interface OpenWindowOptions {
  /** Window name: opening a name that is open brings that window forward and loads it again. */
  name: string;
  /** Native page name, shown from /pages/<page>/index.html. */
  page: string;
  params?: PageParams;
}

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE" | "PATCH" | "HEAD";

export interface RequestOptions {
  url: string;
  method?: HttpMethod;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  body?: unknown;
  /**
   * The platform's synchronous option: the caller's next step waits for the answer. Here the caller
   * awaits the promise; the thread is never blocked.
   */
  sync?: boolean;
  /** Defaults to the host's request time-out (REQUEST_TIMEOUT_MS). */
  timeoutMs?: number;
}

/** Every failure a shell operation reports: HTTP status or a negative code, and a readable message. */
export interface ShellError {
  code: number;
  msg: string;
}

/** The code saving to the photo album rejects with when the file is not a picture. */
export const NOT_A_PICTURE_CODE = -25;

export const PERMISSION_NAMES = ["storage", "storage-r", "storage-w", "image-r", "video-r"] as const;
export type PermissionName = (typeof PERMISSION_NAMES)[number];
export type PermissionState = "granted" | "denied" | "prompt";
export type PermissionStates = Record<PermissionName, PermissionState>;

export interface DownloadOptions {
  url: string;
  /** File name inside the app's files; a plain name, no folders. */
  savePath: string;
  /** Reuse a complete file already stored under savePath for the same address. */
  cache?: boolean;
  /** Continue a broken download with an HTTP Range request. */
  allowResume?: boolean;
  onProgress?: (progress: DownloadProgress) => void;
}

export interface DownloadProgress {
  received: number;
  /** Null while the server has not said how long the file is. */
  total: number | null;
  /** 0 to 100; 0 while total is unknown. */
  percent: number;
}

export interface DownloadResult {
  path: string;
  size: number;
  fromCache: boolean;
}

export interface StoredFile {
  path: string;
  url: string;
  type: string;
  size: number;
  complete: boolean;
  blob: Blob;
  updatedAt: number;
}

export interface AlbumEntry {
  id: number;
  name: string;
  type: string;
  size: number;
  blob: Blob;
  savedAt: number;
}

export interface ConfirmOptions {
  title?: string;
  msg: string;
  buttons: string[];
}

export interface AlertOptions {
  title?: string;
  msg: string;
  buttons?: string[];
}

export interface DeviceProfile {
  deviceModel: string;
  deviceName: string;
  appName: string;
  permissions: PermissionStates;
}

export interface LoggedEvent {
  name: string;
  extra: EventExtra | undefined;
  at: number;
}

export interface SaveBlobOptions {
  blob: Blob;
  /** A plain file name, as a download's. */
  savePath: string;
}

/**
 * What a host offers. Calls cross frames of one origin, so every argument a page passes is
 * either plain data or a callback; `caller` is the calling page's window, which the host uses to
 * find the window the call belongs to.
 */
export interface ShellHost {
  openWindow(options: OpenWindowOptions): void;
  closeWindow(caller: Window): void;
  /**
   * Steps back from the top window, as the back arrow does: closes it, or first asks when it holds
   * strokes not saved. False when only the tab pages are left.
   */
  back(): boolean;
  /** Whether a window lies over the tab pages. */
  windowOpen(): boolean;
  /** Whether the page `caller` holds work that leaving its window would lose. */
  setUnsaved(caller: Window, unsaved: boolean): void;
  pageParams(caller: Window): PageParams;

  addEventListener(name: string, listener: (extra: EventExtra) => void): ListenerHandle;
  sendEvent(name: string, extra?: EventExtra): void;

  download(options: DownloadOptions): Promise<DownloadResult>;
  readFile(path: string): Promise<StoredFile | undefined>;
  saveToAlbum(path: string): Promise<AlbumEntry>;
  /** Stores a picture the page made into the app's files under `savePath`, then into the album. */
  saveBlobToAlbum(options: SaveBlobOptions): Promise<AlbumEntry>;
  /** Opens the app's files ahead of a save, so the save itself does not wait for the storage. */
  prepareAlbum(): Promise<void>;
  /** Shows the photo album over the app. */
  openAlbum(): void;

  queryPermissions(names: readonly PermissionName[]): Promise<Partial<PermissionStates>>;
  requestPermissions(names: readonly PermissionName[]): Promise<Partial<PermissionStates>>;

  /**
   * The layer the shell keeps over every window, beside its dialog layer, for what a page draws
   * over the whole phone (house ads). Build into it with its own document.
   */
  overlayLayer(): HTMLElement;

  confirm(options: ConfirmOptions): Promise<number>;
  alert(options: AlertOptions): Promise<void>;

  device(): DeviceProfile;
  log(message: string, detail?: unknown): void;
  /** How long a page's request may wait for its answer; REQUEST_TIMEOUT_MS when not given. */
  readonly requestTimeoutMs?: number;
}
