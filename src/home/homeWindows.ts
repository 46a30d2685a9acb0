// What the home page opens: window name, host page and page parameters for each tap.

import { hasPage } from "../appPages";
import type { OpenWindowOptions } from "../shell/types";
import { colors } from "../theme";
import { FROM_NATIVE_PAGE, pictureFileName } from "../tracing/catalog";

export const BOARD_WINDOW = "huaban";
export const BOARD_HOST = "huaban";
export const BOARD_SRC = `${FROM_NATIVE_PAGE}html/huaban/copyPainting.html`;
/** The tracing board window's colour around the board (its desk), handed to the board page. */
export const BOARD_WINDOW_BACKGROUND = "#112d2b";

/** Both tiles open under this one name. */
export const TILE_WINDOW = "yingbi";
export const TILE_HOST = "htmlff";

/** Tile key → the page its host shows. */
export const TILE_SOURCES: Readonly<Record<string, string>> = {
  猜硬币: `${FROM_NATIVE_PAGE}html/caiyingbi/index.html`,
  绘画: `${FROM_NATIVE_PAGE}html/huihua/index.html`,
};

export const PICKER_WINDOW = "xiantu";
export const PICKER_HOST = "htmlff";
export const PICKER_SRC = `${FROM_NATIVE_PAGE}html/huaban/index.html`;
/** The picker page's own background (picker.css), so no dark band shows above it. */
export const PICKER_BACKGROUND = colors.canvas;

/** The tracing board on a home picture path. */
export function boardWindow(path: string): OpenWindowOptions {
  return {
    name: BOARD_WINDOW,
    page: BOARD_HOST,
    params: { src: BOARD_SRC, bgColor: BOARD_WINDOW_BACKGROUND, value: pictureFileName(path) },
  };
}

/** A tile's window; undefined for a key that names no tile, or whose page is not built. */
export function tileWindow(
  key: string,
  built: (src: string) => boolean = hasPage,
): OpenWindowOptions | undefined {
  const src = Object.hasOwn(TILE_SOURCES, key) ? TILE_SOURCES[key] : undefined;
  return src === undefined || !built(src)
    ? undefined
    : { name: TILE_WINDOW, page: TILE_HOST, params: { src } };
}

/** The tracing picture picker, on its own light background. */
export function pickerWindow(): OpenWindowOptions {
  return {
    name: PICKER_WINDOW,
    page: PICKER_HOST,
    params: { src: PICKER_SRC, bgColor: PICKER_BACKGROUND },
  };
}
