// A picture that loads once it comes near the visible part of its scroll container, so a long
// grid fetches only what the reader is about to see. Until then (and while it loads) its box
// stays empty, and the page's own background for it shows through as a placeholder.

import type { VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { InlineStyle } from "./elements";
import { declarations } from "./styleSheet";

/** How far ahead of the visible part a picture starts loading: half a screen either way. */
export const LAZY_AHEAD = "50% 0px 50% 0px";

type Seen = () => void;
const watchers = new WeakMap<Element, Seen>();
const observers = new WeakMap<object, IntersectionObserver>();
const VIEWPORT = {};

function observerFor(root: Element | null): IntersectionObserver {
  const key = root ?? VIEWPORT;
  let observer = observers.get(key);
  if (!observer) {
    const made = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          made.unobserve(entry.target);
          watchers.get(entry.target)?.();
          watchers.delete(entry.target);
        }
      },
      { root, rootMargin: LAZY_AHEAD },
    );
    observer = made;
    observers.set(key, observer);
  }
  return observer;
}

/** Calls `seen` once when `element` comes near the visible part of its scroll container. */
function whenNear(element: Element, seen: Seen): () => void {
  const root = element.parentElement?.closest('[data-kind="scroll-view"]') ?? null;
  const observer = observerFor(root);
  watchers.set(element, seen);
  observer.observe(element);
  return () => {
    observer.unobserve(element);
    watchers.delete(element);
  };
}

export interface LazyImgProps {
  src?: string;
  alt?: string;
  class?: string;
  style?: InlineStyle;
}

/** A picture that loads when near; one that is missing or fails to load leaves its place empty. */
export function LazyImg({ src, alt, class: className, style }: LazyImgProps): VNode {
  const ref = useRef<HTMLImageElement>(null);
  const [near, setNear] = useState(false);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  useEffect(() => {
    const element = ref.current;
    if (!element || near) return;
    return whenNear(element, () => setNear(true));
  }, [near]);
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
      src={near && src ? src : undefined}
      alt={alt ?? ""}
      decoding="async"
      draggable={false}
      onLoad={() => setLoaded(src)}
      onError={() => setFailed(src)}
    />
  );
}
