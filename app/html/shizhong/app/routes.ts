// The desk clock's routes, apart from the page list so that pages can name them.

export const ROUTES = {
  index: "pages/index/index",
  setting: "pages/setting/index",
  themes: "pages/themes/index",
  countDownDay: "pages/countDownDay/index",
  setSign: "pages/setSign/index",
  diySign: "pages/diySign/index",
} as const;
