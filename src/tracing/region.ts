// The changed region between two canvas states: the smallest box holding every pixel that differs.
// A history step keeps only this box of the states before and after it.
import type { Box } from "../shared/box";

/**
 * The box of pixels that differ between `before` and `after` (one 32-bit word per pixel, rows of
 * `width`), or null when they are the same.
 */
export function changedBox(before: Uint32Array, after: Uint32Array, width: number): Box | null {
  if (before.length !== after.length || width <= 0 || before.length % width !== 0) {
    throw new Error("states of different sizes");
  }
  const rows = before.length / width;
  const rowDiffers = (y: number) => {
    for (let i = y * width, end = i + width; i < end; i++) if (before[i] !== after[i]) return true;
    return false;
  };
  let top = 0;
  while (top < rows && !rowDiffers(top)) top++;
  if (top === rows) return null;
  let bottom = rows - 1;
  while (!rowDiffers(bottom)) bottom--;
  let left = width;
  let right = -1;
  for (let y = top; y <= bottom; y++) {
    const row = y * width;
    for (let x = 0; x < left; x++) {
      if (before[row + x] !== after[row + x]) {
        left = x;
        break;
      }
    }
    for (let x = width - 1; x > right; x--) {
      if (before[row + x] !== after[row + x]) {
        right = x;
        break;
      }
    }
  }
  return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}
