// An icon of the app's icon set drawn inline, so it takes the colour of the text around it.
import type { VNode } from "preact";
import { IconSpan } from "./inlineIcon";

/** `svg` is a static SVG of the icon set, imported with `?raw`; never outside input. */
export function SvgIcon({ svg, class: className }: { svg: string; class?: string }): VNode {
  return <IconSpan svg={svg} class={className} />;
}
