// The one module pages call to reach the platform. It finds the host (the phone page, or an
// ancestor page that is one) and, when a page is opened alone, makes that page its own host.
// Every call waits for `ready()`; the page model calls it before a page's ready hook.

import { logText } from "./host/logText";
import { loadModule as loadRegisteredModule, registerModule as registerNativeModule } from "./modules";
import { HOST_READY_EVENT, PRESTART_ATTRIBUTE } from "./prestart";
import { REQUEST_TIMEOUT_MS, sendRequest } from "./request";
import type {
  AlbumEntry,
  AlertOptions,
  ConfirmOptions,
  DownloadOptions,
  DownloadResult,
  EventExtra,
  ListenerHandle,
  OpenWindowOptions,
  PageParams,
  PermissionName,
  PermissionStates,
  RequestOptions,
  SaveBlobOptions,
  ShellHost,
  StoredFile,
} from "./types";

export { LEAVE_UNSAVED_BUTTONS, LEAVE_UNSAVED_LEAVE, LEAVE_UNSAVED_MSG } from "./host/dialogs";
export type * from "./types";
export { NOT_A_PICTURE_CODE, PERMISSION_NAMES } from "./types";
export { REQUEST_TIMEOUT_MS };

/** Property under which a window offers its host to the frames below it. */
export const HOST_KEY = "__easelryShell";

type HostWindow = Window & { [HOST_KEY]?: ShellHost };

let current: ShellHost | undefined;
let connecting: Promise<ShellHost> | undefined;
const handles = new Set<ListenerHandle>();

function findAncestorHost(): ShellHost | undefined {
  let w: Window = window;
  for (;;) {
    try {
      const host = (w as HostWindow)[HOST_KEY];
      if (host) return host;
    } catch {
      return undefined; // another origin: no host of ours above
    }
    if (w.parent === w) return undefined;
    w = w.parent;
  }
}

/**
 * The phone's host, when this page is the first tab's, begun by the start page's HTML before the
 * shell's scripts have run: it comes with HOST_READY_EVENT.
 */
function hostToCome(): Promise<ShellHost> | undefined {
  try {
    if (!window.frameElement?.hasAttribute(PRESTART_ATTRIBUTE)) return undefined;
    const parent = window.parent as HostWindow;
    return new Promise((resolve) => {
      parent.addEventListener(HOST_READY_EVENT, () => {
        const host = parent[HOST_KEY];
        if (host) resolve(host);
      });
    });
  } catch {
    return undefined;
  }
}

/** Resolves once the shell and this page's parameters can be used. */
export function ready(): Promise<void> {
  connecting ??= (async () => {
    const found = findAncestorHost() ?? (await hostToCome());
    if (found) return found;
    const { createStandaloneHost } = await import("./standalone/standaloneHost");
    const host = createStandaloneHost(window);
    (window as HostWindow)[HOST_KEY] = host;
    return host;
  })().then((host) => {
    current = host;
    if (unsavedParts.size > 0) host.setUnsaved(window, true);
    // Listeners of a page that goes away must not be called into its dead document.
    window.addEventListener("pagehide", () => {
      for (const h of handles) h.remove();
      handles.clear();
    });
    return host;
  });
  return connecting.then(() => undefined);
}

function host(): ShellHost {
  if (!current) throw new Error("shell not ready: await ready() first");
  return current;
}

/** Copies data handed over from another frame into this page's own objects. */
function own<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}

// Windows -------------------------------------------------------------------------------------

export function openWindow(options: OpenWindowOptions): void {
  host().openWindow({ ...options, params: own(options.params ?? {}) });
}

/** Closes the window this page (or the native page that embeds it) lives in. */
export function closeWindow(): void {
  host().closeWindow(window);
}

/** Steps back from the top window, as the back arrow does. */
export function back(): boolean {
  return host().back();
}

/** Whether a window lies over the tab pages. */
export function windowOpen(): boolean {
  return host().windowOpen();
}

/** The parts of this page (its boards) that hold strokes not saved. */
const unsavedParts = new Set<object>();

/**
 * Says whether `part` of this page (a board) holds strokes not saved: a back that would close the
 * window asks once before they are lost. A part that goes away says false.
 */
export function markUnsaved(part: object, unsaved: boolean): void {
  const before = unsavedParts.size > 0;
  if (unsaved) unsavedParts.add(part);
  else unsavedParts.delete(part);
  const after = unsavedParts.size > 0;
  if (after === before) return;
  if (current) current.setUnsaved(window, after);
  // A window of the phone is told once connected; a page opened alone has no window to close, so
  // a stroke does not pull in the standalone host (ready() passes the flag on whenever it runs).
  else if (findAncestorHost()) void ready();
}

export function pageParams(): PageParams {
  return own(host().pageParams(window));
}

/** A page parameter as text; a missing or non-text parameter gives "". */
export function pageParam(name: string): string {
  const value = pageParams()[name];
  return typeof value === "string" ? value : "";
}

// App-wide events -----------------------------------------------------------------------------

export function addEventListener(name: string, listener: (extra: EventExtra) => void): ListenerHandle {
  let live = true;
  const inner = host().addEventListener(name, (extra) => {
    if (live) listener(own(extra));
  });
  const handle: ListenerHandle = {
    remove() {
      if (!live) return;
      live = false;
      handles.delete(handle);
      inner.remove();
    },
  };
  handles.add(handle);
  return handle;
}

export function sendEvent(name: string, extra?: EventExtra): void {
  host().sendEvent(name, own(extra));
}

// Web requests --------------------------------------------------------------------------------

/** Resolves with the parsed JSON answer; rejects once with a ShellError. */
export function request<T = unknown>(options: RequestOptions): Promise<T> {
  const timeoutMs = options.timeoutMs ?? current?.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  return sendRequest<T>(
    { ...options, timeoutMs, url: new URL(options.url, location.href).href },
    (msg, detail) => current?.log(msg, detail),
  );
}

// Files and the album -------------------------------------------------------------------------

export function download(options: DownloadOptions): Promise<DownloadResult> {
  const { onProgress } = options;
  return host().download({
    ...options,
    url: new URL(options.url, location.href).href,
    onProgress: onProgress && ((p) => onProgress(own(p))),
  });
}

export function readFile(path: string): Promise<StoredFile | undefined> {
  return host().readFile(path);
}

export function saveToAlbum(path: string): Promise<AlbumEntry> {
  return host().saveToAlbum(path);
}

/** Stores a picture the page made (a PNG from a canvas) into the app's files and the album. */
export function saveBlobToAlbum(options: SaveBlobOptions): Promise<AlbumEntry> {
  return host().saveBlobToAlbum(options);
}

/** Opens the app's files now, for a page whose save is near (its first save then only writes). */
export function prepareAlbum(): Promise<void> {
  return host().prepareAlbum();
}

/** Shows the photo album over the app, as the status bar's album button does. */
export function openAlbum(): void {
  host().openAlbum();
}

// Permissions ---------------------------------------------------------------------------------

export async function queryPermissions(names: readonly PermissionName[]): Promise<Partial<PermissionStates>> {
  return own(await host().queryPermissions([...names]));
}

/** Shows the shell's prompt for whatever is not granted yet. */
export async function requestPermissions(
  names: readonly PermissionName[],
): Promise<Partial<PermissionStates>> {
  return own(await host().requestPermissions([...names]));
}

// Dialogs and overlays ------------------------------------------------------------------------

/** The shell's layer over the whole phone; what a page puts there, it builds with the layer's document. */
export function overlayLayer(): HTMLElement {
  return host().overlayLayer();
}

/** Answers the index (from 0) of the button tapped. */
export async function confirm(options: ConfirmOptions): Promise<{ index: number }> {
  return { index: await host().confirm(own(options)) };
}

export function alert(options: AlertOptions | string): Promise<void> {
  return host().alert(typeof options === "string" ? { msg: options } : own(options));
}

// Device and modules --------------------------------------------------------------------------

export function deviceModel(): string {
  return host().device().deviceModel;
}

export function deviceName(): string {
  return host().device().deviceName;
}

export function appName(): string {
  return host().device().appName;
}

/** The phone's whole screen: the overlay layer covers it, whatever an ad takes from a page's frame. */
function phoneScreen(): HTMLElement | undefined {
  try {
    return host().overlayLayer();
  } catch {
    return undefined; // not shown yet: this page's own window is all there is to go by
  }
}

/** Whether the phone is held upright, by its whole screen, not by the shape of this page's frame. */
export function phoneUpright(): boolean {
  const screen = phoneScreen();
  if (screen && screen.clientWidth > 0) return screen.clientHeight > screen.clientWidth;
  return window.innerHeight > window.innerWidth;
}

/** Calls `listener` with `phoneUpright()` each time the phone turns. */
export function onPhoneTurn(listener: (upright: boolean) => void): ListenerHandle {
  const screen = phoneScreen();
  let last = phoneUpright();
  const check = () => {
    const now = phoneUpright();
    if (now === last) return;
    last = now;
    listener(now);
  };
  const view = screen?.ownerDocument.defaultView;
  if (screen && view) {
    const observer = new view.ResizeObserver(check);
    observer.observe(screen);
    return { remove: () => observer.disconnect() };
  }
  window.addEventListener("resize", check);
  return { remove: () => window.removeEventListener("resize", check) };
}

/** Makes a native module loadable by name in this page; a feature registers its own. */
export function registerModule(name: string, loader: () => Promise<unknown>): void {
  registerNativeModule(name, loader);
}

/** Loads a native module by name; rejects with a ShellError when none is registered. */
export function loadModule<T = unknown>(name: string): Promise<T> {
  return loadRegisteredModule<T>(name);
}

/** Writes to the shell's log (the device panel shows it). */
export function log(message: string, detail?: unknown): void {
  if (current) current.log(message, detail);
  else console.info([message, logText(detail)].filter(Boolean).join(" "));
}

/** The key-value store: the origin's localStorage, under the keys the pages name. */
export const storage = {
  get(key: string): string | null {
    return localStorage.getItem(key);
  },
  set(key: string, value: string): void {
    localStorage.setItem(key, value);
  },
  remove(key: string): void {
    localStorage.removeItem(key);
  },
};
