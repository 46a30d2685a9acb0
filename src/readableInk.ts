// The ink a name drawn over its own colour reads in: black or white, whichever stands out more.

type Rgb = readonly [number, number, number];

function channels(hex: string): Rgb {
  const h = hex.replace("#", "");
  const full = h.length === 3 ? [...h].map((c) => c + c).join("") : h;
  return [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16)) as unknown as Rgb;
}

/** WCAG relative luminance of an sRGB colour. */
function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as unknown as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two "#rrggbb" colours. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(channels(a)), luminance(channels(b))].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

export const BLACK_INK = "#000000";
export const WHITE_INK = "#ffffff";

/** Black or white, whichever has the higher contrast on `background` ("#rrggbb"). */
export function readableInk(background: string): typeof BLACK_INK | typeof WHITE_INK {
  return contrastRatio(BLACK_INK, background) >= contrastRatio(WHITE_INK, background) ? BLACK_INK : WHITE_INK;
}
