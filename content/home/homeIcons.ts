// The home page's small pictures: the five category icons (OpenMoji colour figures) and the card badge.

import { fitGlyph } from "../shared/openmoji";
import { type Rendered, renderSvg } from "../shared/raster";
import { svgDoc } from "../shared/svg";
import { tablerGroup } from "../shared/tabler";

/** Icons are drawn at 3× the CSS size the page shows them at. */
const SCALE = 3;
export const CATEGORY_ICON_SIZE = 32 * SCALE;
export const BADGE_SIZE = 32 * SCALE;

/** Bar order: 动漫, 植物, 玩具, 动物, 其他; file `cat<index>.png`. */
export const CATEGORY_ICONS: readonly { title: string; code: string; label: string }[] = [
  { title: "动漫", code: "1F916", label: "robot" },
  { title: "植物", code: "1F33B", label: "sunflower" },
  { title: "玩具", code: "1F9F8", label: "teddy bear" },
  { title: "动物", code: "1F43C", label: "panda" },
  { title: "其他", code: "1F680", label: "rocket" },
];

export function categoryIconFile(index: number): string {
  return `cat${index}.png`;
}

export function categoryIconSvg(code: string): string {
  const side = CATEGORY_ICON_SIZE;
  const pad = side * 0.04;
  const glyph = fitGlyph(
    code,
    { x: pad, y: pad, width: side - 2 * pad, height: side - 2 * pad },
    { set: "color" },
  );
  return svgDoc(side, side, glyph.svg);
}

const BADGE_COLOUR = "#ff6b5b"; // the app's coral accent

/** A white pencil on a coral disc: "trace this one". */
export function badgeSvg(): string {
  const side = BADGE_SIZE;
  const glyph = side * 0.56;
  const at = (side - glyph) / 2;
  return svgDoc(
    side,
    side,
    `<circle cx="${side / 2}" cy="${side / 2}" r="${side / 2}" fill="${BADGE_COLOUR}"/>` +
      `${tablerGroup("pencil", at, at, glyph, "#ffffff")}`,
  );
}

export function renderCategoryIcon(code: string): Rendered {
  return renderSvg(categoryIconSvg(code), { fonts: "none" });
}

export function renderBadge(): Rendered {
  return renderSvg(badgeSvg(), { fonts: "none" });
}
