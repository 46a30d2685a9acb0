// A page opened alone becomes its own host: windows it opens and the shell's dialogs lie over it.
import { render } from "preact";
import { useLayoutEffect } from "preact/hooks";
import { followHistory } from "../browserHistory";
import { openFileServices } from "../fileServices";
import { createHost, type Host } from "../host/createHost";
import { IS_TEST_BUILD, requestTimeoutOf } from "../host/requestTimeout";
import type { PageParams } from "../types";
import { AlbumView } from "../ui/AlbumView";
import { DialogLayer } from "../ui/DialogLayer";
import { firstControl, type Layer, useFocusFollows } from "../ui/focusFollows";
import { OverlayLayer, WindowLayer } from "../ui/Layers";
import { ProgressBar } from "../ui/ProgressBar";
import type { AlbumSource, DownloadsSource } from "../ui/sources";
import { useStore } from "../ui/useStore";
import "../ui/shell.css";

/** Page parameters of a page opened alone: the texts of its own query. */
export function paramsFromQuery(search: string): PageParams {
  // Values stay strings, and a repeated key keeps its last one: "?id=1&id=2" gives { id: "2" }. An
  // empty query gives an empty record.
  const params: PageParams = {};
  for (const [key, value] of new URLSearchParams(search)) params[key] = value;
  return params;
}

/**
 * Draws from the host's state, so a window, album or dialog appears when that store changes. The
 * root is passed in because the focus and inert steps below work on the real document around it.
 */
function Layers(props: { host: Host; root: HTMLElement; album: AlbumSource; downloads: DownloadsSource }) {
  const state = useStore(props.host.state);
  const { root } = props;
  const dialogOpen = state.dialogs.length > 0;
  // Built from the bottom up, with the dialog last because it lies over the rest. Two windows with
  // keys 3 and 4 plus a dialog give page, window:3, window:4, dialog. The page alone leaves the
  // length at 1, so nothing is covered.
  const layers: Layer[] = ["page", ...state.stack.windows.map((w) => `window:${w.key}`)];
  if (state.albumOpen) layers.push("album");
  if (dialogOpen) layers.push("dialog");
  const covered = layers.length > 1;
  // The page itself lies under whatever its host shows over it (at once, not a frame later).
  useLayoutEffect(() => {
    // The root is itself a child of the body and must be skipped: making it inert would also
    // disable the windows and dialogs drawn inside it.
    for (const el of root.ownerDocument.body.children) {
      if (el !== root && el instanceof HTMLElement) el.inert = covered;
    }
  }, [root, covered]);
  useFocusFollows(layers, (layer) => {
    if (layer.startsWith("window:")) root.querySelector<HTMLElement>(".es-window-top")?.focus();
    else if (layer === "album" || layer === "dialog") {
      // These selectors tie focus to markup in AlbumView and DialogLayer. The dialog is found by
      // its test id, so renaming that there would stop focus from moving into it.
      const box = root.querySelector(layer === "album" ? ".es-album-view" : "[data-testid=shell-dialog]");
      if (box) firstControl(box)?.focus();
    }
  });
  return (
    <>
      <WindowLayer host={props.host} stack={state.stack} covered={state.albumOpen || dialogOpen} />
      {state.albumOpen ? <AlbumView album={props.album} onClose={() => props.host.closeAlbum()} /> : null}
      <ProgressBar downloads={props.downloads} />
      <OverlayLayer host={props.host} covered={state.dialogs.length > 0} />
      <DialogLayer dialogs={state.dialogs} appName={state.profile.appName} />
    </>
  );
}

export function createStandaloneHost(win: Window): Host {
  const files = openFileServices(win);
  // Inside a frame the top window is another one, so no history is followed and the host gets no
  // stack callback.
  const history = win === win.top ? followHistory(win) : undefined;
  const host = createHost({
    window: win,
    storage: win.localStorage,
    files: files.services,
    ownParams: paramsFromQuery(win.location.search),
    requestTimeoutMs: requestTimeoutOf(win.location.search, IS_TEST_BUILD),
    onStackChange: history?.onStackChange,
  });
  // Connected afterwards because the two need each other: the host takes the history's callback
  // when it is made, and the history then takes the finished host.
  history?.connect(host);

  const root = win.document.createElement("div");
  root.className = "es-root";
  win.document.body.append(root);
  render(<Layers host={host} root={root} album={files.album} downloads={files.downloads} />, root);
  return host;
}
