// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { bindTap, type TapMoment } from "./tap";

/**
 * One event to send: its type, its horizontal position (0 if left out) and fields that override
 * the defaults.
 */
type Step = [type: string, x?: number, extra?: Record<string, unknown>];

/**
 * Binds a fresh element, sends it the steps in order and answers how often the action ran.
 */
function run(on: TapMoment, steps: Step[], keys = false): number {
  const node = document.createElement("div");
  let taps = 0;
  bindTap(node, () => taps++, { on, keys });
  for (const [type, x = 0, extra = {}] of steps) {
    const init = { bubbles: true, cancelable: true, clientX: x, clientY: 0, ...extra };
    // `init` is spread last, so a step's own fields win: the mouse row turns the primary touch
    // into a mouse with button 2.
    const event =
      type === "keydown"
        ? new KeyboardEvent(type, init)
        : type === "click"
          ? new MouseEvent(type, init)
          : new PointerEvent(type, {
              pointerId: 1,
              isPrimary: true,
              button: 0,
              pointerType: "touch",
              ...init,
            });
    node.dispatchEvent(event);
  }
  return taps;
}

/**
 * The click carries detail 1, as one made by a pointer does, so it adds no second tap. With
 * "release" the lift counts; with "press" the touch-down does, and the lift finds no remembered
 * start.
 */
const TAP: Step[] = [["pointerdown"], ["pointerup"], ["click", 0, { detail: 1 }]];

describe("one tap", () => {
  // The drag's 40 px exceeds the 10 px slop while the wobble's 6 px does not. After a cancel the
  // start is forgotten, so the later lift does nothing. Rows without the last value leave `keys`
  // at false.
  it.each<[string, TapMoment, Step[], number, boolean?]>([
    ["a pointer tap and its click", "release", TAP, 1],
    ["a press on a touch-down control", "press", TAP, 1],
    [
      "a drag that strays",
      "release",
      [
        ["pointerdown", 0],
        ["pointerup", 40],
        ["click", 40, { detail: 1 }],
      ],
      0,
    ],
    [
      "a small wobble",
      "release",
      [
        ["pointerdown", 0],
        ["pointerup", 6],
      ],
      1,
    ],
    [
      "a cancelled touch (the page scrolled)",
      "release",
      [["pointerdown"], ["pointercancel"], ["pointerup"]],
      0,
    ],
    ["a key on a button (a click no pointer made)", "release", [["click", 0, { detail: 0 }]], 1],
    ["Enter on a control that is no button", "release", [["keydown", 0, { key: "Enter" }]], 1, true],
    ["another key", "release", [["keydown", 0, { key: "a" }]], 0, true],
    ["the mouse's other button", "press", [["pointerdown", 0, { button: 2, pointerType: "mouse" }]], 0],
  ])("%s acts the right number of times", (_, on, steps, taps, keys) => {
    expect(run(on, steps, keys)).toBe(taps);
  });
});
