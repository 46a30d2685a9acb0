// What the menu page offers: the banner's slides and the rows of labels, each leading to a page.
import { DW_PICTURES, PQ_PICTURES, SQBB_PICTURES } from "#src/painting/pictures";
import { ROUTES } from "./routes";

/**
 * Banner slides and menu rows share this shape. `route` is a plain string, so the compiler accepts
 * a path that no page has; taking the value from `ROUTES` is what keeps it valid.
 */
export interface MenuLabel {
  caption: string;
  route: string;
  /** A picture of the suite's static folder. */
  picture: string;
}

/**
 * Test `kind` before reading the rest: "single" carries one `label`, "pair" carries `labels` and
 * `more`. The tuple type makes a pair with one or three labels a compile error.
 */
export type MenuRow =
  | { kind: "single"; label: MenuLabel }
  | { kind: "pair"; labels: readonly [MenuLabel, MenuLabel]; more: MenuLabel };

/**
 * The cast hides the `undefined` that an index past the end gives, so a shortened list still
 * compiles. The highest indexes used below are 20 in `PQ_PICTURES`, 6 in `DW_PICTURES` and 5 in
 * `SQBB_PICTURES`; those lists need at least 21, 7 and 6 entries.
 */
const pick = (list: readonly string[], i: number) => list[i] as string;

/**
 * These three routes come back as `more` labels in `MENU_ROWS` with other pictures, so a route
 * doesn't identify a label across both lists.
 */
export const BANNER_SLIDES: readonly MenuLabel[] = [
  { caption: "动物图集", route: ROUTES.dongwu, picture: pick(DW_PICTURES, 2) },
  { caption: "宝宝图集", route: ROUTES.sqbb, picture: pick(SQBB_PICTURES, 0) },
  { caption: "线稿图集", route: ROUTES.peiqi, picture: pick(PQ_PICTURES, 4) },
];

/**
 * Captions are written out here and not read from `PAGE_TITLES`, so renaming a page means changing
 * both. They may also differ on purpose of place: the user centre is "我的" here and "个人中心" in its
 * bar.
 */
export const MENU_ROWS: readonly MenuRow[] = [
  {
    kind: "pair",
    labels: [
      { caption: "简笔画板", route: ROUTES.easyDraw, picture: pick(PQ_PICTURES, 0) },
      { caption: "像素画", route: ROUTES.pixdraw, picture: pick(PQ_PICTURES, 1) },
    ],
    more: { caption: "更多线稿", route: ROUTES.peiqi, picture: pick(PQ_PICTURES, 2) },
  },
  { kind: "single", label: { caption: "素描画板", route: ROUTES.caotu, picture: pick(SQBB_PICTURES, 3) } },
  {
    kind: "pair",
    labels: [
      { caption: "涂鸦画板", route: ROUTES.drawImage, picture: pick(DW_PICTURES, 0) },
      { caption: "绘画板", route: ROUTES.painting, picture: pick(DW_PICTURES, 1) },
    ],
    more: { caption: "动物图集", route: ROUTES.dongwu, picture: pick(DW_PICTURES, 4) },
  },
  { kind: "single", label: { caption: "创意画板", route: ROUTES.painting2, picture: pick(PQ_PICTURES, 8) } },
  {
    kind: "pair",
    labels: [
      { caption: "图片画板", route: ROUTES.imgdraw, picture: pick(SQBB_PICTURES, 1) },
      { caption: "看图画板", route: ROUTES.imgdraw2, picture: pick(SQBB_PICTURES, 2) },
    ],
    more: { caption: "宝宝图集", route: ROUTES.sqbb, picture: pick(SQBB_PICTURES, 5) },
  },
  { kind: "single", label: { caption: "头像制作", route: ROUTES.avatar, picture: pick(PQ_PICTURES, 12) } },
  {
    kind: "pair",
    labels: [
      { caption: "线稿图集二", route: ROUTES.peiqi2, picture: pick(PQ_PICTURES, 15) },
      { caption: "精选图集", route: ROUTES.peiqi3, picture: pick(DW_PICTURES, 6) },
    ],
    more: { caption: "我的", route: ROUTES.userCenter, picture: pick(PQ_PICTURES, 20) },
  },
];
