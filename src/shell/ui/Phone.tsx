import type { Host } from "../host/createHost";
import type { AppUpdate } from "../offline/appUpdate";
import { AlbumView } from "./AlbumView";
import { DevicePanel } from "./DevicePanel";
import { DialogLayer } from "./DialogLayer";
import { OverlayLayer, TabLayer, WindowLayer } from "./Layers";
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

/** The phone: status bar, tab pages, windows over them, tab bar; the device panel beside it. */
export function Phone({ host, album, downloads, updates }: PhoneProps) {
  const state = useStore(host.state);
  const { stack, albumOpen } = state;
  const windowOpen = stack.windows.length > 0;

  return (
    <div class="es-desk">
      <div class="es-phone" data-testid="phone">
        <StatusBar
          canGoBack={windowOpen || albumOpen}
          // The same back as the phone's own: one step of the history, a page inside the window
          // or a sheet over it before the window itself.
          onBack={() => (albumOpen ? host.closeAlbum() : window.history.back())}
          onAlbum={() => (albumOpen ? host.closeAlbum() : host.openAlbum())}
        />
        <div class="es-screen">
          <TabLayer stack={stack} onFirstLoaded={() => host.loadTabs()} />
          <WindowLayer host={host} stack={stack} />
          {albumOpen ? <AlbumView album={album} onClose={() => host.closeAlbum()} /> : null}
          <ProgressBar downloads={downloads} />
          <UpdatePrompt updates={updates} />
        </div>
        <div class={windowOpen ? "es-tabbar-wrap es-tabbar-covered" : "es-tabbar-wrap"}>
          <TabBar active={stack.activeTab} onSelect={(tab) => host.selectTab(tab)} />
        </div>
        <OverlayLayer host={host} />
        <DialogLayer dialogs={state.dialogs} appName={state.profile.appName} />
      </div>
      <DevicePanel host={host} profile={state.profile} log={state.log} album={album} />
    </div>
  );
}
