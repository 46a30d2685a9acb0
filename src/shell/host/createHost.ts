// The host behind api.ts: windows, events, dialogs, permissions, files and the device profile.
// The phone page and a page opened alone both run one of these; only their view differs.

import { createStore, type Store } from "../../state/store";
import { REQUEST_TIMEOUT_MS } from "../request";
import type {
  AlbumEntry,
  AlertOptions,
  ConfirmOptions,
  DeviceProfile,
  DownloadOptions,
  DownloadResult,
  EventExtra,
  LoggedEvent,
  OpenWindowOptions,
  PageParams,
  PermissionName,
  PermissionStates,
  SaveBlobOptions,
  ShellError,
  ShellHost,
  StoredFile,
} from "../types";
import {
  ALERT_BUTTON,
  type DialogRequest,
  LEAVE_UNSAVED_BUTTONS,
  LEAVE_UNSAVED_LEAVE,
  LEAVE_UNSAVED_MSG,
  PERMISSION_ALLOW,
  PERMISSION_BUTTONS,
  permissionMessage,
} from "./dialogs";
import { createEventBus } from "./eventBus";
import { hostCopy, logText } from "./logText";
import { answer, needsPrompt, pick } from "./permissions";
import { loadProfile, saveProfile } from "./profile";
import {
  closeWindow,
  initialStack,
  loadTab,
  openWindow,
  pageAddress,
  type StackState,
  selectTab,
  type TabId,
  topWindow,
} from "./windowStack";

export const LOG_LIMIT = 200;

export interface LogEntry {
  id: number;
  at: number;
  kind: "event" | "log";
  text: string;
  /** Text only: see logText. */
  detail: string;
}

export interface HostState {
  stack: StackState;
  profile: DeviceProfile;
  dialogs: DialogRequest[];
  log: LogEntry[];
  /** The album screen lies over the app. */
  albumOpen: boolean;
}

/** What the host needs of the app's files; the file store provides it. */
export interface FileServices {
  download(options: DownloadOptions): Promise<DownloadResult>;
  readFile(path: string): Promise<StoredFile | undefined>;
  saveToAlbum(path: string): Promise<AlbumEntry>;
  saveBlobToAlbum(options: SaveBlobOptions): Promise<AlbumEntry>;
  prepareAlbum(): Promise<void>;
}

export interface HostOptions {
  /** The window the host lives in. */
  window: Window;
  storage: Pick<Storage, "getItem" | "setItem">;
  files: FileServices;
  /** Parameters of the host window's own page (a page opened alone reads them from its query). */
  ownParams?: PageParams;
  /** Called when the stack grows or shrinks, so the browser's history can follow. */
  onStackChange?: (before: StackState, after: StackState) => void;
  now?: () => number;
  /** How long a page's request may wait for its answer (default REQUEST_TIMEOUT_MS). */
  requestTimeoutMs?: number;
}

export interface Host extends ShellHost {
  readonly state: Store<HostState>;
  /** The view tells the host which frame shows which window. */
  attachFrame(key: number, frame: HTMLIFrameElement | null): void;
  /** The view hands the host its overlay layer. */
  attachOverlayLayer(layer: HTMLElement | null): void;
  selectTab(tab: TabId): void;
  /** Loads a hidden tab's page; the view calls it at launch, once the first tab is interactive. */
  loadTab(tab: TabId): void;
  updateProfile(change: (profile: DeviceProfile) => DeviceProfile): void;
  closeAlbum(): void;
  readonly sentEvents: LoggedEvent[];
}

export function createHost(options: HostOptions): Host {
  const now = options.now ?? Date.now;
  const frames = new Map<number, HTMLIFrameElement>();
  let overlays: HTMLElement | null = null;
  const state = createStore<HostState>({
    stack: initialStack(),
    profile: loadProfile(options.storage),
    dialogs: [],
    log: [],
    albumOpen: false,
  });
  const sentEvents: LoggedEvent[] = [];
  let nextDialog = 1;

  let nextLogId = 1;
  const appendLog = (entry: Omit<LogEntry, "id">) =>
    state.update((s) => ({ ...s, log: [...s.log.slice(-(LOG_LIMIT - 1)), { ...entry, id: nextLogId++ }] }));

  const log = (text: string, detail?: unknown) => {
    const line = logText(detail);
    console.info(line ? `[shell] ${text} ${line}` : `[shell] ${text}`);
    appendLog({ at: now(), kind: "log", text, detail: line });
  };

  const bus = createEventBus({
    onListenerError: (name, error) => log(`listener of "${name}" failed`, String(error)),
  });

  const setStack = (change: (stack: StackState) => StackState) => {
    const before = state.get().stack;
    const after = change(before);
    if (after === before) return;
    state.update((s) => ({ ...s, stack: after }));
    options.onStackChange?.(before, after);
  };

  /** The window key whose frame holds `caller`, or undefined for the tab pages and the host's own page. */
  const windowOf = (caller: Window): number | undefined => {
    for (let w: Window | null = caller; w; w = w.parent === w ? null : w.parent) {
      for (const [key, frame] of frames) if (frame.contentWindow === w) return key;
      if (w === options.window) return undefined;
    }
    return undefined;
  };

  /** Per window, the pages in it that hold strokes not saved. */
  const unsaved = new Map<number, Set<Window>>();
  /** The open "leave without saving?" question, while there is one. */
  let leaving: number | undefined;

  const closeTop = (key: number) => {
    unsaved.delete(key);
    setStack((stack) => closeWindow(stack, key));
  };

  const ask = (request: Omit<DialogRequest, "id" | "answer">) =>
    new Promise<number>((resolve) => {
      const id = nextDialog++;
      const dialog: DialogRequest = {
        ...request,
        id,
        answer(index) {
          state.update((s) => ({ ...s, dialogs: s.dialogs.filter((d) => d.id !== id) }));
          resolve(index);
        },
      };
      state.update((s) => ({ ...s, dialogs: [...s.dialogs, dialog] }));
    });

  const host: Host = {
    state,
    sentEvents,
    requestTimeoutMs: options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS,

    attachFrame(key, frame) {
      if (frame) frames.set(key, frame);
      else frames.delete(key);
    },

    attachOverlayLayer(layer) {
      overlays = layer;
    },

    overlayLayer() {
      if (overlays) return overlays;
      const error: ShellError = { code: -503, msg: "the overlay layer is not shown yet" };
      throw error;
    },

    selectTab(tab) {
      setStack((stack) => selectTab(stack, tab));
    },

    loadTab(tab) {
      setStack((stack) => loadTab(stack, tab));
    },

    updateProfile(change) {
      const profile = change(state.get().profile);
      saveProfile(options.storage, profile);
      state.update((s) => ({ ...s, profile }));
    },

    openWindow({ name, page, params: sent = {} }: OpenWindowOptions) {
      pageAddress(page); // refuses a page name that could leave /pages/
      const params = hostCopy(sent);
      setStack((stack) => openWindow(stack, name, page, params));
      log(`open window "${name}" on ${page}`, params);
    },

    closeWindow(caller) {
      const key = windowOf(caller);
      if (key === undefined) {
        log("close ignored: a tab page has no window to close");
        return;
      }
      closeTop(key);
    },

    windowOpen: () => state.get().stack.windows.length > 0,

    back() {
      const top = topWindow(state.get().stack);
      if (!top) return false;
      if (leaving !== undefined) {
        // a back while the question is open answers it: stay
        state
          .get()
          .dialogs.find((d) => d.id === leaving)
          ?.answer(0);
        return true;
      }
      if ((unsaved.get(top.key)?.size ?? 0) === 0) {
        closeTop(top.key);
        return true;
      }
      leaving = nextDialog;
      void ask({ kind: "confirm", msg: LEAVE_UNSAVED_MSG, buttons: [...LEAVE_UNSAVED_BUTTONS] }).then(
        (index) => {
          leaving = undefined;
          if (index === LEAVE_UNSAVED_LEAVE) closeTop(top.key);
        },
      );
      return true;
    },

    setUnsaved(caller, flag) {
      const key = windowOf(caller);
      if (key === undefined) return;
      const pages = unsaved.get(key) ?? new Set<Window>();
      if (flag) pages.add(caller);
      else pages.delete(caller);
      if (pages.size > 0) unsaved.set(key, pages);
      else unsaved.delete(key);
    },

    pageParams(caller) {
      const key = windowOf(caller);
      if (key === undefined) return options.ownParams ?? {};
      return state.get().stack.windows.find((w) => w.key === key)?.params ?? {};
    },

    addEventListener(name, listener) {
      return bus.on(name, listener);
    },

    sendEvent(name, sent?: EventExtra) {
      // Kept and delivered as the host's own copy: the sender's objects would pin its document.
      const extra = hostCopy(sent);
      const entry: LoggedEvent = { name, extra, at: now() };
      sentEvents.push(entry);
      if (sentEvents.length > LOG_LIMIT) sentEvents.shift();
      appendLog({ at: entry.at, kind: "event", text: name, detail: logText(extra) });
      bus.send(name, extra);
    },

    download: (o) => options.files.download(o),
    readFile: (path) => options.files.readFile(path),
    saveToAlbum: (path) => options.files.saveToAlbum(path),
    saveBlobToAlbum: (o) => options.files.saveBlobToAlbum(o),
    prepareAlbum: () => options.files.prepareAlbum(),

    openAlbum() {
      state.update((s) => ({ ...s, albumOpen: true }));
    },

    closeAlbum() {
      state.update((s) => ({ ...s, albumOpen: false }));
    },

    async queryPermissions(names) {
      return pick(state.get().profile.permissions, names);
    },

    async requestPermissions(names: readonly PermissionName[]) {
      const { profile } = state.get();
      const asked = needsPrompt(profile.permissions, names);
      if (asked.length > 0) {
        const index = await ask({
          kind: "permission",
          msg: permissionMessage(profile.appName),
          buttons: [...PERMISSION_BUTTONS],
        });
        const allowed = index === PERMISSION_ALLOW;
        host.updateProfile((p) => ({ ...p, permissions: answer(p.permissions, asked, allowed) }));
        log(`permission ${allowed ? "granted" : "denied"}: ${asked.join(", ")}`);
      }
      return pick(state.get().profile.permissions as PermissionStates, names);
    },

    confirm({ title, msg, buttons }: ConfirmOptions) {
      const labels = buttons.length > 0 ? buttons : [ALERT_BUTTON];
      return ask({ kind: "confirm", title, msg: String(msg), buttons: labels.map(String) });
    },

    async alert({ title, msg, buttons }: AlertOptions) {
      await ask({
        kind: "alert",
        title,
        msg: String(msg),
        buttons: buttons?.length ? buttons.map(String) : [ALERT_BUTTON],
      });
    },

    device() {
      return state.get().profile;
    },

    log,
  };
  return host;
}
