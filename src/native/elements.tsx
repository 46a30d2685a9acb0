// The element kinds native pages build their views from. Each marks itself with `data-kind`,
// so a style table can style a kind by name (`text`, `image`, `frame`, ...).

import {
  type ComponentChild,
  type ComponentChildren,
  Fragment,
  type HTMLAttributes,
  type VNode,
} from "preact";
import { useCallback, useRef, useState } from "preact/hooks";
import { bindTap } from "../shared/tap";
import { cssUrlOf, useNear, useShown } from "./lazy";
import { declarations, type StyleProps } from "./styleSheet";

/** Inline style: a style-table entry (numbers are px) or CSS text. */
export type InlineStyle = StyleProps | string;

interface Common {
  class?: string;
  style?: InlineStyle;
}

/** What a tappable element says to assistive technology; its text content names it otherwise. */
interface Tappable {
  onTap?: () => void;
  /** The control's name where its content does not say it (a picture tile, an icon). */
  label?: string;
  /** For a choice among several (a category): whether it is the chosen one. */
  pressed?: boolean;
  /** What the tap area is to assistive technology; a button unless it leads elsewhere as a link. */
  role?: "button" | "link";
}

type TapAttributes = Omit<HTMLAttributes<HTMLElement>, "ref"> & { "data-tap"?: string };

/** A tappable element is a button: focusable, named, and pressed with Enter or Space too. */
function tapProps({ onTap, label, pressed, role = "button" }: Tappable): TapAttributes {
  if (!onTap) return { "aria-label": label };
  return {
    "data-tap": "",
    role,
    tabIndex: 0,
    "aria-label": label,
    "aria-pressed": pressed,
    title: label,
  };
}

/** Binds the one tap of every page to the element while it has a tap handler. */
function useTap(onTap: (() => void) | undefined): (el: HTMLElement | null) => void {
  const latest = useRef(onTap);
  latest.current = onTap;
  const bound = useRef<{ el: HTMLElement; off: () => void } | null>(null);
  const tappable = onTap !== undefined;
  // a new binding only when the element becomes tappable or stops being so
  return useCallback(
    (el: HTMLElement | null) => {
      if (bound.current?.el === el) return;
      bound.current?.off();
      bound.current =
        el && tappable ? { el, off: bindTap(el, () => latest.current?.(), { keys: true }) } : null;
    },
    [tappable],
  );
}

function inline(style: InlineStyle | undefined): string | undefined {
  if (style === undefined) return undefined;
  return typeof style === "string" ? style : declarations(style);
}

/**
 * Layout defaults of the kinds; the page's own tables override them. The page's own scroll view
 * keeps a scroll to itself; one inside it hands on what it cannot scroll, so a finger or wheel on
 * it still moves the page.
 */
export const BASE_CSS = `
html, body { margin: 0; padding: 0; height: 100%; }
body { -webkit-tap-highlight-color: transparent; -webkit-text-size-adjust: 100%; }
.page-root { height: 100%; }
:where([data-kind="view"]) { box-sizing: border-box; }
:where([data-kind="view"][data-tap]) { cursor: pointer; user-select: none; -webkit-user-select: none; }
:where([data-kind="scroll-view"]) {
  box-sizing: border-box; height: 100%; overflow-x: hidden; overflow-y: auto;
  -webkit-overflow-scrolling: touch; overscroll-behavior: contain;
  scrollbar-width: none; -ms-overflow-style: none;
}
:where([data-kind="scroll-view"] [data-kind="scroll-view"]) { overscroll-behavior: auto; }
[data-kind="scroll-view"]::-webkit-scrollbar { display: none; width: 0; height: 0; }
:where([data-kind="frame"]) { display: block; width: 100%; border: 0; }
:where([data-kind="image"]) { display: block; }
[data-kind="image"][data-missing] { visibility: hidden; }
img[data-kind="image"][data-lazy] { transition: opacity 180ms ease-out; }
img[data-kind="image"][data-lazy]:not([data-loaded]) { opacity: 0; }
:where([data-kind="text"][data-tap]) { cursor: pointer; }
[data-tap]:focus-visible { outline: 2px solid #2f6fed; outline-offset: 2px; }
:where(h1[data-kind="text"], h2[data-kind="text"]) { margin: 0; font: inherit; }
.unseen { position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap; }
`;

export interface ViewProps extends Common, Tappable {
  children?: ComponentChildren;
  /** A background picture set only once the view comes within a screen of the viewport. */
  lazyBackground?: string;
}

/** A container: layout boxes and tap areas. */
export function View({ class: className, style, children, lazyBackground, ...tap }: ViewProps): VNode {
  const ref = useRef<HTMLDivElement>(null);
  const tapRef = useTap(tap.onTap);
  // one ref for the element's life: a tap under way is not unbound by a render
  const setRef = useCallback(
    (el: HTMLDivElement | null) => {
      ref.current = el;
      tapRef(el);
    },
    [tapRef],
  );
  const near = useNear(ref, lazyBackground !== undefined);
  const own = inline(style);
  const picture = near && lazyBackground ? `background-image: ${cssUrlOf(lazyBackground)}` : undefined;
  return (
    <div
      ref={setRef}
      data-kind="view"
      class={className}
      style={picture ? [own, picture].filter(Boolean).join("; ") : own}
      {...tapProps(tap)}
    >
      {children}
    </div>
  );
}

export interface ScrollViewProps extends Common {
  children?: ComponentChildren;
  label?: string;
}

/**
 * A vertical scroll container with its scroll bar hidden; fills its parent's height. One that may
 * hold nothing a keyboard can reach (a frame, a picture) takes a `label`: it is then a named region
 * the keyboard can focus and scroll.
 */
export function ScrollView({ class: className, style, children, label }: ScrollViewProps): VNode {
  if (label !== undefined) {
    return (
      <section
        data-kind="scroll-view"
        class={className}
        style={inline(style)}
        aria-label={label}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a region that scrolls is reached to be scrolled
        tabIndex={0}
      >
        {children}
      </section>
    );
  }
  return (
    <div data-kind="scroll-view" class={className} style={inline(style)}>
      {children}
    </div>
  );
}

export interface FrameProps extends Common {
  name: string;
  /** The page the frame shows; none or "" shows a blank page. A new address navigates the frame. */
  src?: string;
}

export const BLANK_PAGE = "about:blank";

/** An embedded web page. It navigates within itself; only a changed `src` moves it elsewhere. */
export function Frame({ name, src, class: className, style }: FrameProps): VNode {
  return (
    <iframe
      data-kind="frame"
      name={name}
      title={name}
      src={src || BLANK_PAGE}
      class={className}
      style={inline(style)}
    />
  );
}

export interface TextProps extends Common, Tappable {
  text?: string | number;
  children?: ComponentChildren;
  /** A page's or a section's title: its heading level. */
  heading?: 1 | 2;
}

export function Text({ class: className, style, text, children, heading, ...tap }: TextProps): VNode {
  const tapRef = useTap(tap.onTap);
  const content = text ?? children;
  // a heading titles what follows; it is never a control
  if (heading === 1)
    return <h1 data-kind="text" class={className} style={inline(style)} children={content} />;
  if (heading === 2)
    return <h2 data-kind="text" class={className} style={inline(style)} children={content} />;
  return (
    <span ref={tapRef} data-kind="text" class={className} style={inline(style)} {...tapProps(tap)}>
      {content}
    </span>
  );
}

export interface ImgProps extends Common {
  /** A local path or a remote picture address. */
  src?: string;
  /** Other sizes of the same picture (`srcset`), with the width it is shown at (`sizes`). */
  srcset?: string;
  sizes?: string;
  alt?: string;
  /** Told once the picture has arrived, or that it cannot be shown. */
  onLoad?: () => void;
  onError?: () => void;
}

/**
 * A picture. One that is missing or fails to load leaves its place empty. A page built hidden (a
 * tab at launch) fetches its pictures only once it is shown.
 */
export function Img({ class: className, style, src, srcset, sizes, alt, onLoad, onError }: ImgProps): VNode {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = useShown();
  const missing = !src || failed === src;
  return (
    <img
      data-kind="image"
      data-missing={missing ? "" : undefined}
      class={className}
      style={inline(style)}
      sizes={sizes}
      srcset={(shown && src && srcset) || undefined}
      src={(shown && src) || undefined}
      alt={alt ?? ""}
      draggable={false}
      onLoad={onLoad}
      onError={() => {
        setFailed(src);
        onError?.();
      }}
    />
  );
}

/** One element per entry of a list (or of a record's values), keyed by the entry's index. */
export function each<T>(
  list: readonly T[] | Readonly<Record<string, T>> | null | undefined,
  build: (entry: T, index: number) => ComponentChild,
): VNode[] {
  if (!list) return [];
  const entries: readonly T[] = Array.isArray(list) ? list : Object.values(list as Record<string, T>);
  return entries.map((entry, index) => <Fragment key={index}>{build(entry, index)}</Fragment>);
}
