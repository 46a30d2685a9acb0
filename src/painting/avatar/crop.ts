// The cropper's square: the picture moved and zoomed under a fixed square frame, always covering
// it. Positions are CSS pixels of the frame; the picture's own pixels come out of `cropSource`.

/** The most the picture can be enlarged past just covering the frame. */
export const MAX_ZOOM = 4;

export interface Crop {
  /** The picture's own size. */
  readonly imageWidth: number;
  readonly imageHeight: number;
  /** The frame's side. */
  readonly frame: number;
  /** 1 = the picture just covers the frame; up to MAX_ZOOM. */
  readonly zoom: number;
  /** Where the picture's top-left corner lies, from the frame's top-left corner. */
  readonly x: number;
  readonly y: number;
}

/** Picture pixels to frame pixels at zoom 1. */
function coverScale(c: Pick<Crop, "imageWidth" | "imageHeight" | "frame">): number {
  return c.frame / Math.min(c.imageWidth, c.imageHeight);
}

export function scaleOf(c: Crop): number {
  return coverScale(c) * c.zoom;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** Keeps the frame covered: no gap may open at any edge. */
function settle(c: Crop): Crop {
  const s = scaleOf(c);
  return {
    ...c,
    x: clamp(c.x, c.frame - c.imageWidth * s, 0),
    y: clamp(c.y, c.frame - c.imageHeight * s, 0),
  };
}

/** A new crop with the picture centred and just covering the frame. */
export function startCrop(imageWidth: number, imageHeight: number, frame: number): Crop {
  const s = coverScale({ imageWidth, imageHeight, frame });
  return {
    imageWidth,
    imageHeight,
    frame,
    zoom: 1,
    x: (frame - imageWidth * s) / 2,
    y: (frame - imageHeight * s) / 2,
  };
}

export function panBy(c: Crop, dx: number, dy: number): Crop {
  return settle({ ...c, x: c.x + dx, y: c.y + dy });
}

/** Zooms to `zoom`, keeping the point `at` of the frame over the same spot of the picture. */
export function zoomTo(c: Crop, zoom: number, at = { x: c.frame / 2, y: c.frame / 2 }): Crop {
  const next = clamp(zoom, 1, MAX_ZOOM);
  const k = next / c.zoom;
  return settle({ ...c, zoom: next, x: at.x - (at.x - c.x) * k, y: at.y - (at.y - c.y) * k });
}

/** The square of the picture's own pixels the frame shows. */
export function cropSource(c: Crop): { sx: number; sy: number; side: number } {
  const s = scaleOf(c);
  // 0 - x, not -x: a picture at the very edge reads as 0, never -0.
  return { sx: (0 - c.x) / s, sy: (0 - c.y) / s, side: c.frame / s };
}
