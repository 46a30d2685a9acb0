// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { stretchedPoint } from "../surface/frame";
import { listenForDrag, type PointerOptions } from "./pointer";

type Log = string[];

/**
 * Puts a div with a fixed box on the page, listens for drags on it and writes each callback to the
 * log as text. Without a map option the logged points are relative to the box's corner at 10,20,
 * so a press at 10,20 reads "down 0,0". A caller passes its own log when an option callback has to
 * write to the same list.
 */
function surface(options: PointerOptions = {}, log: Log = []) {
  const target = document.createElement("div");
  document.body.append(target);
  // happy-dom lays nothing out: the box stands where a page would put it.
  let box = { left: 10, top: 20, width: 100, height: 50 };
  // Reads box at each call, so moveBox changes later measurements but not one already taken.
  target.getBoundingClientRect = () =>
    ({ ...box, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => box }) as DOMRect;
  const stop = listenForDrag(
    target,
    {
      down: (p) => log.push(`down ${p.x},${p.y}`),
      move: (p) => log.push(`move ${p.x},${p.y}`),
      up: () => log.push("up"),
      cancel: () => log.push("cancel"),
    },
    options,
  );
  // Defaults to the primary touch pointer, number 1; init is spread last, so a test can override
  // any of these fields.
  const pointer = (type: string, x: number, y: number, init: PointerEventInit = {}) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        clientX: x,
        clientY: y,
        pointerId: 1,
        pointerType: "touch",
        isPrimary: true,
        button: 0,
        bubbles: true,
        cancelable: true,
        ...init,
      }),
    );
  const touch = (type: string, id: number, x: number, y: number) => {
    const t = { identifier: id, clientX: x, clientY: y, target } as unknown as Touch;
    // Each event lists its own finger alone, even while another is down. It must be cancelable, or
    // preventDefault would leave defaultPrevented false.
    const event = new TouchEvent(type, {
      changedTouches: [t],
      touches: [t],
      cancelable: true,
      bubbles: true,
    });
    target.dispatchEvent(event);
    // Handed back so that a test can read defaultPrevented after the listeners have run.
    return event;
  };
  return { target, log, stop, pointer, touch, moveBox: (left: number) => (box = { ...box, left }) };
}

afterEach(() => {
  document.body.innerHTML = "";
});

describe("listenForDrag", () => {
  it("maps points into the drawing over the box measured when the drag starts", () => {
    const s = surface({ map: stretchedPoint({ width: 900, height: 600 }) });
    s.pointer("pointerdown", 10, 20);
    s.moveBox(60);
    s.pointer("pointermove", 60, 45);
    s.pointer("pointerup", 60, 45);
    // The 100 × 50 box maps to 900 × 600, so x grows 9 times and y 12 times: (60 - 10) × 9 = 450
    // and (45 - 20) × 12 = 300. Measured again after the box moved to 60, x would have been 0.
    expect(s.log).toEqual(["down 0,0", "move 450,300", "up"]);
  });

  it("hands on every coalesced position of a move, or the move itself when there are none", () => {
    const s = surface();
    s.pointer("pointerdown", 10, 20);
    const merged = [
      new PointerEvent("pointermove", { clientX: 11, clientY: 20 }),
      new PointerEvent("pointermove", { clientX: 12, clientY: 21 }),
    ];
    const move = new PointerEvent("pointermove", { clientX: 12, clientY: 21, pointerId: 1 });
    move.getCoalescedEvents = () => merged;
    s.target.dispatchEvent(move);
    s.pointer("pointermove", 13, 22);
    // The merged positions replace the move that carries them: 12,21 is logged once, as "move
    // 2,1", not a second time for the outer event.
    expect(s.log).toEqual(["down 0,0", "move 1,0", "move 2,1", "move 3,2"]);
  });

  it("can take each move as it is, without its coalesced positions", () => {
    const s = surface({ coalesced: false });
    s.pointer("pointerdown", 10, 20);
    const move = new PointerEvent("pointermove", { clientX: 12, clientY: 21, pointerId: 1 });
    move.getCoalescedEvents = () => [new PointerEvent("pointermove", { clientX: 11, clientY: 20 })];
    s.target.dispatchEvent(move);
    expect(s.log).toEqual(["down 0,0", "move 2,1"]);
  });

  // The policy decides how an interruption by the system ends the drag: as "up" by default, as
  // "cancel" on request. A plain pointerup stays "up" under either.
  it.each([
    { end: "pointerup", policy: undefined, last: "up" },
    { end: "pointercancel", policy: undefined, last: "up" },
    { end: "pointercancel", policy: "cancel", last: "cancel" },
    { end: "lostpointercapture", policy: "cancel", last: "cancel" },
    { end: "pointerup", policy: "cancel", last: "up" },
  ] as const)("$end with the cancel policy $policy ends the drag with $last", ({ end, policy, last }) => {
    const s = surface({ onSystemCancel: policy });
    s.pointer("pointerdown", 10, 20);
    expect(s.target.hasPointerCapture(1)).toBe(true);
    s.pointer(end, 10, 20);
    // Sent after the end to show that the drag is over: it must add nothing to the log.
    s.pointer("pointermove", 15, 20);
    expect(s.log).toEqual(["down 0,0", last]);
  });

  it("follows one pointer at a time and only the mouse's main button", () => {
    const s = surface();
    // The refused button must not claim the drag either, since the touch that follows has the same
    // pointer number and has to start one.
    s.pointer("pointerdown", 10, 20, { pointerType: "mouse", button: 2 });
    s.pointer("pointerdown", 10, 20);
    // With no pinch option a second finger is ignored altogether: its down, move and up leave the
    // first finger's drag running.
    s.pointer("pointerdown", 30, 30, { pointerId: 2, isPrimary: false });
    s.pointer("pointermove", 31, 30, { pointerId: 2 });
    s.pointer("pointerup", 31, 30, { pointerId: 2 });
    s.pointer("pointerup", 10, 20);
    expect(s.log).toEqual(["down 0,0", "up"]);
  });

  it("takes the first finger from touch events, with the page's own gestures suppressed", () => {
    const s = surface({ touch: "events" });
    const start = s.touch("touchstart", 7, 10, 20);
    // The same finger also arrives as a pointer: it must not start a second drag.
    s.pointer("pointerdown", 10, 20);
    // Finger 8 comes and goes while finger 7 draws; touches are told apart by identifier, so its
    // end does not end the drag.
    s.touch("touchstart", 8, 50, 40);
    const move = s.touch("touchmove", 7, 20, 30);
    s.touch("touchmove", 8, 55, 45);
    s.touch("touchend", 8, 55, 45);
    s.touch("touchend", 7, 20, 30);
    expect([start.defaultPrevented, move.defaultPrevented]).toEqual([true, true]);
    expect(s.log).toEqual(["down 0,0", "move 10,10", "up"]);
    // The mouse still draws there.
    s.pointer("pointerdown", 12, 22, { pointerType: "mouse" });
    // Touch mode turns away pointer events of touch type only, so a mouse press still starts a
    // drag.
    expect(s.log.at(-1)).toBe("down 2,2");
  });

  it("a touchcancel follows the cancel policy", () => {
    const s = surface({ touch: "events", onSystemCancel: "cancel" });
    s.touch("touchstart", 1, 10, 20);
    s.touch("touchcancel", 1, 10, 20);
    expect(s.log).toEqual(["down 0,0", "cancel"]);
  });

  it("without capture the mouse leaving ends the drag when asked to", () => {
    const s = surface({ capture: false, upOnLeave: true });
    s.pointer("pointerdown", 10, 20, { pointerType: "mouse" });
    expect(s.target.hasPointerCapture(1)).toBe(false);
    // x = 200 is past the box's right edge at 110. As nothing holds the pointer here, leaving has
    // to end the drag, and it ends as "up".
    s.pointer("pointerleave", 200, 20, { pointerType: "mouse" });
    expect(s.log).toEqual(["down 0,0", "up"]);
  });

  it("removing the listeners cancels a drag under way and hears nothing more", () => {
    const s = surface();
    s.pointer("pointerdown", 10, 20);
    // Stopping in mid-drag reports "cancel" even though no cancel policy is set, so the owner is
    // not left with an open stroke.
    s.stop();
    s.pointer("pointermove", 15, 20);
    s.pointer("pointerdown", 10, 20, { pointerId: 3 });
    expect(s.log).toEqual(["down 0,0", "cancel"]);
  });

  it("a second finger turns the drag into a pinch; the finger left goes on from where it is", () => {
    // Made before the surface because the pinch callback and the drag callbacks must write to one
    // list for their order to be checked.
    const log: Log = [];
    const s = surface(
      {
        pinch: (before, after) =>
          log.push(
            `pinch ${before.map((p) => `${p.x},${p.y}`).join(" ")} > ${after.map((p) => `${p.x},${p.y}`).join(" ")}`,
          ),
      },
      log,
    );
    s.pointer("pointerdown", 10, 20);
    s.pointer("pointerdown", 30, 20, { pointerId: 2, isPrimary: false });
    s.pointer("pointermove", 40, 20, { pointerId: 2 });
    s.pointer("pointermove", 5, 20);
    s.pointer("pointerup", 5, 20);
    s.pointer("pointermove", 45, 25, { pointerId: 2 });
    s.pointer("pointerup", 45, 25, { pointerId: 2 });
    // Each pinch step gives both fingers before and after, with the resting one repeated. When the
    // first finger lifts, the other starts a new drag with "down" at its last place, 40 - 10 = 30,
    // with no "up" or "cancel" in between; its next move to 45,25 reads 35,5.
    expect(log).toEqual([
      "down 0,0",
      "pinch 0,0 20,0 > 0,0 30,0",
      "pinch 0,0 30,0 > -5,0 30,0",
      "down 30,0",
      "move 35,5",
      "up",
    ]);
  });
});
