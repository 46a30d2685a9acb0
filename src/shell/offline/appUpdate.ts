// The app's service worker: registered by the start page in a built app. A new version installs in
// the background and waits; it takes over on the next start, or at once when the user accepts the
// shell's prompt. It never takes over while a window is open (someone may be drawing there).
import { SERVICE_WORKER_URL } from "../../endpoints";
import { createStore } from "../../state/store";

/** The message Workbox's generated worker answers by skipping its wait. */
const SKIP_WAITING = { type: "SKIP_WAITING" } as const;

export interface AppUpdate {
  /** Told true once a new version is installed and waiting for the user. */
  subscribe(listener: (waiting: boolean) => void): () => void;
  /** Lets the waiting version take over, then reloads the app on it. */
  apply(): void;
}

export interface AppUpdateOptions {
  /** True while the user is in a window, where a reload would lose work. */
  busy: () => boolean;
  /**
   * The worker is registered once this settles (the start page's launch is over), so its install
   * does not share the connections with the launch; without it, at the page's load.
   */
  after?: Promise<void>;
}

const NO_UPDATES: AppUpdate = { subscribe: () => () => {}, apply: () => {} };

export function startAppUpdates(win: Window, options: AppUpdateOptions): AppUpdate {
  const container = win.navigator.serviceWorker;
  if (!container || !import.meta.env.PROD) return NO_UPDATES;

  const offered = createStore(false);
  let waiting: ServiceWorker | null = null;
  let takingOver = false;

  const offer = (worker: ServiceWorker) => {
    waiting = worker;
    offered.set(true);
  };
  const takeOver = (worker: ServiceWorker) => {
    takingOver = true;
    worker.postMessage(SKIP_WAITING);
  };
  // The first install only starts controlling this page. A later change means a new version now
  // answers: this page reloads onto it, unless another start made the change while a window is
  // open here (that window keeps the files it has loaded).
  const hadController = container.controller !== null;
  container.addEventListener("controllerchange", () => {
    if (takingOver || (hadController && !options.busy())) win.location.reload();
  });

  const register = async () => {
    const registration = await container.register(SERVICE_WORKER_URL, { scope: "/" });
    // A version that finished installing during an earlier visit: this start is its turn.
    if (registration.waiting && container.controller) {
      if (options.busy()) offer(registration.waiting);
      else takeOver(registration.waiting);
    }
    registration.addEventListener("updatefound", () => {
      const worker = registration.installing;
      worker?.addEventListener("statechange", () => {
        if (worker.state === "installed" && container.controller) offer(worker);
      });
    });
  };
  const start = () => register().catch((error) => console.warn(`service worker: ${String(error)}`));
  if (options.after) void options.after.then(start);
  else if (win.document.readyState === "complete") start();
  else win.addEventListener("load", start, { once: true });

  return {
    subscribe(listener) {
      if (offered.get()) listener(true);
      return offered.subscribe(listener);
    },
    apply() {
      if (waiting) takeOver(waiting);
    },
  };
}
