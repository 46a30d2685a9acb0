// What the My page opens: the legal pages, the feedback page and every page no other page offers.

import { pickerWindow, TILE_HOST, TILE_WINDOW } from "../home/homeWindows";
import type { OpenWindowOptions } from "../shell/types";
import { FROM_NATIVE_PAGE } from "../tracing/catalog";

/** Each legal page and the feedback page in a window of its own, under the page host. */
export const USER_AGREEMENT_WINDOW = "yonghuxieyi";
export const PRIVACY_POLICY_WINDOW = "yingsixieyi";
export const FEEDBACK_WINDOW = "fankui";
export const USER_AGREEMENT_SRC = `${FROM_NATIVE_PAGE}html/yonghuxieyi.html`;
export const PRIVACY_POLICY_SRC = `${FROM_NATIVE_PAGE}html/yingsixieyi.html`;
export const FEEDBACK_SRC = `${FROM_NATIVE_PAGE}html/fankui.html`;

/** The comic browser is a native page; it gets a window name of its own. */
export const COMIC_WINDOW = "manhua";
export const COMIC_PAGE = "gengduoduo";

function hosted(name: string, src: string): OpenWindowOptions {
  return { name, page: TILE_HOST, params: { src } };
}

export const userAgreementWindow = (): OpenWindowOptions => hosted(USER_AGREEMENT_WINDOW, USER_AGREEMENT_SRC);
export const privacyPolicyWindow = (): OpenWindowOptions => hosted(PRIVACY_POLICY_WINDOW, PRIVACY_POLICY_SRC);
export const feedbackWindow = (): OpenWindowOptions => hosted(FEEDBACK_WINDOW, FEEDBACK_SRC);

export type FunIcon =
  "comic" | "puzzle" | "barrage" | "clock" | "palette" | "brush" | "cards" | "pencil" | "credits";

export interface FunEntry {
  id: string;
  title: string;
  line: string;
  icon: FunIcon;
  /** Icon tile colour. */
  tint: string;
  open: () => OpenWindowOptions;
}

/**
 * The "更多好玩" section. Web pages open in the page host under the name the home tiles use for
 * the same pages, so a page is always opened under one name.
 */
export const FUN_ENTRIES: readonly FunEntry[] = [
  {
    id: "comics",
    title: "漫画",
    line: "翻翻漫画封面",
    icon: "comic",
    tint: "#ff8a65",
    open: () => ({ name: COMIC_WINDOW, page: COMIC_PAGE, params: {} }),
  },
  {
    id: "jigsaw",
    title: "拼图挑战",
    line: "60 秒换回原图",
    icon: "puzzle",
    tint: "#7b6cf6",
    open: () => hosted(TILE_WINDOW, `${FROM_NATIVE_PAGE}html/pintu/index.html`),
  },
  {
    id: "barrage",
    title: "手持弹幕",
    line: "满屏大字滚动",
    icon: "barrage",
    tint: "#ff5fa2",
    open: () => hosted(TILE_WINDOW, `${FROM_NATIVE_PAGE}html/danmu/index.html`),
  },
  {
    id: "clock",
    title: "桌面时钟",
    line: "主题与倒数日",
    icon: "clock",
    tint: "#1fb5a3",
    open: () => hosted(TILE_WINDOW, `${FROM_NATIVE_PAGE}html/shizhong/index.html`),
  },
  {
    id: "coloring",
    title: "涂色图库",
    line: "27 张线稿任你涂",
    icon: "palette",
    tint: "#ff6b5b",
    open: () => hosted(TILE_WINDOW, `${FROM_NATIVE_PAGE}html/drawing/index.html`),
  },
  {
    id: "free-coloring",
    title: "自由涂鸦",
    line: "空白画纸蜡笔涂",
    icon: "brush",
    tint: "#ffb547",
    open: () => hosted(TILE_WINDOW, `${FROM_NATIVE_PAGE}html/drawing/index2.html`),
  },
  {
    id: "card-coloring",
    title: "卡片涂色",
    line: "36 张卡片线稿",
    icon: "cards",
    tint: "#3d9bff",
    open: () => hosted(TILE_WINDOW, `${FROM_NATIVE_PAGE}html/drawing/index3.html`),
  },
  {
    id: "tracing",
    title: "描线稿",
    line: "全部描画线稿",
    icon: "pencil",
    tint: "#2e8bc0",
    open: pickerWindow,
  },
  {
    id: "credits",
    title: "素材与许可",
    line: "图片与图标来源",
    icon: "credits",
    tint: "#9aa1b1",
    open: () => hosted(TILE_WINDOW, `${FROM_NATIVE_PAGE}html/credits.html`),
  },
];
