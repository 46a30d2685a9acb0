// The avatar maker's decorations: each kind has its size and corner inside the 400-unit avatar,
// and the templates offer them in tabs. Pictures live in the suite's static folder under `deco/`.

/** The avatar box's side, in design units; every place below is given in these units. */
export const AVATAR_UNITS = 400;

export type DecorationKind =
  "dot" | "number" | "wideNumber" | "vBadge" | "heart1" | "heart2" | "heartFull" | "border" | "figure";

type Corner = "topRight" | "bottomRight" | "whole";

interface Place {
  readonly width: number;
  readonly height: number;
  readonly corner: Corner;
  /** Distance in from the edges of its corner. */
  readonly inset: number;
}

export const PLACES: Readonly<Record<DecorationKind, Place>> = {
  dot: { width: 104, height: 104, corner: "topRight", inset: 20 },
  number: { width: 104, height: 104, corner: "topRight", inset: 20 },
  wideNumber: { width: 80, height: 70, corner: "topRight", inset: 0 },
  vBadge: { width: 104, height: 104, corner: "bottomRight", inset: 20 },
  heart1: { width: 94, height: 94, corner: "bottomRight", inset: 0 },
  heart2: { width: 92, height: 98, corner: "bottomRight", inset: 0 },
  heartFull: { width: 400, height: 400, corner: "whole", inset: 0 },
  border: { width: 400, height: 400, corner: "whole", inset: 0 },
  figure: { width: 83, height: 116, corner: "bottomRight", inset: 0 },
};

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a decoration of `kind` sits in an avatar `side` units (or pixels) across. */
export function decorationRect(kind: DecorationKind, side = AVATAR_UNITS): Rect {
  const place = PLACES[kind];
  const k = side / AVATAR_UNITS;
  const width = place.width * k;
  const height = place.height * k;
  const inset = place.inset * k;
  const x = place.corner === "whole" ? 0 : side - inset - width;
  const y = place.corner === "topRight" ? inset : place.corner === "whole" ? 0 : side - inset - height;
  return { x, y, width, height };
}

export interface Template {
  /** The file under the suite's static folder. */
  readonly picture: string;
  readonly name: string;
  readonly kind: DecorationKind;
}

export interface TemplateTab {
  readonly label: string;
  readonly templates: readonly Template[];
}

const deco = (file: string) => `deco/${file}.png`;

export const TEMPLATE_TABS: readonly TemplateTab[] = [
  {
    label: "徽章",
    templates: [
      { picture: deco("dot"), name: "小红点", kind: "dot" },
      { picture: deco("num1"), name: "数字1", kind: "number" },
      { picture: deco("num3"), name: "数字3", kind: "number" },
      { picture: deco("num9"), name: "数字9", kind: "number" },
      { picture: deco("num99"), name: "99+", kind: "wideNumber" },
      { picture: deco("v_gold"), name: "金V", kind: "vBadge" },
      { picture: deco("v_blue"), name: "蓝V", kind: "vBadge" },
    ],
  },
  {
    label: "爱心",
    templates: [
      { picture: deco("heart1"), name: "小爱心", kind: "heart1" },
      { picture: deco("heart2"), name: "气泡心", kind: "heart2" },
      { picture: deco("heart3"), name: "心心相框", kind: "heartFull" },
      { picture: deco("heart4"), name: "爱心雨", kind: "heartFull" },
    ],
  },
  {
    label: "边框",
    templates: [
      { picture: deco("border1"), name: "彩虹框", kind: "border" },
      { picture: deco("border2"), name: "金边框", kind: "border" },
      { picture: deco("border3"), name: "花环框", kind: "border" },
      { picture: deco("border4"), name: "星星框", kind: "border" },
    ],
  },
  {
    label: "挂件",
    templates: [
      { picture: deco("figure1"), name: "小鸡", kind: "figure" },
      { picture: deco("figure2"), name: "小猫", kind: "figure" },
    ],
  },
];
