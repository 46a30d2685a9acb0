// Touch and pointer input on the canvas, reduced to start / move / end with view points. Only
// the first touch counts; a touch or pointer the system cancels ends the drag like a lift.
import type { ViewPoint } from "../../../../src/tracing/getXy";

export interface DragHandlers {
  start(point: ViewPoint): void;
  move(point: ViewPoint): void;
  end(): void;
}

const NO_TOUCH = -1;

/** Wires the canvas; answers a function that removes every listener. */
export function listenForDrags(canvas: HTMLCanvasElement, on: DragHandlers): () => void {
  let touchId = NO_TOUCH;
  let pointerId: number | null = null;

  const findTouch = (list: TouchList): Touch | null => {
    for (let i = 0; i < list.length; i++) {
      const touch = list[i];
      if (touch && touch.identifier === touchId) return touch;
    }
    return null;
  };

  const touchStart = (event: TouchEvent) => {
    event.preventDefault();
    const touch = event.changedTouches[0];
    if (touchId !== NO_TOUCH || pointerId !== null || !touch) return;
    touchId = touch.identifier;
    on.start(touch);
  };
  const touchMove = (event: TouchEvent) => {
    event.preventDefault();
    if (touchId === NO_TOUCH) return;
    const touch = findTouch(event.changedTouches);
    if (touch) on.move(touch);
  };
  const touchEnd = (event: TouchEvent) => {
    if (touchId === NO_TOUCH || !findTouch(event.changedTouches)) return;
    touchId = NO_TOUCH;
    on.end();
  };

  // Touches arrive as touch events above; pointers cover the mouse and the pen.
  const pointerDown = (event: PointerEvent) => {
    if (event.pointerType === "touch" || event.button !== 0) return;
    if (pointerId !== null || touchId !== NO_TOUCH) return;
    event.preventDefault();
    pointerId = event.pointerId;
    canvas.setPointerCapture(event.pointerId);
    on.start(event);
  };
  const pointerMove = (event: PointerEvent) => {
    if (event.pointerId === pointerId) on.move(event);
  };
  const pointerEnd = (event: PointerEvent) => {
    if (event.pointerId !== pointerId) return;
    pointerId = null;
    if (canvas.hasPointerCapture(event.pointerId)) canvas.releasePointerCapture(event.pointerId);
    on.end();
  };

  const listeners: [string, (event: never) => void][] = [
    ["touchstart", touchStart],
    ["touchmove", touchMove],
    ["touchend", touchEnd],
    ["touchcancel", touchEnd],
    ["pointerdown", pointerDown],
    ["pointermove", pointerMove],
    ["pointerup", pointerEnd],
    ["pointercancel", pointerEnd],
    ["lostpointercapture", pointerEnd],
  ];
  for (const [type, listener] of listeners) {
    canvas.addEventListener(type, listener as EventListener, { passive: false });
  }
  return () => {
    for (const [type, listener] of listeners) canvas.removeEventListener(type, listener as EventListener);
  };
}

/** How long after a pointer tap its click is taken as the same tap. */
const CLICK_AFTER_TAP_MS = 1000;

/**
 * Runs `action` when a finger or the mouse lifts on `button`, without waiting for the click that
 * follows a frame later; a click with no pointer tap before it (a key) acts too.
 */
export function onTap(button: HTMLElement, action: () => void): void {
  let pressed: number | null = null;
  let tappedAt = Number.NEGATIVE_INFINITY;
  button.addEventListener("pointerdown", (event) => {
    if (event.isPrimary && event.button === 0) pressed = event.pointerId;
  });
  button.addEventListener("pointerup", (event) => {
    if (event.pointerId !== pressed) return;
    pressed = null;
    tappedAt = event.timeStamp;
    action();
  });
  for (const type of ["pointercancel", "pointerleave"] as const) {
    button.addEventListener(type, () => {
      pressed = null;
    });
  }
  button.addEventListener("click", (event) => {
    if (event.timeStamp - tappedAt < CLICK_AFTER_TAP_MS) return;
    action();
  });
}
