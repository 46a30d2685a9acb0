// The suite's eighteen pages, by route and component name; the first is the entry page. Each
// `load` is a unit of its own, fetched the first time its page is shown.
import type { PageEntry } from "../../../../src/miniapp";

const custom = { style: "custom" } as const;

export const ROUTES = {
  easyDraw2: "pages/easy-draw-2/index",
  easyDraw: "pages/easy-draw/index",
  pixdraw: "pages/pixdraw/pixdraw",
  caotu: "pages/caotu/caotu",
  drawImage: "pages/drawImage/drawImage",
  painting: "pages/painting/painting",
  painting2: "pages/painting2/painting2",
  imgdraw: "pages/imgdraw/imgdraw",
  imgdraw2: "pages/imgdraw2/imgdraw",
  avatar: "pages/avatar/avatar",
  peiqi: "pages/peiqimulti-load/peiqimulti-load",
  peiqi2: "pages/peiqimulti-load2/peiqimulti-load",
  peiqi3: "pages/peiqimulti-load3/peiqimulti-load",
  dongwu: "pages/dongwumulti-load/dongwumulti-load",
  sqbb: "pages/sqbbmulti-load/sqbbmulti-load",
  menu: "pages/index/index",
  userCenter: "pages/userCenter/index",
  webview: "pages/webview/index",
} as const;

export const SUITE_PAGES: readonly PageEntry[] = [
  {
    route: ROUTES.easyDraw2,
    component: "pages-easy-draw-2-index",
    load: () => import("../pages/easy-draw-2/easyDraw2Page"),
    navigationBar: { title: "自由画板", ...custom },
  },
  {
    route: ROUTES.easyDraw,
    component: "pages-easy-draw-index",
    load: () => import("../pages/easy-draw/easyDrawPage"),
    navigationBar: { title: "简笔画板", ...custom },
  },
  {
    route: ROUTES.pixdraw,
    component: "pages-pixdraw-pixdraw",
    load: () => import("../pages/pixdraw/pixdrawPage"),
    navigationBar: { title: "像素画" },
  },
  {
    route: ROUTES.caotu,
    component: "pages-caotu-caotu",
    load: () => import("../pages/caotu/caotuPage"),
    navigationBar: { title: "素描画板" },
  },
  {
    route: ROUTES.drawImage,
    component: "pages-drawImage-drawImage",
    load: () => import("../pages/drawImage/drawImagePage"),
    navigationBar: { title: "涂鸦画板" },
  },
  {
    route: ROUTES.painting,
    component: "pages-painting-painting",
    load: () => import("../pages/painting/paintingPage"),
    navigationBar: { title: "绘画板" },
  },
  {
    route: ROUTES.painting2,
    component: "pages-painting2-painting2",
    load: () => import("../pages/painting2/painting2Page"),
    navigationBar: { title: "创意画板" },
  },
  {
    route: ROUTES.imgdraw,
    component: "pages-imgdraw-imgdraw",
    load: () => import("../pages/imgdraw/imgdrawPage"),
    navigationBar: { title: "图片画板" },
  },
  {
    route: ROUTES.imgdraw2,
    component: "pages-imgdraw2-imgdraw",
    load: () => import("../pages/imgdraw2/imgdraw2Page"),
    navigationBar: { title: "看图画板" },
  },
  {
    route: ROUTES.avatar,
    component: "pages-avatar-avatar",
    load: () => import("../pages/avatar/avatarPage"),
    navigationBar: { title: "头像制作" },
  },
  {
    route: ROUTES.peiqi,
    component: "pages-peiqimulti-load-peiqimulti-load",
    load: () => import("../pages/peiqimulti-load/peiqiPage"),
    navigationBar: { title: "线稿图集" },
  },
  {
    route: ROUTES.peiqi2,
    component: "pages-peiqimulti-load2-peiqimulti-load",
    load: () => import("../pages/peiqimulti-load2/peiqi2Page"),
    navigationBar: { title: "线稿图集二" },
  },
  {
    route: ROUTES.peiqi3,
    component: "pages-peiqimulti-load3-peiqimulti-load",
    load: () => import("../pages/peiqimulti-load3/peiqi3Page"),
    navigationBar: { title: "精选图集" },
  },
  {
    route: ROUTES.dongwu,
    component: "pages-dongwumulti-load-dongwumulti-load",
    load: () => import("../pages/dongwumulti-load/dongwuPage"),
    navigationBar: { title: "动物图集" },
  },
  {
    route: ROUTES.sqbb,
    component: "pages-sqbbmulti-load-sqbbmulti-load",
    load: () => import("../pages/sqbbmulti-load/sqbbPage"),
    navigationBar: { title: "宝宝图集" },
  },
  {
    route: ROUTES.menu,
    component: "pages-index-index",
    load: () => import("../pages/index/menuPage"),
    navigationBar: { title: "画板菜单" },
  },
  {
    route: ROUTES.userCenter,
    component: "pages-userCenter-index",
    load: () => import("../pages/userCenter/userCenterPage"),
    navigationBar: { title: "个人中心" },
  },
  {
    route: ROUTES.webview,
    component: "pages-webview-index",
    load: () => import("../pages/webview/webviewPage"),
  },
];

/** A listed page's title. */
export function pageTitle(route: string): string {
  return SUITE_PAGES.find((p) => p.route === route)?.navigationBar?.title ?? "";
}
