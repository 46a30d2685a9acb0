// The skin showcase cards' random looks: a label from the label list, a badge from the badge
// list, a title colour and a label colour, each drawn anew whenever the grid is built. Colours
// are drawn by hue and darkened until they read on white (and white reads on them).

export const CIYU_LIST = ["创造", "设计", "独创性", "开拓", "更新中", "完结", "新颖"] as const;
/** The badge pictures: none yet, so no badge shows. */
export const ICON_LIST: readonly string[] = ["", "", "", "", "", ""];

/** The least contrast against white that body text needs. */
export const READABLE_CONTRAST = 4.5;
const TITLE_SATURATION = 0.68;
const LABEL_SATURATION = 0.78;
const START_LIGHTNESS = 0.5;
const LIGHTNESS_STEP = 0.02;

export type Random = () => number;

/** A uniform whole index from 0 to `count` - 1. */
export function pickIndex(random: Random, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.floor(random() * count)));
}

export function pickLabel(random: Random): string {
  return CIYU_LIST[pickIndex(random, CIYU_LIST.length)] as string;
}

export function pickBadge(random: Random): string {
  return ICON_LIST[pickIndex(random, ICON_LIST.length)] as string;
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255)) as [number, number, number];
}

function channel(v: number): number {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Contrast ratio of an sRGB colour against white. */
export function contrastWithWhite([r, g, b]: readonly [number, number, number]): number {
  const luminance = 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  return 1.05 / (luminance + 0.05);
}

const hex = (rgb: readonly number[]) => `#${rgb.map((v) => v.toString(16).padStart(2, "0")).join("")}`;

/** A colour of the hue `hue` (degrees) dark enough to read against white. */
export function readableOnWhite(hue: number, saturation: number): string {
  let lightness = START_LIGHTNESS;
  let rgb = hslToRgb(hue, saturation, lightness);
  while (contrastWithWhite(rgb) < READABLE_CONTRAST && lightness > 0) {
    lightness -= LIGHTNESS_STEP;
    rgb = hslToRgb(hue, saturation, lightness);
  }
  return hex(rgb);
}

/** A card title's colour. */
export function randomColor2(random: Random): string {
  return readableOnWhite(random() * 360, TITLE_SATURATION);
}

/** A card label's background, under white text. */
export function getRandomColor(random: Random): string {
  return readableOnWhite(random() * 360, LABEL_SATURATION);
}
