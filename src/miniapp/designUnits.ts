// Design units: the screen is 750 units wide, so a size in units scales with the screen width.
// In styles, units are a multiple of the `--rpx` custom property the framework sets on the root.

/** Width of the screen in design units. */
export const DESIGN_WIDTH = 750;

/** Name of the custom property that holds one design unit in CSS pixels. */
export const RPX_PROPERTY = "--rpx";

/** A CSS length of `units` design units. */
export function rpx(units: number): string {
  return `calc(${units} * var(${RPX_PROPERTY}))`;
}

/** `units` design units in CSS pixels on a screen `screenWidth` CSS pixels wide. */
export function rpxToPx(units: number, screenWidth: number): number {
  return (units * screenWidth) / DESIGN_WIDTH;
}

/** Keeps `--rpx` in step with the width of `win`'s viewport. */
export function watchDesignUnit(win: Window): () => void {
  const apply = () => {
    win.document.documentElement.style.setProperty(RPX_PROPERTY, `${rpxToPx(1, win.innerWidth)}px`);
  };
  apply();
  win.addEventListener("resize", apply);
  return () => win.removeEventListener("resize", apply);
}
