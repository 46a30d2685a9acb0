// How a picture lies in a box: "contain" shows all of it, centred; "cover" fills the box, centred.
import type { Box } from "../shared/box";

export type PictureFit = "contain" | "cover";

export function fitPicture(
  width: number,
  height: number,
  boxWidth: number,
  boxHeight: number,
  fit: PictureFit,
): Box {
  const pick = fit === "contain" ? Math.min : Math.max;
  const k = pick(boxWidth / width, boxHeight / height);
  const w = width * k;
  const h = height * k;
  return { x: (boxWidth - w) / 2, y: (boxHeight - h) / 2, width: w, height: h };
}
