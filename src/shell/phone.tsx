// The start page: the phone, its host, and the device panel beside it.
import { render } from "preact";
import { HOST_KEY } from "./api";
import { followHistory } from "./browserHistory";
import { openFileServices } from "./fileServices";
import { createHost } from "./host/createHost";
import { applyQuery, loadProfile, saveProfile } from "./host/profile";
import { IS_TEST_BUILD, requestTimeoutOf } from "./host/requestTimeout";
import { startAppUpdates } from "./offline/appUpdate";
import { HOST_READY_EVENT } from "./prestart";
import { hiddenTabsAtIdle } from "./ui/launchTabs";
import { Phone } from "./ui/Phone";
import "./ui/shell.css";

export function mountPhone(win: Window, root: HTMLElement): void {
  // The start address may set the device profile; it is kept for later visits.
  const query = new URLSearchParams(win.location.search);
  saveProfile(win.localStorage, applyQuery(loadProfile(win.localStorage), query));

  const files = openFileServices(win);
  const history = followHistory(win);
  const host = createHost({
    window: win,
    storage: win.localStorage,
    files: files.services,
    requestTimeoutMs: requestTimeoutOf(win.location.search, IS_TEST_BUILD),
    onStackChange: history.onStackChange,
  });
  history.connect(host);
  (win as unknown as Record<string, unknown>)[HOST_KEY] = host;
  // the first tab's page may be waiting for it (its frame began with the start page's HTML)
  win.dispatchEvent(new Event(HOST_READY_EVENT));

  const launch = hiddenTabsAtIdle(host, win);
  const updates = startAppUpdates(win, {
    busy: () => host.state.get().stack.windows.length > 0,
    after: launch.over,
  });

  render(
    <Phone host={host} album={files.album} downloads={files.downloads} updates={updates} launch={launch} />,
    root,
  );
}
