// A picture that loads once it comes near the visible part of its scroll container, so a long
// grid fetches only what the reader is about to see. Until then (and while it loads) its box
// stays empty, and the page's own background for it shows through as a placeholder.

import type { VNode } from "preact";
import { useRef, useState } from "preact/hooks";
import type { InlineStyle } from "./elements";
import { useNear } from "./lazy";
import { declarations } from "./styleSheet";

/** How far ahead of the visible part a picture starts loading: half a screen either way. */
export const LAZY_AHEAD = "50% 0px 50% 0px";

const AHEAD = { margin: LAZY_AHEAD, within: "scroll view" } as const;

export interface LazyImgProps {
  src?: string;
  /** Other sizes of the same picture (`srcset`), with the width it is shown at (`sizes`). */
  srcset?: string;
  sizes?: string;
  alt?: string;
  class?: string;
  style?: InlineStyle;
}

/** A picture that loads when near; one that is missing or fails to load leaves its place empty. */
export function LazyImg({ src, srcset, sizes, alt, class: className, style }: LazyImgProps): VNode {
  const ref = useRef<HTMLImageElement>(null);
  const near = useNear(ref, true, AHEAD);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const missing = !src || failed === src;
  return (
    <img
      ref={ref}
      data-kind="image"
      data-lazy=""
      data-loaded={loaded === src && src ? "" : undefined}
      data-missing={missing ? "" : undefined}
      class={className}
      style={typeof style === "object" ? declarations(style) : style}
      sizes={sizes}
      srcset={near && src ? srcset : undefined}
      src={near && src ? src : undefined}
      alt={alt ?? ""}
      decoding="async"
      draggable={false}
      onLoad={() => setLoaded(src)}
      onError={() => setFailed(src)}
    />
  );
}
