// One pointer at a time on a board: down, every move (coalesced ones included, so a fast finger
// keeps its shape), and the end, where a cancel or a lost capture ends the drag like a lift.
// Moves are handled as they come: the browser already sends one per frame, with the points
// between in its coalesced list, so waiting for a frame of our own would only add a task.
import { type BoardPoint, toBoardPoint } from "../../../../src/painting/geometry";

export interface DragHandlers {
  down(point: BoardPoint): void;
  move(point: BoardPoint): void;
  up(): void;
}

export function listenForDrag(target: HTMLElement, handlers: DragHandlers): () => void {
  let active: number | null = null;
  let box = target.getBoundingClientRect();
  const at = (e: PointerEvent) => toBoardPoint(e.clientX, e.clientY, box);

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
    handlers.down(at(e));
  };
  const onMove = (e: PointerEvent) => {
    if (e.pointerId !== active) return;
    const events = typeof e.getCoalescedEvents === "function" ? e.getCoalescedEvents() : [];
    if (events.length === 0) handlers.move(at(e));
    else for (const each of events) handlers.move(at(each));
  };
  const onEnd = (e: PointerEvent) => {
    if (e.pointerId !== active) return;
    active = null;
    handlers.up();
  };
  target.addEventListener("pointerdown", onDown);
  target.addEventListener("pointermove", onMove);
  target.addEventListener("pointerup", onEnd);
  target.addEventListener("pointercancel", onEnd);
  target.addEventListener("lostpointercapture", onEnd);
  return () => {
    target.removeEventListener("pointerdown", onDown);
    target.removeEventListener("pointermove", onMove);
    target.removeEventListener("pointerup", onEnd);
    target.removeEventListener("pointercancel", onEnd);
    target.removeEventListener("lostpointercapture", onEnd);
  };
}
