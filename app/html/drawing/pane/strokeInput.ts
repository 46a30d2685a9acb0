// Strokes on the follower layer: one pointer at a time, reduced to start / move / end in CSS px
// of the layer. A mouse button released over the layer, or the mouse leaving it, ends the stroke.

import { isPress } from "./press";

export interface StrokeHandlers {
  start(x: number, y: number): void;
  move(x: number, y: number): void;
  end(): void;
}

export function listenForStrokes(surface: HTMLElement, on: StrokeHandlers): void {
  let pointer: number | null = null;
  const at = (event: PointerEvent, act: (x: number, y: number) => void) => {
    const box = surface.getBoundingClientRect();
    act(event.clientX - box.left, event.clientY - box.top);
  };
  surface.addEventListener("pointerdown", (event) => {
    if (!isPress(event) || pointer !== null) return;
    event.preventDefault();
    pointer = event.pointerId;
    at(event, on.start);
  });
  surface.addEventListener("pointermove", (event) => {
    if (event.pointerId !== pointer) return;
    // every position the browser merged into this event, so fast strokes stay smooth
    const merged = event.getCoalescedEvents?.() ?? [];
    if (merged.length === 0) at(event, on.move);
    for (const each of merged) at(each, on.move);
  });
  const release = (event: PointerEvent) => {
    if (event.pointerId !== pointer) return;
    pointer = null;
    on.end();
  };
  for (const type of ["pointerup", "pointercancel", "pointerleave"] as const)
    surface.addEventListener(type, release);
  // no scrolling, zooming or mouse events made up from the touch
  surface.addEventListener("touchstart", (event) => event.preventDefault(), { passive: false });
}
