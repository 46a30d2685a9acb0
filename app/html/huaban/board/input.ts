// Taps on the board's buttons.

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
