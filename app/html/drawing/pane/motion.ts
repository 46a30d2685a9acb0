// Moves an element's top in a timed animation; a new move of the same element replaces the last.

const moving = new WeakMap<HTMLElement, Animation>();

export type Pace = "fast" | "slow";
const EASING: Record<Pace, string> = { fast: "ease-out", slow: "ease-in-out" };

/** Answers when the element stands at `top`, or when a later move takes over. */
export function moveTop(element: HTMLElement, top: number, ms: number, pace: Pace = "slow"): Promise<void> {
  const from = getComputedStyle(element).top;
  moving.get(element)?.cancel();
  element.style.top = `${top}px`;
  if (from === `${top}px` || ms <= 0) return Promise.resolve();
  const animation = element.animate([{ top: from }, { top: `${top}px` }], {
    duration: ms,
    easing: EASING[pace],
  });
  moving.set(element, animation);
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}
