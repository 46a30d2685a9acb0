// The pen sheet scrolls sideways only; with a mouse, the wheel's up and down and a drag move it
// too, as a finger does. A drag that moved the sheet picks no pen when the button comes up.

/** How far a press moves before it is a drag rather than a pick. */
const DRAG_START_PX = 4;

/** Wires `box`; answers the unwiring. */
export function scrollSideways(box: HTMLElement): () => void {
  let press: { id: number; x: number; left: number; dragging: boolean } | null = null;
  let swallowClick = false;

  const onWheel = (event: WheelEvent) => {
    if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
    const room = box.scrollWidth - box.clientWidth;
    const next = Math.min(room, Math.max(0, box.scrollLeft + event.deltaY));
    if (next === box.scrollLeft) return;
    event.preventDefault();
    box.scrollLeft = next;
  };
  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== "mouse" || event.button !== 0) return;
    press = { id: event.pointerId, x: event.clientX, left: box.scrollLeft, dragging: false };
    swallowClick = false;
  };
  const onMove = (event: PointerEvent) => {
    if (!press || event.pointerId !== press.id) return;
    const dx = event.clientX - press.x;
    if (!press.dragging && Math.abs(dx) < DRAG_START_PX) return;
    if (!press.dragging) {
      press.dragging = true;
      box.setPointerCapture(event.pointerId);
    }
    box.scrollLeft = press.left - dx;
  };
  const onUp = (event: PointerEvent) => {
    if (!press || event.pointerId !== press.id) return;
    swallowClick = press.dragging;
    press = null;
  };
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  box.addEventListener("wheel", onWheel, { passive: false });
  box.addEventListener("pointerdown", onDown);
  box.addEventListener("pointermove", onMove);
  box.addEventListener("pointerup", onUp);
  box.addEventListener("pointercancel", onUp);
  box.addEventListener("click", onClick, { capture: true });
  return () => {
    box.removeEventListener("wheel", onWheel);
    box.removeEventListener("pointerdown", onDown);
    box.removeEventListener("pointermove", onMove);
    box.removeEventListener("pointerup", onUp);
    box.removeEventListener("pointercancel", onUp);
    box.removeEventListener("click", onClick, { capture: true });
  };
}
