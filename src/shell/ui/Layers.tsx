import { render } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import type { Host } from "../host/createHost";
import { pageAddress, type StackState, TABS, type TabId } from "../host/windowStack";
import { tabFrameAttributes, takePrestartedFrame } from "../prestart";

/** Whether the frame's own page (not the blank one a frame starts with) has loaded. */
function pageLoaded(frame: HTMLIFrameElement): boolean {
  const doc = frame.contentDocument;
  return doc !== null && doc.URL !== "about:blank" && doc.readyState === "complete";
}

/**
 * Marks a page that a window lies over: the browser skips drawing it (no frames, layout or
 * observers run for it, see shell.css), and its timers, state, size and scroll stay as they were.
 */
const UNDER = "data-under";

/**
 * The tab pages, hidden unless chosen; they stay alive once loaded. The first is the frame the
 * start page's HTML began (taken in as it is); the view is told as each tab's page has loaded.
 * The frames are a tree of their own inside the layer, so the frame taken in is one the tree
 * finds in place rather than one it makes again. `under`: a window that has appeared lies over
 * them all.
 */
export function TabLayer(props: {
  stack: StackState;
  covered: boolean;
  under: boolean;
  onLoaded: (tab: TabId) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const { activeTab, loadedTabs } = props.stack;
  const told = useRef(new Set<TabId>());
  const onLoaded = useRef(props.onLoaded);
  onLoaded.current = props.onLoaded;
  const loaded = (tab: TabId) => {
    if (told.current.has(tab)) return;
    told.current.add(tab);
    onLoaded.current(tab);
  };

  // before the first render below, which would make a frame of its own
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the layer's life
  useLayoutEffect(() => {
    const el = box.current;
    const first = loadedTabs[0];
    if (!el || !first) return;
    if (takePrestartedFrame(el.ownerDocument, first, el)) {
      const frame = el.lastElementChild as HTMLIFrameElement;
      if (pageLoaded(frame)) queueMicrotask(() => loaded(first));
      else frame.addEventListener("load", () => loaded(first), { once: true });
    }
    return () => render(null, el);
  }, []);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    render(
      <>
        {TABS.filter((t) => loadedTabs.includes(t)).map((tab) => (
          <iframe
            key={tab}
            {...tabFrameAttributes(tab)}
            hidden={tab !== activeTab}
            {...{ [UNDER]: props.under ? "" : undefined }}
            onLoad={() => loaded(tab)}
          />
        ))}
      </>,
      el,
    );
  });

  return <div class="es-tabs" inert={props.covered} ref={box} />;
}

/**
 * What pages draw over every window (house ads); dialogs lie above it. Tells whether it holds a
 * modal layer (one that takes the whole phone until it goes).
 */
export function OverlayLayer(props: { host: Host; covered?: boolean; onModal?: (modal: boolean) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const { onModal } = props;
  useEffect(() => {
    const el = box.current;
    if (!el || !onModal) return;
    const look = () => onModal(el.querySelector(':scope > [aria-modal="true"]') !== null);
    const watch = new MutationObserver(look);
    watch.observe(el, { childList: true });
    look();
    return () => watch.disconnect();
  }, [onModal]);
  return (
    <div
      class="es-overlays"
      data-testid="overlay-layer"
      inert={props.covered}
      ref={(el) => {
        box.current = el;
        props.host.attachOverlayLayer(el);
      }}
    />
  );
}

/**
 * A tap that begins this soon after a window opens was aimed at what lay under it (the second
 * tap of a double tap): the new window does not take it.
 */
export const DOUBLE_TAP_MS = 450;

/**
 * Lies over a window that has just come to the top until it has appeared: its page loaded and
 * DOUBLE_TAP_MS gone by. A finger that goes down on it keeps it until that finger lifts, so a tap
 * that began before the window appeared never ends on it.
 */
function TapShield({ loaded, onAppeared }: { loaded: boolean; onAppeared?: () => void }) {
  const [waited, setWaited] = useState(false);
  const [held, setHeld] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), DOUBLE_TAP_MS);
    return () => clearTimeout(timer);
  }, []);
  const appeared = waited && loaded;
  const told = useRef(onAppeared);
  told.current = onAppeared;
  useEffect(() => {
    if (appeared) told.current?.();
  }, [appeared]);
  if (waited && loaded && held === 0) return null;
  const lift = () => setHeld((n) => Math.max(0, n - 1));
  return (
    <div
      class="es-window-shield"
      data-testid="window-shield"
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture(event.pointerId);
        setHeld((n) => n + 1);
      }}
      onPointerUp={lift}
      onPointerCancel={lift}
    />
  );
}

/**
 * Open windows over the tab pages, bottom to top; a window under the top one is not drawn. Tells
 * when the top window has appeared (its page loaded and its entrance over).
 */
export function WindowLayer(props: {
  host: Host;
  stack: StackState;
  covered?: boolean;
  onAppeared?: () => void;
}) {
  const { windows } = props.stack;
  const top = windows[windows.length - 1];
  const [loadedKey, setLoadedKey] = useState<number | undefined>(undefined);
  return (
    <div class={windows.length > 0 ? "es-windows es-windows-open" : "es-windows"}>
      {windows.map((w, i) => (
        <iframe
          key={w.key}
          ref={(el) => props.host.attachFrame(w.key, el)}
          class={i === windows.length - 1 ? "es-page es-window es-window-top" : "es-page es-window"}
          inert={props.covered === true || i < windows.length - 1}
          title={w.name}
          name={w.name}
          src={pageAddress(w.page)}
          data-window={w.name}
          data-page={w.page}
          {...{ [UNDER]: i < windows.length - 1 ? "" : undefined }}
          onLoad={() => setLoadedKey((k) => Math.max(k ?? 0, w.key))}
        />
      ))}
      {top && <TapShield key={top.key} loaded={(loadedKey ?? 0) >= top.key} onAppeared={props.onAppeared} />}
    </div>
  );
}
