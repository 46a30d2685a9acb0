import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import type { Host } from "../host/createHost";
import type { AppUpdate } from "../offline/appUpdate";
import { AlbumView } from "./AlbumView";
import { DevicePanel } from "./DevicePanel";
import { DialogLayer } from "./DialogLayer";
import { firstControl, type Layer, useFocusFollows } from "./focusFollows";
import { OverlayLayer, TabLayer, WindowLayer } from "./Layers";
import { hiddenTabsAtIdle } from "./launchTabs";
import { ProgressBar } from "./ProgressBar";
import { StatusBar } from "./StatusBar";
import type { AlbumSource, DownloadsSource } from "./sources";
import { TabBar } from "./TabBar";
import { UpdatePrompt } from "./UpdatePrompt";
import { useStore } from "./useStore";

export interface PhoneProps {
  host: Host;
  album: AlbumSource;
  downloads: DownloadsSource;
  updates: AppUpdate;
}

/** An ad over the whole phone that holds the screen until it goes. */
const OVERLAY_MODAL = '.es-overlays [aria-modal="true"]';

/** The phone: status bar, tab pages, windows over them, tab bar; the device panel beside it. */
export function Phone({ host, album, downloads, updates }: PhoneProps) {
  const state = useStore(host.state);
  const { stack, albumOpen } = state;
  const windowOpen = stack.windows.length > 0;
  const [overlayModal, setOverlayModal] = useState(false);
  const dialogOpen = state.dialogs.length > 0;
  const modal = overlayModal || dialogOpen;
  const phone = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  const buildHiddenTabs = useMemo(() => hiddenTabsAtIdle(host, window), [host]);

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
      if (box) firstControl(box)?.focus();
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
          <TabLayer stack={stack} covered={windowOpen || albumOpen} onLoaded={buildHiddenTabs} />
          <WindowLayer host={host} stack={stack} covered={albumOpen} />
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
        <DialogLayer dialogs={state.dialogs} appName={state.profile.appName} />
      </div>
      <DevicePanel host={host} profile={state.profile} log={state.log} album={album} />
    </div>
  );
}
