// The barrage's window and its single page, the entry page at the address without a fragment.
import type { PageEntry, WindowSettings } from "#src/miniapp";

export const BARRAGE_TITLE = "手持弹幕";

export const BARRAGE_WINDOW: WindowSettings = {
  navigationBarTitleText: BARRAGE_TITLE,
  navigationBarTextStyle: "black",
  navigationBarBackgroundColor: "#F8F8F8",
  backgroundColor: "#F8F8F8",
  // no native title bar: the run fills the screen
  navigationStyle: "custom",
};

export const BARRAGE_PAGES: readonly PageEntry[] = [
  {
    route: "pages/index/index",
    component: "pages-index-index",
    load: () => import("../pages/index/barragePage"),
    navigationBar: { title: BARRAGE_TITLE },
  },
];
