// Questions the tracing checks ask of a decoded line-art picture: line, white, inside.
import type { Decoded } from "../shared/pngPixels";

/** A line pixel: opaque enough and dark (the figure's white is neither a line nor a hole). */
export function isInk(image: Decoded, i: number): boolean {
  return (image.data[i * 4 + 3] ?? 0) >= 128 && (image.data[i * 4] ?? 0) < 128;
}

/** Opaque white: the figure's filled inside. */
export function isWhite(image: Decoded, i: number): boolean {
  return image.data[i * 4 + 3] === 255 && image.data[i * 4] === 255;
}

/**
 * Pixels inside the figure: those with line ink somewhere to their left, right, above and below.
 * Many line drawings are open (a head without a chin line), so this, not a closed outline, tells
 * inside; it is found from the lines alone, independent of how the generator filled the figure.
 * `white` counts the inside pixels that are opaque white; `centre` is the inside pixel nearest the
 * middle of the picture that is at least 3 px from any line.
 */
export function insidePixels(image: Decoded): {
  inside: number;
  white: number;
  centre?: { x: number; y: number };
} {
  const { width, height } = image;
  const ink = (x: number, y: number) => isInk(image, y * width + x);
  const left = new Uint8Array(width * height);
  const above = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      left[i] = ink(x, y) || (x > 0 && left[i - 1] === 1) ? 1 : 0;
      above[i] = ink(x, y) || (y > 0 && above[i - width] === 1) ? 1 : 0;
    }
  }
  const right = new Uint8Array(width * height);
  const below = new Uint8Array(width * height);
  for (let y = height - 1; y >= 0; y--) {
    for (let x = width - 1; x >= 0; x--) {
      const i = y * width + x;
      right[i] = ink(x, y) || (x < width - 1 && right[i + 1] === 1) ? 1 : 0;
      below[i] = ink(x, y) || (y < height - 1 && below[i + width] === 1) ? 1 : 0;
    }
  }
  const nearInk = (x: number, y: number) => {
    for (let dy = -2; dy <= 2; dy++) {
      for (let dx = -2; dx <= 2; dx++) {
        const [u, v] = [x + dx, y + dy];
        if (u >= 0 && v >= 0 && u < width && v < height && ink(u, v)) return true;
      }
    }
    return false;
  };
  let inside = 0;
  let white = 0;
  let centre: { x: number; y: number } | undefined;
  let best = Number.POSITIVE_INFINITY;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      if (ink(x, y) || !left[i] || !right[i] || !above[i] || !below[i]) continue;
      inside++;
      if (isWhite(image, i)) white++;
      // the centre is a pixel of the inside proper, not of a line's soft edge
      if (nearInk(x, y)) continue;
      const d = (x - width / 2) ** 2 + (y - height / 2) ** 2;
      if (d < best) {
        best = d;
        centre = { x, y };
      }
    }
  }
  return { inside, white, centre };
}
