// The desk clock's window and its six pages; the first is the entry page.
import type { PageEntry, WindowSettings } from "#src/miniapp";
import { ROUTES } from "./routes";

export const CLOCK_TITLE = "Idlewick";

/**
 * The text style has to stand out against the bar colour: black on white here, so change the two
 * together.
 */
export const CLOCK_WINDOW: WindowSettings = {
  navigationBarTitleText: CLOCK_TITLE,
  navigationBarTextStyle: "black",
  navigationBarBackgroundColor: "#fff",
  backgroundColor: "#fff",
};

/**
 * Each `load` is a function, so a page's module is imported when the framework calls it and not
 * when this list is read. As in the painting suite, the component name is the route with dashes
 * for slashes. Pages take paths from `ROUTES`, never from this list, which would close an import
 * circle.
 */
export const CLOCK_PAGES: readonly PageEntry[] = [
  {
    route: ROUTES.index,
    component: "pages-index-index",
    load: () => import("../pages/index/clockPage"),
    navigationBar: { title: "首页" },
  },
  {
    route: ROUTES.setting,
    component: "pages-setting-index",
    load: () => import("../pages/setting/settingPage"),
    navigationBar: { title: "设置" },
  },
  {
    route: ROUTES.themes,
    component: "pages-themes-index",
    load: () => import("../pages/themes/themesPage"),
    navigationBar: { title: "选择主题" },
  },
  {
    route: ROUTES.countDownDay,
    component: "pages-countDownDay-index",
    load: () => import("../pages/countDownDay/countDownPage"),
    navigationBar: { title: "倒数日" },
  },
  {
    route: ROUTES.setSign,
    component: "pages-setSign-index",
    load: () => import("../pages/setSign/setSignPage"),
    navigationBar: { title: "设置签名" },
  },
  {
    route: ROUTES.diySign,
    component: "pages-diySign-index",
    load: () => import("../pages/diySign/diySignPage"),
    navigationBar: { title: "自定义签名" },
  },
];
