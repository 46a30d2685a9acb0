// A page opened alone becomes its own host: windows it opens and the shell's dialogs lie over it.
import { render } from "preact";
import { followHistory } from "../browserHistory";
import { openFileServices } from "../fileServices";
import { createHost, type Host } from "../host/createHost";
import { IS_TEST_BUILD, requestTimeoutOf } from "../host/requestTimeout";
import type { PageParams } from "../types";
import { AlbumView } from "../ui/AlbumView";
import { DialogLayer } from "../ui/DialogLayer";
import { OverlayLayer, WindowLayer } from "../ui/Layers";
import { ProgressBar } from "../ui/ProgressBar";
import type { AlbumSource, DownloadsSource } from "../ui/sources";
import { useStore } from "../ui/useStore";
import "../ui/shell.css";

/** Page parameters of a page opened alone: the texts of its own query. */
export function paramsFromQuery(search: string): PageParams {
  const params: PageParams = {};
  for (const [key, value] of new URLSearchParams(search)) params[key] = value;
  return params;
}

function Layers(props: { host: Host; album: AlbumSource; downloads: DownloadsSource }) {
  const state = useStore(props.host.state);
  return (
    <>
      <WindowLayer host={props.host} stack={state.stack} covered={state.albumOpen} />
      {state.albumOpen ? <AlbumView album={props.album} onClose={() => props.host.closeAlbum()} /> : null}
      <ProgressBar downloads={props.downloads} />
      <OverlayLayer host={props.host} covered={state.dialogs.length > 0} />
      <DialogLayer dialogs={state.dialogs} appName={state.profile.appName} />
    </>
  );
}

export function createStandaloneHost(win: Window): Host {
  const files = openFileServices(win);
  const history = win === win.top ? followHistory(win) : undefined;
  const host = createHost({
    window: win,
    storage: win.localStorage,
    files: files.services,
    ownParams: paramsFromQuery(win.location.search),
    requestTimeoutMs: requestTimeoutOf(win.location.search, IS_TEST_BUILD),
    onStackChange: history?.onStackChange,
  });
  history?.connect(host);

  const root = win.document.createElement("div");
  root.className = "es-root";
  win.document.body.append(root);
  render(<Layers host={host} album={files.album} downloads={files.downloads} />, root);
  return host;
}
