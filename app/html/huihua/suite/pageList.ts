// The suite's eighteen pages, by route and component name; the first is the entry page. Each
// `load` is a unit of its own, fetched the first time its page is shown.
import type { NavigationBarSettings, PageEntry, PageModule } from "#src/miniapp";
import { PAGE_TITLES, ROUTES, type Route } from "./routes";

/** The easy boards draw their own header over the whole screen. */
const CUSTOM_BAR = new Set<Route>([ROUTES.easyDraw2, ROUTES.easyDraw]);

/**
 * Builds one entry of the list. `load` is passed on uncalled, so making the list fetches no page,
 * and the `Route` type rejects a path that isn't in `ROUTES`.
 */
function page(route: Route, component: string, load: () => Promise<PageModule>): PageEntry {
  const title = PAGE_TITLES[route];
  // Each key is spread in only when it has a value, so an absent setting is a missing key and not
  // one holding `undefined`. `ROUTES.easyDraw` gives a title and the custom style,
  // `ROUTES.pixdraw` gives a title alone, and `ROUTES.webview`, which has no title, gives an empty
  // object.
  const navigationBar: NavigationBarSettings = {
    ...(title === undefined ? {} : { title }),
    ...(CUSTOM_BAR.has(route) ? { style: "custom" } : {}),
  };
  return { route, component, load, navigationBar };
}

/**
 * Keep the entry page first when reordering. In each entry the component name is the route with
 * its slashes turned into dashes: "pages/imgdraw2/imgdraw" becomes "pages-imgdraw2-imgdraw". The
 * module path follows no such rule, and each `import()` spells it out as a literal so that a
 * bundler can split the page off. A route added to `ROUTES` alone still compiles, so a new page
 * needs its line here too; a title in `PAGE_TITLES` is optional.
 */
export const SUITE_PAGES: readonly PageEntry[] = [
  page(ROUTES.easyDraw2, "pages-easy-draw-2-index", () => import("../pages/easy-draw-2/easyDraw2Page")),
  page(ROUTES.easyDraw, "pages-easy-draw-index", () => import("../pages/easy-draw/easyDrawPage")),
  page(ROUTES.pixdraw, "pages-pixdraw-pixdraw", () => import("../pages/pixdraw/pixdrawPage")),
  page(ROUTES.caotu, "pages-caotu-caotu", () => import("../pages/caotu/caotuPage")),
  page(ROUTES.drawImage, "pages-drawImage-drawImage", () => import("../pages/drawImage/drawImagePage")),
  page(ROUTES.painting, "pages-painting-painting", () => import("../pages/painting/paintingPage")),
  page(ROUTES.painting2, "pages-painting2-painting2", () => import("../pages/painting2/painting2Page")),
  page(ROUTES.imgdraw, "pages-imgdraw-imgdraw", () => import("../pages/imgdraw/imgdrawPage")),
  page(ROUTES.imgdraw2, "pages-imgdraw2-imgdraw", () => import("../pages/imgdraw2/imgdraw2Page")),
  page(ROUTES.avatar, "pages-avatar-avatar", () => import("../pages/avatar/avatarPage")),
  page(
    ROUTES.peiqi,
    "pages-peiqimulti-load-peiqimulti-load",
    () => import("../pages/peiqimulti-load/peiqiPage"),
  ),
  page(
    ROUTES.peiqi2,
    "pages-peiqimulti-load2-peiqimulti-load",
    () => import("../pages/peiqimulti-load2/peiqi2Page"),
  ),
  page(
    ROUTES.peiqi3,
    "pages-peiqimulti-load3-peiqimulti-load",
    () => import("../pages/peiqimulti-load3/peiqi3Page"),
  ),
  page(
    ROUTES.dongwu,
    "pages-dongwumulti-load-dongwumulti-load",
    () => import("../pages/dongwumulti-load/dongwuPage"),
  ),
  page(ROUTES.sqbb, "pages-sqbbmulti-load-sqbbmulti-load", () => import("../pages/sqbbmulti-load/sqbbPage")),
  page(ROUTES.menu, "pages-index-index", () => import("../pages/index/menuPage")),
  page(ROUTES.userCenter, "pages-userCenter-index", () => import("../pages/userCenter/userCenterPage")),
  page(ROUTES.webview, "pages-webview-index", () => import("../pages/webview/webviewPage")),
];
