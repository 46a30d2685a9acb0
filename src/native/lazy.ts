// Loading what the first screen shows first: a view's picture once it comes near the screen, and
// parts that may wait (the ad frame) once the page has loaded.
import type { RefObject } from "preact";
import { useEffect, useState } from "preact/hooks";
import { whenShown } from "../ads/house/whenShown";

/** How far below (and above) the screen a picture starts loading: one screen. */
export const NEAR_MARGIN = "100% 0px";

export interface NearOptions {
  /** How far out from what shows "near" reaches (an IntersectionObserver root margin). */
  margin: string;
  /** Measured against the nearest scroll view (a long grid) or the screen. */
  within: "scroll view" | "screen";
}

const SCREEN = { margin: NEAR_MARGIN, within: "screen" } as const satisfies NearOptions;

type Seen = () => void;
const watchers = new WeakMap<Element, Seen>();
// One observer per root and margin, however many elements wait on it.
const observers = new WeakMap<object, Map<string, IntersectionObserver>>();
const SCREEN_ROOT = {};

function observerFor(root: Element | null, margin: string): IntersectionObserver {
  const key = root ?? SCREEN_ROOT;
  const byMargin = observers.get(key) ?? new Map<string, IntersectionObserver>();
  observers.set(key, byMargin);
  let observer = byMargin.get(margin);
  if (!observer) {
    const made = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          made.unobserve(entry.target);
          const seen = watchers.get(entry.target);
          watchers.delete(entry.target);
          seen?.();
        }
      },
      { root, rootMargin: margin },
    );
    observer = made;
    byMargin.set(margin, made);
  }
  return observer;
}

function scrollRoot(element: Element, options: NearOptions): Element | null {
  return options.within === "scroll view"
    ? (element.parentElement?.closest('[data-kind="scroll-view"]') ?? null)
    : null;
}

/** Calls `seen` once when `element` comes near (at once where there is no observer); answers the stop. */
export function whenNear(element: Element, seen: Seen, options: NearOptions = SCREEN): () => void {
  if (typeof IntersectionObserver === "undefined") {
    seen();
    return () => {};
  }
  const observer = observerFor(scrollRoot(element, options), options.margin);
  watchers.set(element, seen);
  observer.observe(element);
  return () => {
    observer.unobserve(element);
    watchers.delete(element);
  };
}

type Range = (near: boolean) => void;
interface Watched {
  told: Set<Range>;
  /** What the observer last said, once it has. */
  near?: boolean;
}
const ranges = new WeakMap<Element, Watched>();
const rangeObservers = new WeakMap<object, Map<string, IntersectionObserver>>();

/**
 * Tells `changed` each time `element` comes near or goes away again (near at once where there is
 * no observer); answers the stop. A picture list holds only what is near the screen this way.
 * Several parts may watch one element (a carousel's slides watch the carousel).
 */
export function whileNear(element: Element, changed: Range, options: NearOptions): () => void {
  if (typeof IntersectionObserver === "undefined") {
    changed(true);
    return () => {};
  }
  const root = scrollRoot(element, options);
  const key = root ?? SCREEN_ROOT;
  const byMargin = rangeObservers.get(key) ?? new Map<string, IntersectionObserver>();
  rangeObservers.set(key, byMargin);
  let observer = byMargin.get(options.margin);
  if (!observer) {
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const watched = ranges.get(entry.target);
          if (!watched) continue;
          watched.near = entry.isIntersecting;
          for (const tell of [...watched.told]) tell(entry.isIntersecting);
        }
      },
      { root, rootMargin: options.margin },
    );
    byMargin.set(options.margin, observer);
  }
  const watching = observer;
  let watched = ranges.get(element);
  if (!watched) {
    watched = { told: new Set() };
    ranges.set(element, watched);
    watching.observe(element);
  } else if (watched.near !== undefined) {
    changed(watched.near);
  }
  const mine = watched;
  mine.told.add(changed);
  return () => {
    mine.told.delete(changed);
    if (mine.told.size > 0) return;
    watching.unobserve(element);
    ranges.delete(element);
  };
}

/** True once the element has come near (at once without an observer). */
export function useNear(
  ref: RefObject<Element | null>,
  wanted: boolean,
  options: NearOptions = SCREEN,
): boolean {
  const [near, setNear] = useState(() => wanted && typeof IntersectionObserver === "undefined");
  const { margin, within } = options;
  useEffect(() => {
    const element = ref.current;
    if (!wanted || near || !element) return;
    return whenNear(element, () => setNear(true), { margin, within });
  }, [ref, wanted, near, margin, within]);
  return near;
}

/**
 * True once the page's load event has passed, so what waits for it does not hold it; at the
 * latest `maxWaitMs` after the first render (a page whose own frames load slowly still gets it).
 */
export function useLoaded(maxWaitMs: number): boolean {
  const [loaded, setLoaded] = useState(() => document.readyState === "complete");
  useEffect(() => {
    if (loaded) return;
    const done = () => setLoaded(true);
    addEventListener("load", done, { once: true });
    const timer = setTimeout(done, maxWaitMs);
    return () => {
      removeEventListener("load", done);
      clearTimeout(timer);
    };
  }, [loaded, maxWaitMs]);
  return loaded;
}

/** A CSS url() whose text cannot leave its string. */
export function cssUrlOf(address: string): string {
  return `url("${address.replace(/[\\"\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

// Whether this page has been shown yet, looked at once for all its parts.
let shownYet = false;
let watching = false;
const onShown = new Set<() => void>();

/**
 * Whether a frame holding this page is hidden (a tab not chosen hides its frame), read from the
 * frames' marks: asking where they are laid out would make the phone lay itself out there and then,
 * in the middle of the page's first drawing.
 */
function hiddenAbove(win: Window): boolean {
  try {
    for (let w: Window = win; w.parent !== w && w.frameElement; w = w.parent)
      if (w.frameElement.closest("[hidden]")) return true;
  } catch {
    // another origin above: what we could reach is all we can tell
  }
  return false;
}

function pageShown(): boolean {
  if (shownYet || watching) return shownYet;
  shownYet = !hiddenAbove(window);
  if (!shownYet) {
    watching = true;
    whenShown(window, () => {
      shownYet = true;
      for (const then of onShown) then();
      onShown.clear();
    });
  }
  return shownYet;
}

/**
 * True once `wanted` holds while every frame holding this page shows it: what a hidden tab, or a
 * page a window lies over, would start then waits until the page is on screen again.
 */
export function useShownWhen(wanted: boolean): boolean {
  // looked at after drawing, not during: asking where the frames lie would lay the phone out then
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!wanted || shown) return;
    return whenShown(window, () => setShown(true));
  }, [wanted, shown]);
  return shown;
}

/** Runs `then` once every frame holding this page is laid out (at once if it is); answers the stop. */
export function whenPageShown(then: () => void): () => void {
  if (pageShown()) {
    then();
    return () => {};
  }
  onShown.add(then);
  return () => {
    onShown.delete(then);
  };
}

/** True once every frame holding this page is laid out: a tab built hidden at launch is not. */
export function useShown(): boolean {
  const [shown, setShown] = useState(pageShown);
  useEffect(() => {
    if (shown) return;
    if (shownYet) {
      setShown(true);
      return;
    }
    const then = () => setShown(true);
    onShown.add(then);
    return () => {
      onShown.delete(then);
    };
  }, [shown]);
  return shown;
}
