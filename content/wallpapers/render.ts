// What the wallpaper, comic and showcase sets share: how they encode their pictures, and the
// number and text formatting of their SVG.
import type { JpegOptions } from "../shared/raster";

/** How the wallpaper, comic and showcase sets encode their photo-like pictures: a little smaller
 * than the default quality (no visible blocks on their gradients), see-through parts on black. */
export const SCENE_JPEG: JpegOptions = { quality: 74, matte: [0, 0, 0] };

/** Two decimals are plenty for pictures and keep the SVG short. */
export function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
