// The web-view page: one page of the app, named by the `url` of its query, over the whole page.
import type { PageProps } from "#src/miniapp";
import { webviewAddress } from "#src/painting/webviewAddress";
import "./webview.css";

export const NOTHING_TO_SHOW = "没有可以打开的页面";
export const FRAME_TITLE = "网页";

export default function WebviewPage({ query }: PageProps) {
  const address = webviewAddress(query.url, location.href);
  if (!address) return <p class="webview-empty">{NOTHING_TO_SHOW}</p>;
  return <iframe class="webview-frame" title={FRAME_TITLE} src={address} />;
}
