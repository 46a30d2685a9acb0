// A plain in-memory host for unit tests: page parameters, app-wide events, recorded windows.

import type {
  DeviceProfile,
  EventExtra,
  ListenerHandle,
  OpenWindowOptions,
  PageParams,
  ShellHost,
} from "../../shell/types";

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
    windowOpen: () => host.opened.length > host.closed,
    setUnsaved() {},
    pageParams: () => host.params,
    addEventListener(name, listener): ListenerHandle {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    sendEvent(name, extra) {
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

/** Lets queued renders and promise callbacks run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
