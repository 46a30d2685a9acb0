// An icon drawn inline from the icon set's SVG source, so it takes the colour around it.
import type { VNode } from "preact";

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
  return (
    <span
      class={className}
      aria-hidden="true"
      style={color ? { color } : undefined}
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
