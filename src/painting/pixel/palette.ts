// The pixel board's 78 colours: thirteen hues in six shades each, darkest first. Colour n (from 1)
// is shade ((n-1) mod 6)+1 of group ((n-1) div 6)+1.

export const PALETTE_GROUPS: readonly (readonly string[])[] = [
  ["#550e11", "#92181f", "#d0222c", "#f42934", "#f87d82", "#fab3b6"],
  ["#530639", "#8e0d61", "#ca168b", "#ed1ba3", "#f46ac7", "#f8a8de"],
  ["#450953", "#77138e", "#a81ec9", "#c625ed", "#dc6cf3", "#eba8f8"],
  ["#1d1644", "#322675", "#4736a6", "#533fc4", "#988adb", "#c3bbe9"],
  ["#152244", "#233a75", "#3353a7", "#3b61c4", "#899fdb", "#bbc8ea"],
  ["#1a1b1c", "#6e767a", "#9ca7ae", "#b7c4cc", "#d4dce0", "#fff"],
  ["#073c44", "#0e6775", "#1792a6", "#1cabc3", "#6acddb", "#a8e2ea"],
  ["#08453a", "#107564", "#1aa78d", "#20c4a6", "#6bdbca", "#a8eae0"],
  ["#084b2c", "#12814c", "#1db86c", "#23d77e", "#6ce7b1", "#a8f1d2"],
  ["#374f12", "#5e8821", "#86c030", "#9de239", "#c4ed80", "#dcf5b5"],
  ["#55450c", "#917718", "#cfa926", "#f3c72e", "#f7dc6f", "#faebaa"],
  ["#53380a", "#906015", "#cb8820", "#efa027", "#f6c66d", "#f9dda9"],
  ["#532a08", "#904711", "#cb651b", "#ef7722", "#f5ac6c", "#f9cfa9"],
];

/** Palette colours in order, colour 1 first. */
export const PALETTE: readonly string[] = PALETTE_GROUPS.flat();

/** A colour's number (from 1) → its value. */
export function paletteColor(n: number): string {
  const value = PALETTE[n - 1];
  if (value === undefined) throw new RangeError(`no palette colour ${n}`);
  return value;
}

/** The colour the board starts with: the darkest grey, colour 31. */
export const FIRST_COLOR = 31;
/** The white of the palette. */
export const WHITE_COLOR = 36;

/** "#fff" or "#rrggbb" → [r, g, b]. */
export function rgbOf(hex: string): [number, number, number] {
  const h = hex.replace("#", "");
  const full = h.length === 3 ? [...h].map((c) => c + c).join("") : h;
  const n = Number.parseInt(full, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
