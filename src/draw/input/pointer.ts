// One drag at a time on a drawing surface, reduced to down / move / up / cancel with points in the
// drawing's own coordinates. Every board listens through this one adapter; its options are what
// the boards differ in.
import { localPoint, type Point, type PointMap, type ViewBox } from "../surface/frame";

export interface DragHandlers<P = Point> {
  down(point: P): void;
  move(point: P): void;
  up(): void;
  /** The drag ended with nothing to keep (see `onSystemCancel`). */
  cancel(): void;
}

export interface PointerOptions {
  /** Client point to drawing point; the box is measured once, when the drag starts. Default: CSS px from the corner. */
  map?: PointMap;
  /**
   * What a drag the system takes away (pointercancel, touchcancel, a lost capture) becomes: "up"
   * keeps what it drew, "cancel" discards it. Default "up": a stroke is never lost to a system
   * gesture.
   */
  onSystemCancel?: "up" | "cancel";
  /**
   * "events": fingers come as touch events (the first finger only; the page's own scrolling and
   * zooming suppressed on each), pointers carry the mouse and the pen. "pointer" (default):
   * everything comes as pointer events.
   */
  touch?: "events" | "pointer";
  /** Every position the browser merged into a move (default true), so a fast stroke keeps its shape. */
  coalesced?: boolean;
  /** Captures the pointer so its moves arrive off the surface too (default true). */
  capture?: boolean;
  /** The mouse leaving the surface ends the drag like a lift (without capture only). */
  upOnLeave?: boolean;
  /** Suppresses the touch's scrolling, zooming and made-up mouse events in pointer mode. */
  blockTouchDefault?: boolean;
  /**
   * Two fingers (pointer mode): a second pointer during a drag turns it into a pinch; each move of
   * either finger hands over both points before and after it. When one lifts, the drag goes on
   * from the finger left: `down` again at its point, so nothing jumps.
   */
  pinch?: (before: readonly [Point, Point], after: readonly [Point, Point]) => void;
}

const NO_TOUCH = -1;

/** Wires `target`; answers a function that removes every listener (a drag under way is cancelled). */
export function listenForDrag<P = Point>(
  target: HTMLElement,
  handlers: DragHandlers<P>,
  options: PointerOptions = {},
): () => void {
  const map = (options.map ?? localPoint) as unknown as (x: number, y: number, box: ViewBox) => P;
  const systemCancel = options.onSystemCancel === "cancel" ? handlers.cancel : handlers.up;
  const touchEvents = options.touch === "events";
  const coalesced = options.coalesced !== false;
  const capture = options.capture !== false;
  let box: ViewBox = target.getBoundingClientRect();
  let pointerId: number | null = null;
  let touchId = NO_TOUCH;
  const pinch = options.pinch;
  /** The second finger of a pinch, and where each finger was last (client px). */
  let secondId: number | null = null;
  const at = new Map<number, Point>();
  const busy = () => pointerId !== null || touchId !== NO_TOUCH;

  const start = (x: number, y: number) => {
    // The box does not move during a drag: measure it once per drag.
    box = target.getBoundingClientRect();
    handlers.down(map(x, y, box));
  };
  const finish = (end: () => void) => {
    pointerId = null;
    secondId = null;
    at.clear();
    touchId = NO_TOUCH;
    following(false);
    end();
  };
  const local = (id: number) => {
    const p = at.get(id) as Point;
    return map(p.x, p.y, box) as unknown as Point;
  };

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
    if (busy() || !touch) return;
    touchId = touch.identifier;
    start(touch.clientX, touch.clientY);
  };
  const touchMove = (event: TouchEvent) => {
    event.preventDefault();
    if (touchId === NO_TOUCH) return;
    const touch = findTouch(event.changedTouches);
    if (touch) handlers.move(map(touch.clientX, touch.clientY, box));
  };
  const touchEnd = (event: TouchEvent) => {
    if (touchId === NO_TOUCH || !findTouch(event.changedTouches)) return;
    finish(event.type === "touchcancel" ? systemCancel : handlers.up);
  };

  const pointerDown = (event: PointerEvent) => {
    if (touchEvents && event.pointerType === "touch") return;
    if (pinch && pointerId !== null && secondId === null && event.pointerId !== pointerId) {
      event.preventDefault();
      secondId = event.pointerId;
      at.set(secondId, { x: event.clientX, y: event.clientY });
      if (capture) tryCapture(event.pointerId);
      return;
    }
    if (!event.isPrimary && event.pointerType !== "mouse") return;
    if (event.pointerType === "mouse" && event.button !== 0) return;
    if (busy()) return;
    event.preventDefault();
    pointerId = event.pointerId;
    following(true);
    if (pinch) at.set(pointerId, { x: event.clientX, y: event.clientY });
    if (capture) tryCapture(event.pointerId);
    start(event.clientX, event.clientY);
  };
  const tryCapture = (id: number) => {
    try {
      target.setPointerCapture(id);
    } catch {
      // a synthetic pointer cannot be captured; its moves still arrive here
    }
  };
  const pinchMove = (event: PointerEvent) => {
    const first = pointerId as number;
    const second = secondId as number;
    const before = [local(first), local(second)] as const;
    at.set(event.pointerId, { x: event.clientX, y: event.clientY });
    pinch?.(before, [local(first), local(second)]);
  };
  const pointerMove = (event: PointerEvent) => {
    if (secondId !== null && (event.pointerId === pointerId || event.pointerId === secondId)) {
      pinchMove(event);
      return;
    }
    if (event.pointerId !== pointerId) return;
    if (pinch) at.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const merged =
      coalesced && typeof event.getCoalescedEvents === "function" ? event.getCoalescedEvents() : [];
    if (merged.length === 0) handlers.move(map(event.clientX, event.clientY, box));
    else for (const each of merged) handlers.move(map(each.clientX, each.clientY, box));
  };
  const pointerEnd = (event: PointerEvent) => {
    if (secondId !== null && (event.pointerId === pointerId || event.pointerId === secondId)) {
      // One finger of the pinch lifts: the drag goes on from the other.
      const left = (event.pointerId === pointerId ? secondId : pointerId) as number;
      at.delete(event.pointerId);
      pointerId = left;
      secondId = null;
      const p = at.get(left) as Point;
      handlers.down(map(p.x, p.y, box));
      return;
    }
    if (event.pointerId !== pointerId) return;
    if (capture && target.hasPointerCapture?.(event.pointerId)) target.releasePointerCapture(event.pointerId);
    finish(event.type === "pointerup" || event.type === "pointerleave" ? handlers.up : systemCancel);
  };

  // A pointer's moves and end are listened to only while it drags: with no listener, the browser
  // sends a finger's touch-event drag no pointer events at all (each one costs a dispatch).
  const dragListeners: [string, (event: never) => void][] = [
    ["pointermove", pointerMove],
    ["pointerup", pointerEnd],
    ["pointercancel", pointerEnd],
  ];
  if (capture) dragListeners.push(["lostpointercapture", pointerEnd]);
  else if (options.upOnLeave) dragListeners.push(["pointerleave", pointerEnd]);
  let followed = false;
  function following(on: boolean): void {
    if (on === followed) return;
    followed = on;
    for (const [type, listener] of dragListeners) {
      if (on) target.addEventListener(type, listener as EventListener, { passive: false });
      else target.removeEventListener(type, listener as EventListener);
    }
  }

  const listeners: [string, (event: never) => void][] = [["pointerdown", pointerDown]];
  if (touchEvents) {
    listeners.push(
      ["touchstart", touchStart],
      ["touchmove", touchMove],
      ["touchend", touchEnd],
      ["touchcancel", touchEnd],
    );
  } else if (options.blockTouchDefault) {
    listeners.push(["touchstart", (event: TouchEvent) => event.preventDefault()]);
  }
  for (const [type, listener] of listeners) {
    target.addEventListener(type, listener as EventListener, { passive: false });
  }
  return () => {
    for (const [type, listener] of listeners) target.removeEventListener(type, listener as EventListener);
    if (busy()) finish(handlers.cancel);
    following(false);
  };
}
