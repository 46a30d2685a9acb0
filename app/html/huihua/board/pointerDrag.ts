// One pointer at a time on a board: down, every move (coalesced ones included, so a fast finger
// keeps its shape), and the end, where a cancel or a lost capture ends the drag like a lift.
// A move only keeps its event; the points (the event's coalesced ones, which stay with it) are
// handed on, every one and in order, once per animation frame or before the lift, so the finger's
// event itself costs the page next to nothing.
import { type BoardPoint, toBoardPoint } from "../../../../src/painting/geometry";

export interface DragHandlers {
  down(point: BoardPoint): void;
  move(point: BoardPoint): void;
  up(): void;
}

export function listenForDrag(target: HTMLElement, handlers: DragHandlers): () => void {
  let active: number | null = null;
  let box = target.getBoundingClientRect();
  // Moves not handed on yet; one array kept for the whole drag.
  const pending: PointerEvent[] = [];
  let frame = 0;

  const flush = () => {
    frame = 0;
    for (const e of pending) {
      const events = typeof e.getCoalescedEvents === "function" ? e.getCoalescedEvents() : [];
      for (const each of events.length > 0 ? events : [e]) {
        handlers.move(toBoardPoint(each.clientX, each.clientY, box));
      }
    }
    pending.length = 0;
  };

  const onDown = (e: PointerEvent) => {
    if (active !== null || (e.pointerType === "mouse" && e.button !== 0)) return;
    e.preventDefault();
    active = e.pointerId;
    box = target.getBoundingClientRect();
    try {
      target.setPointerCapture(e.pointerId);
    } catch {
      // a synthetic pointer cannot be captured; its moves still arrive here
    }
    handlers.down(toBoardPoint(e.clientX, e.clientY, box));
  };
  const onMove = (e: PointerEvent) => {
    if (e.pointerId !== active) return;
    pending.push(e);
    if (frame === 0) frame = requestAnimationFrame(flush);
  };
  const onEnd = (e: PointerEvent) => {
    if (e.pointerId !== active) return;
    active = null;
    if (frame !== 0) cancelAnimationFrame(frame);
    flush();
    handlers.up();
  };
  target.addEventListener("pointerdown", onDown);
  target.addEventListener("pointermove", onMove);
  target.addEventListener("pointerup", onEnd);
  target.addEventListener("pointercancel", onEnd);
  target.addEventListener("lostpointercapture", onEnd);
  return () => {
    if (frame !== 0) cancelAnimationFrame(frame);
    frame = 0;
    pending.length = 0;
    target.removeEventListener("pointerdown", onDown);
    target.removeEventListener("pointermove", onMove);
    target.removeEventListener("pointerup", onEnd);
    target.removeEventListener("pointercancel", onEnd);
    target.removeEventListener("lostpointercapture", onEnd);
  };
}
