// The one way a control takes a tap, on every page: a finger, a pen or the mouse's main button
// lifting where it went down (or, for the controls a page takes on touch-down, going down), or a
// key on the focused control. One tap acts once: the click that follows a pointer tap is not a
// second tap, and a drag that strays from where it began is no tap at all.

/** "release": when the pointer lifts on the control; "press": as soon as it goes down there. */
export type TapMoment = "release" | "press";

/** A pointer that moves further than this between down and up was dragging, not tapping. */
export const TAP_SLOP_PX = 10;

/** A finger, a pen or the mouse's main button. */
export const isPress = (event: PointerEvent) =>
  event.isPrimary && (event.pointerType !== "mouse" || event.button === 0);

/** A click no pointer made: Enter or Space on a focused button, or assistive technology. */
export const fromKeyboard = (event: MouseEvent) => event.detail === 0;

export interface TapOptions {
  on?: TapMoment;
  /** Enter and Space act too: for a control that is not a button element. */
  keys?: boolean;
}

/** Runs `action` on each tap of `node`; answers the unsubscribe. */
export function bindTap(node: HTMLElement, action: () => void, options: TapOptions = {}): () => void {
  const { on = "release", keys = false } = options;
  let down: { id: number; x: number; y: number } | null = null;
  const listeners: [string, EventListener][] = [
    [
      "pointerdown",
      ((event: PointerEvent) => {
        if (!isPress(event)) return;
        if (on === "release") {
          down = { id: event.pointerId, x: event.clientX, y: event.clientY };
          return;
        }
        // the touch goes no further than the control: it neither scrolls nor reaches what is under it
        event.stopPropagation();
        event.preventDefault();
        action();
      }) as EventListener,
    ],
    [
      "pointerup",
      ((event: PointerEvent) => {
        if (!down || event.pointerId !== down.id) return;
        const moved = Math.hypot(event.clientX - down.x, event.clientY - down.y);
        down = null;
        if (moved <= TAP_SLOP_PX) action();
      }) as EventListener,
    ],
    [
      "pointercancel",
      () => {
        down = null;
      },
    ],
    [
      "click",
      ((event: MouseEvent) => {
        if (fromKeyboard(event)) action();
      }) as EventListener,
    ],
  ];
  if (keys) {
    listeners.push([
      "keydown",
      ((event: KeyboardEvent) => {
        if (event.key !== "Enter" && event.key !== " ") return;
        event.preventDefault();
        action();
      }) as EventListener,
    ]);
  }
  for (const [type, listener] of listeners) node.addEventListener(type, listener);
  return () => {
    for (const [type, listener] of listeners) node.removeEventListener(type, listener);
  };
}
