// The single-page-app framework: one document, one mount point, pages by component name.
//
//   const app = createApp({ pages, window, mount, timeouts?, clock?, history?, shell? });
//
// - `pages`: the page list; each entry has `route` ("pages/pixdraw/pixdraw"), `component`
//   ("pages-pixdraw-pixdraw"), `load` (a dynamic import, so the bundler makes the page its own
//   unit, code and styles) and optional `navigationBar` ({ title, textColor, background,
//   style: "custom" hides the window's bar for a page that draws its own header}). The first
//   entry is the entry page.
// - Routes live in the fragment: "#/pages/pixdraw/pixdraw?id=3"; no fragment (or an unknown
//   route) shows the entry page. `app.navigateTo(route, query)` pushes a history entry,
//   `redirectTo` replaces it, `navigateBack()` goes one back (false on the first page);
//   the browser's back and forward move through the same entries. Pages below the top stay
//   mounted (hidden), so their state is kept. The document keeps its own title.
// - A page's unit is loaded the first time it is shown: nothing for `loadingDelayMs` (200), then
//   the loading view; the error view when it fails or has not arrived by `pageTimeoutMs` (60000);
//   a page loaded once is shown at once. The error view offers "重新加载" (the unit fetched
//   again, in place, every time) and "返回".
// - A page component gets `{ app, query, route }`. `app.net` has `request`, `upload` and
//   `download`, each abandoned after `networkTimeoutMs` (60000); `app.setNavigationBarTitle`.
// - `window`: the window settings (bar title, its text colour and background, page background,
//   and `navigationStyle: "custom"` for every page).
// - Design units: 750 across the screen; `rpx(n)` gives a CSS length, `rpxToPx(n, width)` a
//   number; the framework keeps the `--rpx` custom property on the root element up to date.
// - `timeouts` and `clock` are there for tests; pages never pass them.
export { type CreateAppOptions, createApp } from "./createApp";
export { DESIGN_WIDTH, RPX_PROPERTY, rpx, rpxToPx } from "./designUnits";
export type { HistoryPort } from "./navigator";
export { NETWORK_TIMEOUT_MS, TIMEOUT_CODE, withTimeout } from "./network";
export { LOADING_DELAY_MS, PAGE_TIMEOUT_MS } from "./pageLoader";
export { fragmentOf, parseFragment } from "./routes";
export type {
  Clock,
  MiniApp,
  NavigationBarSettings,
  Network,
  PageEntry,
  PageModule,
  PageProps,
  Timeouts,
  WindowSettings,
} from "./types";
export {
  BACK_LABEL,
  FAILED_TEXT,
  LOADING_LABEL,
  LOADING_TEXT,
  RELOAD_LABEL,
  SvgIcon,
  TIMEOUT_TEXT,
} from "./views";
