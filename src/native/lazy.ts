// Loading what the first screen shows first: a view's picture once it comes near the screen, and
// parts that may wait (the ad frame) once the page has loaded.
import type { RefObject } from "preact";
import { useEffect, useState } from "preact/hooks";

/** How far below (and above) the screen a picture starts loading: one screen. */
export const NEAR_MARGIN = "100% 0px";

/** True once the element is within a screen of the viewport (at once without an observer). */
export function useNear(ref: RefObject<Element | null>, wanted: boolean): boolean {
  const [near, setNear] = useState(() => wanted && typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const element = ref.current;
    if (!wanted || near || !element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: NEAR_MARGIN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, wanted, near]);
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
