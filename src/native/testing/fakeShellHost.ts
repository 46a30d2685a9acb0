// A plain in-memory host for unit tests: page parameters, app-wide events, recorded windows.

import type {
  DeviceProfile,
  EventExtra,
  ListenerHandle,
  OpenWindowOptions,
  PageParams,
  ShellHost,
} from "../../shell/types";
import { nextTask } from "../nextTask";

/**
 * The recorded state sits on the host object itself: a test reads `opened` and `closed` after the
 * fact, and a new object assigned to `params` is what the next `pageParams()` call answers.
 */
export interface FakeShellHost extends ShellHost {
  params: PageParams;
  opened: OpenWindowOptions[];
  closed: number;
  listenerCount(name: string): number;
}

const DEVICE: DeviceProfile = {
  deviceModel: "TEST-1",
  deviceName: "test",
  appName: "test",
  permissions: {
    storage: "granted",
    "storage-r": "granted",
    "storage-w": "granted",
    "image-r": "granted",
    "video-r": "granted",
  },
};

/**
 * Throws at once rather than answering a rejected promise, so a `.catch` chained on the call never
 * gets to run. The `never` result lets the arrows below fit whatever return type the host's
 * interface asks for.
 */
function unsupported(what: string): never {
  throw new Error(`fake host: ${what} is not part of this fake`);
}

export function createFakeShellHost(params: PageParams = {}): FakeShellHost {
  const listeners = new Map<string, Set<(extra: EventExtra) => void>>();
  const host: FakeShellHost = {
    params,
    opened: [],
    closed: 0,
    listenerCount: (name) => listeners.get(name)?.size ?? 0,
    openWindow(options) {
      host.opened.push(options);
    },
    closeWindow() {
      host.closed++;
    },
    back: () => false,
    // Compares totals, not particular windows: two opened and one closed is 2 > 1, so one still
    // counts as open.
    windowOpen: () => host.opened.length > host.closed,
    setUnsaved() {},
    pageParams: () => host.params,
    addEventListener(name, listener): ListenerHandle {
      // A set holds the same function once, so adding it twice still means one call per event and
      // one `remove` drops it.
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    sendEvent(name, extra) {
      // Runs over a copy, so a listener that adds or removes others during the event does not
      // change who is called for it. A missing `extra` arrives as an empty object.
      for (const listener of [...(listeners.get(name) ?? [])]) listener(extra ?? {});
    },
    download: () => unsupported("download"),
    readFile: () => unsupported("readFile"),
    saveToAlbum: () => unsupported("saveToAlbum"),
    saveBlobToAlbum: () => unsupported("saveBlobToAlbum"),
    prepareAlbum: () => unsupported("prepareAlbum"),
    openAlbum: () => unsupported("openAlbum"),
    queryPermissions: () => unsupported("queryPermissions"),
    requestPermissions: () => unsupported("requestPermissions"),
    overlayLayer: () => unsupported("overlayLayer"),
    confirm: () => unsupported("confirm"),
    alert: () => unsupported("alert"),
    device: () => DEVICE,
    log: () => {},
  };
  return host;
}

const timer = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Lets queued renders, promise callbacks and a page's start (drawing, then its ready hook) run. */
export async function settle(): Promise<void> {
  await timer();
  await nextTask();
  await timer();
}
