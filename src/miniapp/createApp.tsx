// Wires the page list, the navigator, the loader and the views into one app on a mount point.
// Rendering is done here, synchronously, on every change: no view waits for a frame or an effect.
import { render } from "preact";
import * as shellApi from "../shell/api";
import { browserClock } from "../time/clock";
import { watchDesignUnit } from "./designUnits";
import { browserHistory, createNavigator, type HistoryPort, type StackEntry } from "./navigator";
import { createNetwork, NETWORK_TIMEOUT_MS, type NetworkShell } from "./network";
import { createPageLoader, LOADING_DELAY_MS, type LoadView, PAGE_TIMEOUT_MS } from "./pageLoader";
import { resolveRoute } from "./routes";
import type { Clock, MiniApp, PageEntry, PageModule, Timeouts, WindowSettings } from "./types";
import { holdsUnsaved } from "./unsavedBoards";
import { ErrorView, LoadingView, NavigationBar } from "./views";
import "./miniapp.css";

export interface CreateAppOptions {
  pages: readonly PageEntry[];
  window: WindowSettings;
  mount: HTMLElement;
  /** Defaults: 200 ms, 60000 ms, 60000 ms. */
  timeouts?: Partial<Timeouts>;
  clock?: Clock;
  /** Defaults to the browser's history of the mount point's window. */
  history?: HistoryPort;
  shell?: NetworkShell & { log?: (message: string, detail?: unknown) => void };
}

interface SlotState {
  view: LoadView<PageModule>;
  title?: string;
  cancel: () => void;
}

export function createApp(options: CreateAppOptions): MiniApp {
  const { pages, mount } = options;
  if (pages.length === 0) throw new Error("the page list is empty");
  const win = mount.ownerDocument.defaultView as Window;
  const clock: Clock = options.clock ?? browserClock(win);
  const timeouts: Timeouts = {
    loadingDelayMs: options.timeouts?.loadingDelayMs ?? LOADING_DELAY_MS,
    pageTimeoutMs: options.timeouts?.pageTimeoutMs ?? PAGE_TIMEOUT_MS,
    networkTimeoutMs: options.timeouts?.networkTimeoutMs ?? NETWORK_TIMEOUT_MS,
  };
  const shell = options.shell ?? shellApi;
  const log = (message: string, detail?: unknown) =>
    shell.log ? shell.log(message, detail) : console.warn(message, detail);
  const loader = createPageLoader<PageModule>({
    clock,
    loadingDelayMs: timeouts.loadingDelayMs,
    pageTimeoutMs: timeouts.pageTimeoutMs,
    onError: (route, error) => log(`page ${route} failed to load`, error),
  });
  const slots = new Map<string, SlotState>();
  const settings = options.window;
  let keyCount = 0;
  const keyPrefix = Math.random().toString(36).slice(2, 8);

  const pageOf = (entry: StackEntry) => resolveRoute(pages, entry.route);
  const titleOf = (entry: StackEntry) =>
    slots.get(entry.key)?.title ?? pageOf(entry).navigationBar?.title ?? settings.navigationBarTitleText;

  const draw = () => {
    const stack = navigator.stack;
    // The document keeps the app's own title; each page's title is on its bar.
    const top = navigator.top();
    render(
      <div class="miniapp-root" style={{ background: settings.backgroundColor }}>
        {stack.map((entry) => (
          <Slot key={entry.key} entry={entry} shown={entry === top} />
        ))}
      </div>,
      mount,
    );
  };

  // Starts loading what is new on the stack and forgets what left it.
  const sync = (stack: readonly StackEntry[]) => {
    const live = new Set(stack.map((e) => e.key));
    for (const [key, slot] of slots) {
      if (!live.has(key)) {
        slot.cancel();
        slots.delete(key);
      }
    }
    for (const entry of stack) {
      if (!slots.has(entry.key)) startLoading(entry);
    }
    draw();
  };

  const startLoading = (entry: StackEntry) => {
    const page = pageOf(entry);
    const slot: SlotState = { view: { kind: "waiting" }, cancel: () => {} };
    slots.set(entry.key, slot);
    slot.cancel = loader.load(page.route, page.load, (view) => {
      slot.view = view;
      if (slots.get(entry.key) === slot) draw();
    });
    return slot;
  };

  // Every retry asks for the unit again in place (the loader keeps no failed promise), so the
  // pages below keep what they hold: a document reload would drop their drawings.
  const retry = (entry: StackEntry) => {
    slots.get(entry.key)?.cancel();
    startLoading(entry);
    draw();
  };

  // Leaving a page whose board holds strokes not saved asks once, as leaving the window does.
  let asking = false;
  const guard = (leaving: StackEntry, go: () => void) => {
    const page = mount.querySelector(`main[data-entry="${leaving.key}"]`);
    if (!page || !holdsUnsaved(page)) return false;
    if (asking) return true;
    asking = true;
    void shellApi
      .confirm({ msg: shellApi.LEAVE_UNSAVED_MSG, buttons: [...shellApi.LEAVE_UNSAVED_BUTTONS] })
      .then(({ index }) => {
        asking = false;
        if (index === shellApi.LEAVE_UNSAVED_LEAVE) go();
      });
    return true;
  };

  const navigator = createNavigator(
    options.history ?? browserHistory(win),
    () => `${keyPrefix}-${++keyCount}`,
    sync,
    guard,
  );

  const back = () => {
    if (!navigator.navigateBack()) navigator.redirectTo(pages[0]?.route ?? "");
  };

  function Slot({ entry, shown }: { entry: StackEntry; shown: boolean }) {
    const page = pageOf(entry);
    const slot = slots.get(entry.key);
    const bar = page.navigationBar ?? {};
    const custom = (bar.style ?? settings.navigationStyle) === "custom";
    const view = slot?.view ?? { kind: "waiting" };
    // A page that draws its own header still needs the bar while it cannot draw yet.
    const showBar = !custom || view.kind === "loading" || view.kind === "error";
    const canBack = navigator.canGoBack();
    let body = null;
    if (view.kind === "ready") {
      const Page = view.module.default;
      body = <Page app={app} query={entry.query} route={page.route} />;
    } else if (view.kind === "loading") body = <LoadingView />;
    else if (view.kind === "error")
      body = <ErrorView reason={view.reason} onReload={() => retry(entry)} onBack={back} />;
    return (
      // only the shown slot is seen: one main at a time
      <main
        class="miniapp-slot"
        hidden={!shown}
        data-component={page.component}
        data-entry={entry.key}
        aria-hidden={!shown}
      >
        {showBar && (
          <NavigationBar
            title={titleOf(entry)}
            textColor={bar.textColor ?? settings.navigationBarTextStyle}
            background={bar.background ?? settings.navigationBarBackgroundColor}
            onBack={canBack ? back : undefined}
          />
        )}
        <div class="miniapp-body">{body}</div>
      </main>
    );
  }

  const stopUnits = watchDesignUnit(win);
  const app: MiniApp = {
    navigateTo: (route, query) => navigator.navigateTo(route, query),
    redirectTo: (route, query) => navigator.redirectTo(route, query),
    navigateBack: () => navigator.navigateBack(),
    canGoBack: () => navigator.canGoBack(),
    setNavigationBarTitle(title) {
      const slot = slots.get(navigator.top().key);
      if (slot) slot.title = title;
      draw();
    },
    currentRoute: () => pageOf(navigator.top()).route,
    pages,
    window: settings,
    timeouts,
    net: createNetwork(shell, timeouts.networkTimeoutMs, clock),
    destroy() {
      navigator.destroy();
      stopUnits();
      for (const slot of slots.values()) slot.cancel();
      slots.clear();
      render(null, mount);
    },
  };
  sync(navigator.stack);
  return app;
}
