import { useEffect, useRef, useState } from "preact/hooks";
import type { Host } from "../host/createHost";
import { pageAddress, type StackState, TABS } from "../host/windowStack";
import { TAB_LABELS } from "./tabs";

/**
 * The tab pages. The first loads alone, so it is interactive as soon as it can be; the others load
 * when it has (hidden until chosen), so their ready hooks (the opening ad's among them) run at launch.
 */
export function TabLayer(props: { stack: StackState; covered: boolean; onFirstLoaded: () => void }) {
  const { activeTab, loadedTabs } = props.stack;
  const first = loadedTabs[0];
  return (
    <div class="es-tabs" inert={props.covered}>
      {TABS.filter((t) => loadedTabs.includes(t)).map((tab) => (
        <iframe
          key={tab}
          class="es-page"
          title={TAB_LABELS[tab]}
          name={`tab-${tab}`}
          src={pageAddress(tab)}
          data-page={tab}
          hidden={tab !== activeTab}
          onLoad={tab === first ? props.onFirstLoaded : undefined}
        />
      ))}
    </div>
  );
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
function TapShield({ loaded }: { loaded: boolean }) {
  const [waited, setWaited] = useState(false);
  const [held, setHeld] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), DOUBLE_TAP_MS);
    return () => clearTimeout(timer);
  }, []);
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

/** Open windows over the tab pages, bottom to top. */
export function WindowLayer(props: { host: Host; stack: StackState; covered?: boolean }) {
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
          onLoad={() => setLoadedKey((k) => Math.max(k ?? 0, w.key))}
        />
      ))}
      {top && <TapShield key={top.key} loaded={(loadedKey ?? 0) >= top.key} />}
    </div>
  );
}
