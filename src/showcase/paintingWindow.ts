// A showcase picture opens on the painting suite's painting board, to be painted over or copied.
import { hasPage } from "../appPages";
import type { OpenWindowOptions } from "../shell/types";
import { FROM_NATIVE_PAGE } from "../tracing/catalog";

export const PAINTING_WINDOW = "huihua";
export const PAINTING_HOST = "htmlff";
const SUITE = `${FROM_NATIVE_PAGE}html/huihua/index.html`;
const PAINTING_ROUTE = "#/pages/painting/painting";

/** The painting board on `image`; undefined when the build carries no painting suite. */
export function paintingWindow(
  image: string,
  built: (src: string) => boolean = hasPage,
): OpenWindowOptions | undefined {
  if (!built(SUITE)) return undefined;
  const src = `${SUITE}${PAINTING_ROUTE}?imgSrc=${encodeURIComponent(image)}`;
  return { name: PAINTING_WINDOW, page: PAINTING_HOST, params: { src } };
}
