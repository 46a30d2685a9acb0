// White behind the figure: black line art on transparent is nearly invisible on the board's dark desk,
// so everything the lines enclose is backed with opaque white, like a sticker; the outside stays clear.
import { PNG } from "pngjs";

export interface SilhouetteOptions {
  /** Pixels with at least this alpha are ink (walls for the flood from the border). */
  inkAlpha: number;
  /**
   * Gaps in the lines narrower than twice this (px) are closed before the flood, so a head drawn
   * without a chin line or a hand with an open cuff still counts as one enclosed shape.
   */
  closeRadius: number;
  /**
   * For figures cut off at the bottom (a bust's shoulders, a face's cheeks): the lowest rows of ink
   * are joined by a straight edge, so the figure ends there flat instead of open to the border.
   */
  sealBottom?: boolean;
}

export const SILHOUETTE: SilhouetteOptions = { inkAlpha: 128, closeRadius: 24 };

/** How many rows above the lowest ink the bottom seal reaches for line ends to join. */
const SEAL_BAND = 8;

/** The ink mask with the bottom seal drawn in: the lowest band's leftmost to rightmost ink, filled. */
function sealedBottom(ink: Uint8Array, width: number): Uint8Array {
  let bottom = -1;
  for (let i = ink.length - 1; i >= 0 && bottom < 0; i--) if (ink[i]) bottom = Math.floor(i / width);
  if (bottom < 0) return ink;
  const top = Math.max(0, bottom - SEAL_BAND);
  let [left, right] = [width, -1];
  for (let y = top; y <= bottom; y++) {
    for (let x = 0; x < width; x++) {
      if (!ink[y * width + x]) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
    }
  }
  const sealed = Uint8Array.from(ink);
  for (let y = top; y <= bottom; y++) sealed.fill(1, y * width + left, y * width + right + 1);
  return sealed;
}

/**
 * How far (px) inside a line's outer edge the white starts, so it lies under the line's opaque core
 * and the outer anti-aliased rim keeps blending with whatever is behind the picture, not with white.
 */
const BACKING_INSET = 1.5;

/** Far enough to stand for "no mask pixel" and still subtract exactly. */
const INF = 1e20;

/** Enclosed blank regions smaller than this (px) are specks, not part of the figure's inside… */
const SPECK_AREA = 300;
/** …unless they lie this close (px) to the figure's white, as small gaps between its lines do. */
const SPECK_REACH = 24;

/**
 * Squared Euclidean distance from every pixel to the nearest pixel of `mask` (exact, separable:
 * one lower-envelope pass per column, then per row).
 */
export function squaredDistance(mask: Uint8Array, width: number, height: number): Float64Array {
  const d = new Float64Array(width * height);
  for (let i = 0; i < d.length; i++) d[i] = mask[i] ? 0 : INF;
  const size = Math.max(width, height);
  const f = new Float64Array(size);
  const out = new Float64Array(size);
  const v = new Int32Array(size);
  const z = new Float64Array(size + 1);
  // lower envelope of the parabolas rooted at each sample (f holds the samples, out the result)
  const pass = (n: number) => {
    let k = 0;
    v[0] = 0;
    z[0] = Number.NEGATIVE_INFINITY;
    z[1] = Number.POSITIVE_INFINITY;
    const meet = (q: number, p: number) =>
      ((f[q] as number) + q * q - ((f[p] as number) + p * p)) / (2 * q - 2 * p);
    for (let q = 1; q < n; q++) {
      let s = meet(q, v[k] as number);
      while (s <= (z[k] as number)) {
        k--;
        s = meet(q, v[k] as number);
      }
      k++;
      v[k] = q;
      z[k] = s;
      z[k + 1] = Number.POSITIVE_INFINITY;
    }
    k = 0;
    for (let q = 0; q < n; q++) {
      while ((z[k + 1] as number) < q) k++;
      const p = v[k] as number;
      out[q] = (q - p) * (q - p) + (f[p] as number);
    }
  };
  for (let x = 0; x < width; x++) {
    for (let y = 0; y < height; y++) f[y] = d[y * width + x] as number;
    pass(height);
    for (let y = 0; y < height; y++) d[y * width + x] = out[y] as number;
  }
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) f[x] = d[y * width + x] as number;
    pass(width);
    for (let x = 0; x < width; x++) d[y * width + x] = out[x] as number;
  }
  return d;
}

/** Pixels reachable from the border through pixels that are not walls (4-connected). */
export function floodFromBorder(walls: Uint8Array, width: number, height: number): Uint8Array {
  const reached = new Uint8Array(width * height);
  const queue = new Int32Array(width * height);
  let head = 0;
  let tail = 0;
  const visit = (i: number) => {
    if (walls[i] || reached[i]) return;
    reached[i] = 1;
    queue[tail++] = i;
  };
  for (let x = 0; x < width; x++) {
    visit(x);
    visit((height - 1) * width + x);
  }
  for (let y = 0; y < height; y++) {
    visit(y * width);
    visit(y * width + width - 1);
  }
  while (head < tail) {
    const i = queue[head++] as number;
    const x = i % width;
    if (x > 0) visit(i - 1);
    if (x < width - 1) visit(i + 1);
    if (i >= width) visit(i - width);
    if (i < (height - 1) * width) visit(i + width);
  }
  return reached;
}

/** Labels 4-connected regions of `mask` (1, 2, …; 0 outside the mask); returns labels and areas. */
export function regions(
  mask: Uint8Array,
  width: number,
  height: number,
): { label: Int32Array; area: number[] } {
  const label = new Int32Array(width * height);
  const area = [0];
  const queue = new Int32Array(width * height);
  for (let start = 0; start < mask.length; start++) {
    if (!mask[start] || label[start]) continue;
    const id = area.length;
    let head = 0;
    let tail = 0;
    label[start] = id;
    queue[tail++] = start;
    while (head < tail) {
      const i = queue[head++] as number;
      const x = i % width;
      for (const j of [x > 0 ? i - 1 : -1, x < width - 1 ? i + 1 : -1, i - width, i + width]) {
        if (j < 0 || j >= mask.length || !mask[j] || label[j]) continue;
        label[j] = id;
        queue[tail++] = j;
      }
    }
    area.push(tail);
  }
  return { label, area };
}

const ramp = (d: number) => Math.min(1, Math.max(0, d));

/**
 * How much white goes behind each pixel (0 to 1). "Outside" is what a disc of the closing radius can
 * reach from the border without touching ink; the white starts a little inside the lines that bound it.
 */
export function backing(
  rgba: Uint8Array,
  width: number,
  height: number,
  options: SilhouetteOptions = SILHOUETTE,
): Float64Array {
  const n = width * height;
  const ink = new Uint8Array(n);
  for (let i = 0; i < n; i++) ink[i] = (rgba[i * 4 + 3] as number) >= options.inkAlpha ? 1 : 0;
  const r = options.closeRadius;
  let walls = options.sealBottom ? sealedBottom(ink, width) : ink;
  if (r > 0) {
    const toInk = squaredDistance(walls, width, height);
    walls = new Uint8Array(n);
    for (let i = 0; i < n; i++) walls[i] = (toInk[i] as number) <= r * r ? 1 : 0;
  }
  const toOutside = squaredDistance(floodFromBorder(walls, width, height), width, height);
  const back = new Float64Array(n);
  for (let i = 0; i < n; i++) back[i] = ramp(Math.sqrt(toOutside[i] as number) - r - BACKING_INSET);

  // Where strokes meet at a sharp angle they can enclose a speck of nothing; white there, away from
  // the figure's white, would show as a stray dot on the dark desk, so such specks stay clear.
  const gaps = new Uint8Array(n);
  for (let i = 0; i < n; i++) gaps[i] = back[i] && !ink[i] ? 1 : 0;
  const { label, area } = regions(gaps, width, height);
  const body = new Uint8Array(n);
  for (let i = 0; i < n; i++) body[i] = (area[label[i] as number] as number) >= SPECK_AREA ? 1 : 0;
  const toBody = squaredDistance(body, width, height);
  const near = new Uint8Array(area.length);
  for (let i = 0; i < n; i++) {
    if (label[i] && (toBody[i] as number) <= SPECK_REACH * SPECK_REACH) near[label[i] as number] = 1;
  }
  const specks = new Uint8Array(n);
  let anySpeck = false;
  for (let i = 0; i < n; i++) {
    if (label[i] && !near[label[i] as number]) {
      specks[i] = 1;
      anySpeck = true;
    }
  }
  if (anySpeck) {
    const toSpeck = squaredDistance(specks, width, height);
    for (let i = 0; i < n; i++)
      back[i] = Math.min(back[i] as number, ramp(Math.sqrt(toSpeck[i] as number) - BACKING_INSET));
  }
  return back;
}

/**
 * The raster with white behind everything the lines enclose. The line pixels are laid over the white
 * (so their soft inner edges turn grey, not a dark halo); outside the figure nothing changes.
 */
export function backWithWhite(
  rgba: Uint8Array,
  width: number,
  height: number,
  options: SilhouetteOptions = SILHOUETTE,
): Buffer {
  const back = backing(rgba, width, height, options);
  const out = Buffer.from(rgba);
  for (let i = 0; i < width * height; i++) {
    const b = back[i] as number;
    if (b === 0) continue;
    const a = (rgba[i * 4 + 3] as number) / 255;
    const alpha = a + (1 - a) * b;
    for (let c = 0; c < 3; c++) {
      const line = (rgba[i * 4 + c] as number) / 255;
      // "over" with straight (not premultiplied) colours
      out[i * 4 + c] = Math.round(((line * a + (1 - a) * b) / alpha) * 255);
    }
    out[i * 4 + 3] = Math.round(alpha * 255);
  }
  return out;
}

/** PNG of a picture that has only greys: stored as grey + alpha, which is half the data of RGBA. */
export function encodeGreyPng(rgba: Uint8Array, width: number, height: number): Buffer {
  const png = new PNG({ width, height, colorType: 4, inputColorType: 6, inputHasAlpha: true });
  Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength).copy(png.data);
  return PNG.sync.write(png, { colorType: 4, inputColorType: 6, inputHasAlpha: true, deflateLevel: 9 });
}
