// The painting suite's pictures, relative to its static folder html/huihua/static/, and the
// addresses of the remote picture list on the image host. The pages build their addresses from
// these lists, and the content tests check every name they give.

/** The suite's static folder, relative to the app root. */
export const STATIC_DIR = "html/huihua/static";

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Picture list `pq`: line pictures to draw over. */
export const PQ_PICTURES: readonly string[] = range(1, 35).map((n) => `res/pq${n}.png`);
/** Picture list `dw`: animals; the set starts at 2. */
export const DW_PICTURES: readonly string[] = range(2, 13).map((n) => `res/dw${n}.jpg`);
/** Picture list `sqbb`: its numbers have gaps after 8. */
export const SQBB_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 13, 22, 24, 27] as const;
export const SQBB_PICTURES: readonly string[] = SQBB_NUMBERS.map((n) => `res/sqbb${n}.jpg`);

/** The first tool-icon set: each tool plain and chosen (`_s`). */
export const TOOL_ICONS = [
  "pen",
  "eraser",
  "rect",
  "rect_fill",
  "circle",
  "circle_fill",
  "color",
  "clear",
  "download",
  "share",
] as const;
export type ToolIcon = (typeof TOOL_ICONS)[number];

/** A tool's icon in the first set; `chosen` gives the `_s` form. */
export function toolIcon(tool: ToolIcon, chosen: boolean): string {
  return `png/${tool}${chosen ? "_s" : ""}.png`;
}

/** The tab and bar pictures of the first set, the tab pictures plain and chosen. */
export const TAB_ICONS = ["tabbar_draw", "tabbar_draw_black", "tabbar_about"] as const;
export const BAR_PICTURES = [
  "navbar_back",
  "navbar_menu",
  "logo",
  "mine_arrow",
  "mine_cost",
  "mine_help",
  "mine_reward",
  "mine_share",
  "pikaqiu",
] as const;

export const FIRST_SET: readonly string[] = [
  ...TOOL_ICONS.flatMap((t) => [toolIcon(t, false), toolIcon(t, true)]),
  ...TAB_ICONS.flatMap((t) => [`png/${t}.png`, `png/${t}_s.png`]),
  ...BAR_PICTURES.map((p) => `png/${p}.png`),
];

/** The second tool-icon set, one form each, and its bar. */
export const SECOND_SET_TOOLS = [
  "pen",
  "rect",
  "rect_fill",
  "circle",
  "circle_fill",
  "color",
  "clear",
] as const;
export type SecondSetTool = (typeof SECOND_SET_TOOLS)[number];
export const SECOND_SET_BAR = "20240106/bar_transverse.png";
export const SECOND_SET: readonly string[] = [
  ...SECOND_SET_TOOLS.map((t) => `20240106/${t}.png`),
  SECOND_SET_BAR,
];

/** Icons of the image-drawing boards. */
export const IMAGE_DRAWING_ICONS = [
  "bi",
  "btn_pen",
  "btn_pen_no",
  "btn_eraser",
  "btn_eraser_no",
  "xpc",
  "ys",
  "btn_clear",
  "btn_bg",
  "bg_photo",
  "bg_t",
  "btn_save",
  "btn_share",
  "sc",
  "selected",
] as const;
export type ImageDrawingIcon = (typeof IMAGE_DRAWING_ICONS)[number];
export const IMAGE_DRAWING_SET: readonly string[] = IMAGE_DRAWING_ICONS.map((n) => `resources/icon/${n}.png`);

/** The avatar maker's pictures. */
export const AVATAR_PICTURES = [
  "bg_nine",
  "btn_change_image",
  "btn_save",
  "b",
  "bc",
  "d",
  "fx",
  "hb",
  "home",
  "my2",
  "navbar_menu",
  "xj",
  "xp",
] as const;
export type AvatarPicture = (typeof AVATAR_PICTURES)[number];
export const AVATAR_SET: readonly string[] = AVATAR_PICTURES.map((n) => `img/${n}.png`);

/** The arrow of the user centre's entries. */
export const USER_CENTRE_ARROW = "to.png";

/** Every picture of the static folder that a page of the suite names. */
export const STATIC_PICTURES: readonly string[] = [
  ...PQ_PICTURES,
  ...DW_PICTURES,
  ...SQBB_PICTURES,
  ...FIRST_SET,
  ...SECOND_SET,
  ...IMAGE_DRAWING_SET,
  ...AVATAR_SET,
  USER_CENTRE_ARROW,
];

/** The 13 remote pictures, in list order; positions 2, 3, 5, 6 and 12 are `.jpeg`. */
export const REMOTE_PICTURES: readonly string[] = [
  "1.jpg",
  "2.jpeg",
  "3.jpeg",
  "4.jpg",
  "5.jpeg",
  "6.jpeg",
  "7.jpg",
  "8.jpg",
  "9.jpg",
  "10.jpg",
  "11.jpg",
  "12.jpeg",
  "13.jpg",
];

/** A remote picture's address under the image host's base address (a build setting). */
export function remotePictureAddress(imageHost: string, file: string): string {
  return `${imageHost.replace(/\/+$/, "")}/images/${file}`;
}
