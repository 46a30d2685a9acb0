// The suite's routes and page titles: what pages need to name one another, kept apart from the
// page list (which loads the pages) so no page imports the list that imports it.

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

export type Route = (typeof ROUTES)[keyof typeof ROUTES];

/** Each page's own bar title; a page without one shows the window's. */
export const PAGE_TITLES: Partial<Record<Route, string>> = {
  [ROUTES.easyDraw2]: "自由画板",
  [ROUTES.easyDraw]: "简笔画板",
  [ROUTES.pixdraw]: "像素画",
  [ROUTES.caotu]: "素描画板",
  [ROUTES.drawImage]: "涂鸦画板",
  [ROUTES.painting]: "绘画板",
  [ROUTES.painting2]: "创意画板",
  [ROUTES.imgdraw]: "图片画板",
  [ROUTES.imgdraw2]: "看图画板",
  [ROUTES.avatar]: "头像制作",
  [ROUTES.peiqi]: "线稿图集",
  [ROUTES.peiqi2]: "线稿图集二",
  [ROUTES.peiqi3]: "精选图集",
  [ROUTES.dongwu]: "动物图集",
  [ROUTES.sqbb]: "宝宝图集",
  [ROUTES.menu]: "画板菜单",
  [ROUTES.userCenter]: "个人中心",
};

/** A listed page's title. */
export function pageTitle(route: string): string {
  return PAGE_TITLES[route as Route] ?? "";
}
