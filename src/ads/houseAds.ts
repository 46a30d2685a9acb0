// The house ads: no ad network here, so every ad points to one of the app's own features.
// Icons are Tabler Icons (MIT), drawn inline so they take the card's colours.
import brush from "@tabler/icons/outline/brush.svg?raw";
import clock from "@tabler/icons/outline/clock.svg?raw";
import coin from "@tabler/icons/outline/coin.svg?raw";
import palette from "@tabler/icons/outline/palette.svg?raw";
import puzzle from "@tabler/icons/outline/puzzle.svg?raw";
import speakerphone from "@tabler/icons/outline/speakerphone.svg?raw";
import * as shell from "../shell/api";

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
  /** Card gradient, from and to. */
  colors: readonly [string, string];
}

/** Features open in the page host `htmlff`, under the window name the home page uses for it. */
export const HOUSE_AD_HOST = "htmlff";
export const HOUSE_AD_WINDOW = "yingbi";

export const HOUSE_ADS: readonly HouseAd[] = [
  {
    id: "coloring",
    title: "涂色本",
    line: "几十张线稿，铅笔、蜡笔、马克笔随心涂",
    action: "去涂色",
    src: "../../html/drawing/index.html",
    icon: palette,
    colors: ["#ff8a65", "#ff5f6d"],
  },
  {
    id: "jigsaw",
    title: "拼图挑战",
    line: "60 秒里把打乱的碎片一块块换回原位",
    action: "开始拼",
    src: "../../html/pintu/index.html",
    icon: puzzle,
    colors: ["#7b6cf6", "#4f8cff"],
  },
  {
    id: "clock",
    title: "桌面时钟",
    line: "换个主题，把手机变成床头的一座钟",
    action: "看时钟",
    src: "../../html/shizhong/index.html",
    icon: clock,
    colors: ["#1fb5a3", "#2e8bc0"],
  },
  {
    id: "barrage",
    title: "手持弹幕",
    line: "一行大字满屏滚动，应援打call就靠它",
    action: "写弹幕",
    src: "../../html/danmu/index.html",
    icon: speakerphone,
    colors: ["#ff5fa2", "#a55eea"],
  },
  {
    id: "coin",
    title: "猜硬币",
    line: "盯紧硬币，猜猜它藏在哪只杯子下面",
    action: "来一局",
    src: "../../html/caiyingbi/index.html",
    icon: coin,
    colors: ["#ffb547", "#ff7e3d"],
  },
  {
    id: "painting",
    title: "绘画工坊",
    line: "像素画、素描、头像制作，一套画板全都有",
    action: "去画画",
    src: "../../html/huihua/index.html",
    icon: brush,
    colors: ["#3d9bff", "#5b5ff6"],
  },
];

/** One of the list, by a random number in [0, 1). */
export function pickHouseAd(random: number, list: readonly HouseAd[] = HOUSE_ADS): HouseAd {
  const index = Math.min(list.length - 1, Math.max(0, Math.floor(random * list.length)));
  return list[index] as HouseAd;
}

/** Opens the ad's feature in the page host. */
export function openHouseAd(ad: HouseAd): void {
  shell.openWindow({ name: HOUSE_AD_WINDOW, page: HOUSE_AD_HOST, params: { src: ad.src } });
}
