import { useEffect, useRef, useState } from "preact/hooks";
import type { Host } from "../host/createHost";
import type { AppUpdate } from "../offline/appUpdate";
import type { DeviceProfile } from "../types";
import { AlbumView } from "./AlbumView";
import { DevicePanel } from "./DevicePanel";
import { DialogLayer } from "./DialogLayer";
import { firstControl, type Layer, useFocusFollows } from "./focusFollows";
import { OverlayLayer, TabLayer, WindowLayer } from "./Layers";
import type { Launch } from "./launchTabs";
import { ProgressBar } from "./ProgressBar";
import { StatusBar } from "./StatusBar";
import type { AlbumSource, DownloadsSource } from "./sources";
import { TabBar } from "./TabBar";
import { UpdatePrompt } from "./UpdatePrompt";
import { useStorePart } from "./useStore";

export interface PhoneProps {
  host: Host;
  album: AlbumSource;
  downloads: DownloadsSource;
  updates: AppUpdate;
  launch: Launch;
}

/**
 * Whether to build the device panel: once the thread is idle after the first tab has drawn its
 * first screen, so that screen does not wait for it (a phone's screen hides it; a desk shows it
 * beside the phone).
 */
function usePanel(firstScreen: Promise<void>): boolean {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    let idle: number | undefined;
    let live = true;
    void firstScreen.then(() => {
      if (!live) return;
      if (typeof window.requestIdleCallback !== "function") setWanted(true);
      else idle = window.requestIdleCallback(() => setWanted(true), { timeout: PANEL_WAIT_MS });
    });
    return () => {
      live = false;
      if (idle !== undefined) window.cancelIdleCallback(idle);
    };
  }, [firstScreen]);
  return wanted;
}

/** At the latest this long after the first screen, the device panel is built. */
const PANEL_WAIT_MS = 1500;

/**
 * The device panel, which alone shows the log: it draws again as entries come, the phone does not.
 * It takes them in a task of its own: a page writes to the log in the middle of its own work, which
 * drawing the panel there would only make longer.
 */
function PanelWithLog(props: { host: Host; profile: DeviceProfile; album: AlbumSource }) {
  const { host } = props;
  const [log, setLog] = useState(() => host.state.get().log);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = host.state.subscribe(() => {
      timer ??= setTimeout(() => {
        timer = undefined;
        setLog(host.state.get().log);
      }, 0);
    });
    // what came between the first drawing and the subscription
    setLog(host.state.get().log);
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [host]);
  return <DevicePanel host={host} profile={props.profile} log={log} album={props.album} />;
}

/** An ad over the whole phone that holds the screen until it goes. */
const OVERLAY_MODAL = '.es-overlays [aria-modal="true"]';

/** The phone: status bar, tab pages, windows over them, tab bar; the device panel beside it. */
export function Phone({ host, album, downloads, updates, launch }: PhoneProps) {
  // not the log: the phone draws again only when what it shows changes
  const stack = useStorePart(host.state, (s) => s.stack);
  const albumOpen = useStorePart(host.state, (s) => s.albumOpen);
  const dialogs = useStorePart(host.state, (s) => s.dialogs);
  const profile = useStorePart(host.state, (s) => s.profile);
  const windowOpen = stack.windows.length > 0;
  // Once a window has come in over the tabs, nothing of them shows until the last one goes.
  const [windowShown, setWindowShown] = useState(false);
  useEffect(() => {
    if (!windowOpen) setWindowShown(false);
  }, [windowOpen]);
  const tabsUnder = windowOpen && windowShown;
  const [overlayModal, setOverlayModal] = useState(false);
  const dialogOpen = dialogs.length > 0;
  const modal = overlayModal || dialogOpen;
  const phone = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  const panel = usePanel(launch.firstScreen);

  // What pages draw over the phone (a banner ad) keeps clear of the tab bar while it shows.
  useEffect(() => {
    const bar = tabBar.current;
    const root = phone.current;
    if (!bar || !root) return;
    const observer = new ResizeObserver(() => {
      root.style.setProperty("--es-tabbar-height", `${bar.offsetHeight}px`);
    });
    observer.observe(bar);
    return () => observer.disconnect();
  }, []);

  // What lies on top takes the focus; everything under it is inert until it goes.
  const layers: Layer[] = ["tabs", ...stack.windows.map((w) => `window:${w.key}`)];
  if (albumOpen) layers.push("album");
  if (overlayModal) layers.push("overlay");
  if (dialogOpen) layers.push("dialog");
  useFocusFollows(layers, (layer) => {
    const root = phone.current;
    if (!root) return;
    if (layer === "tabs") root.querySelector<HTMLElement>(".es-tabs iframe:not([hidden])")?.focus();
    else if (layer.startsWith("window:")) root.querySelector<HTMLElement>(".es-window-top")?.focus();
    else {
      const box = root.querySelector(
        layer === "album"
          ? ".es-album-view"
          : layer === "overlay"
            ? OVERLAY_MODAL
            : "[data-testid=shell-dialog]",
      );
      // An ad over the phone comes in the task that draws it (the opening ad at launch): focusing
      // it there would lay out the whole phone at once, so it takes the focus in the next task.
      if (box && layer === "overlay") setTimeout(() => box.isConnected && firstControl(box)?.focus(), 0);
      else if (box) firstControl(box)?.focus();
    }
  });

  return (
    <div class="es-desk">
      <div class="es-phone" data-testid="phone" ref={phone}>
        <StatusBar
          inert={modal}
          canGoBack={windowOpen || albumOpen}
          // The same back as the phone's own: one step of the history, a page inside the window
          // or a sheet over it before the window itself.
          onBack={() => (albumOpen ? host.closeAlbum() : window.history.back())}
          onAlbum={() => (albumOpen ? host.closeAlbum() : host.openAlbum())}
        />
        <div class="es-screen" inert={modal}>
          <TabLayer
            stack={stack}
            covered={windowOpen || albumOpen}
            under={tabsUnder}
            onLoaded={launch.loaded}
          />
          <WindowLayer
            host={host}
            stack={stack}
            covered={albumOpen}
            onAppeared={() => setWindowShown(true)}
          />
          {albumOpen ? <AlbumView album={album} onClose={() => host.closeAlbum()} /> : null}
          <ProgressBar downloads={downloads} />
          <UpdatePrompt updates={updates} />
        </div>
        <div
          ref={tabBar}
          class={windowOpen ? "es-tabbar-wrap es-tabbar-covered" : "es-tabbar-wrap"}
          inert={windowOpen || modal}
        >
          <TabBar active={stack.activeTab} onSelect={(tab) => host.selectTab(tab)} />
        </div>
        <OverlayLayer host={host} covered={dialogOpen} onModal={setOverlayModal} />
        <DialogLayer dialogs={dialogs} appName={profile.appName} />
      </div>
      {panel ? (
        <PanelWithLog host={host} profile={profile} album={album} />
      ) : (
        // its place on the desk, so the phone does not move when it comes
        <aside class="es-panel" aria-hidden="true" />
      )}
    </div>
  );
}
