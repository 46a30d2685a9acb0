// The house ads: no ad network here, so every ad points to one of the app's own features.
// Icons are Tabler Icons (MIT), drawn inline so they take the card's colours.
import brush from "@tabler/icons/outline/brush.svg?raw";
import clock from "@tabler/icons/outline/clock.svg?raw";
import coin from "@tabler/icons/outline/coin.svg?raw";
import palette from "@tabler/icons/outline/palette.svg?raw";
import pencil from "@tabler/icons/outline/pencil.svg?raw";
import puzzle from "@tabler/icons/outline/puzzle.svg?raw";
import speakerphone from "@tabler/icons/outline/speakerphone.svg?raw";
import { hasPage } from "../../appPages";
import * as shell from "../../shell/api";
import type { OpenWindowOptions } from "../../shell/types";

export interface HouseAd {
  id: string;
  title: string;
  line: string;
  /** The button's text. */
  action: string;
  /** The feature's page, relative to the page host (two folders below the app root). */
  src: string;
  /** The icon's SVG source. */
  icon: string;
  /** Card gradient, from and to: white text and `to` on white both keep 4.5:1 (WCAG AA). */
  colors: readonly [string, string];
}

/** Features open in the page host `htmlff`. */
export const HOUSE_AD_HOST = "htmlff";
/** Each ad's page opens in a window of its own, above the window the ad was tapped in. */
export const HOUSE_AD_WINDOW_PREFIX = "ad-";

export const HOUSE_ADS: readonly HouseAd[] = [
  {
    id: "picker",
    title: "线稿精选",
    line: "人物、动物、搞怪小画，挑一张就能开始临摹",
    action: "去临摹",
    src: "../../html/huaban/index.html",
    icon: pencil,
    colors: ["#196b45", "#146c69"],
  },
  {
    id: "coloring",
    title: "涂色本",
    line: "几十张线稿，铅笔、蜡笔、马克笔随心涂",
    action: "去涂色",
    src: "../../html/drawing/index.html",
    icon: palette,
    colors: ["#b03a0b", "#b4233c"],
  },
  {
    id: "jigsaw",
    title: "拼图挑战",
    line: "60 秒里把打乱的碎片一块块换回原位",
    action: "开始拼",
    src: "../../html/pintu/index.html",
    icon: puzzle,
    colors: ["#5b3fd6", "#2f5fd0"],
  },
  {
    id: "clock",
    title: "桌面时钟",
    line: "换个主题，把手机变成床头的一座钟",
    action: "看时钟",
    src: "../../html/shizhong/index.html",
    icon: clock,
    colors: ["#0f766e", "#1d5f91"],
  },
  {
    id: "barrage",
    title: "手持弹幕",
    line: "一行大字满屏滚动，应援打call就靠它",
    action: "写弹幕",
    src: "../../html/danmu/index.html",
    icon: speakerphone,
    colors: ["#b8236b", "#7c3aed"],
  },
  {
    id: "coin",
    title: "猜硬币",
    line: "盯紧硬币，猜猜它藏在哪只杯子下面",
    action: "来一局",
    src: "../../html/caiyingbi/index.html",
    icon: coin,
    colors: ["#955000", "#b43c12"],
  },
  {
    id: "painting",
    title: "绘画工坊",
    line: "像素画、素描、头像制作，一套画板全都有",
    action: "去画画",
    src: "../../html/huihua/index.html",
    icon: brush,
    colors: ["#1f5fc4", "#4338ca"],
  },
];

/** The ads whose feature page the build has: a tap never ends on a missing page. */
export const OFFERED_HOUSE_ADS: readonly HouseAd[] = HOUSE_ADS.filter((ad) => hasPage(ad.src));

/** A page's path from the app root, for an address given relative to a native page. */
function pagePath(src: string): string {
  return new URL(src, "https://app.invalid/pages/host/index.html").pathname;
}

/** The ads of `list` that do not advertise the page at `sitsOver` (a page host's `src`). */
export function adsBesides(
  sitsOver: string,
  list: readonly HouseAd[] = OFFERED_HOUSE_ADS,
): readonly HouseAd[] {
  const here = pagePath(sitsOver);
  return list.filter((ad) => pagePath(ad.src) !== here);
}

/** The ads a page may show: none for the page its window shows. Call once the shell is ready. */
export function houseAdsHere(): readonly HouseAd[] {
  return adsBesides(shell.pageParam("src"));
}

/** The window an ad's feature opens in: its own, so the window below keeps what it holds. */
export function houseAdWindow(ad: HouseAd): OpenWindowOptions {
  return { name: `${HOUSE_AD_WINDOW_PREFIX}${ad.id}`, page: HOUSE_AD_HOST, params: { src: ad.src } };
}

/** Opens the ad's feature in the page host, above the window the ad sits in. */
export function openHouseAd(ad: HouseAd): void {
  shell.openWindow(houseAdWindow(ad));
}
