// An icon drawn inline from the icon set's SVG source, so it takes the colour around it.
import type { VNode } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { svgNodes, wantSvg } from "./svgMarkup";

/** A span holding the icon `svg` (a static file of the icon set, never outside input). */
export function IconSpan({
  svg,
  class: className,
  style,
}: {
  svg: string;
  class?: string;
  style?: Record<string, string>;
}): VNode {
  const box = useRef<HTMLSpanElement>(null);
  wantSvg(document, svg);
  // before the frame is painted, like markup set on the span itself
  useLayoutEffect(() => {
    const el = box.current;
    if (el) el.replaceChildren(...svgNodes(el.ownerDocument, svg));
  }, [svg]);
  return <span ref={box} class={className} aria-hidden="true" style={style} />;
}

/** `svg` is a static file of the icon set, never outside input. */
export function InlineIcon({
  svg,
  class: className,
  color,
}: {
  svg: string;
  class: string;
  color?: string;
}): VNode {
  return <IconSpan svg={svg} class={className} style={color ? { color } : undefined} />;
}
