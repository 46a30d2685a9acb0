// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { isShown, whenShown } from "./whenShown";

/** A frame element as whenShown sees it: laid out or not, and its document's MutationObserver. */
class FakeFrame {
  laidOut = false;
  /** The host's mark on a page a window lies over: laid out, not drawn. */
  under = false;
  readonly observers = new Set<FakeObserver>();
  readonly ownerDocument = {
    defaultView: {
      MutationObserver: makeObserverClass(this),
      getComputedStyle: (frame: FakeFrame) => ({ contentVisibility: frame.under ? "hidden" : "visible" }),
    },
  };
  getClientRects(): unknown[] {
    return this.laidOut ? [{ width: 1, height: 1 }] : [];
  }
  /** Shows or hides the frame as the host does, by an attribute change. */
  set(laidOut: boolean, under = false): void {
    this.laidOut = laidOut;
    this.under = under;
    for (const observer of [...this.observers]) observer.callback();
  }
}

interface FakeObserver {
  callback(): void;
}

function makeObserverClass(frame: FakeFrame) {
  return class implements FakeObserver {
    constructor(readonly callback: () => void) {}
    observe(): void {
      frame.observers.add(this);
    }
    disconnect(): void {
      frame.observers.delete(this);
    }
  };
}

/** A page two frames deep: the tab's frame inside the window's frame inside the phone. */
function nestedPage() {
  const tab = new FakeFrame();
  const window = new FakeFrame();
  const top: { parent?: unknown } = {};
  top.parent = top;
  const middle = { parent: top, frameElement: window };
  const page = { parent: middle, frameElement: tab } as unknown as Window;
  return { page, tab, window };
}

describe("whenShown", () => {
  it("runs at once for a page that is not inside a frame", () => {
    let ran = 0;
    whenShown(window, () => ran++);
    expect(ran).toBe(1);
  });

  it("inside frames, waits until every frame above the page is laid out, then runs once", () => {
    const { page, tab, window: outer } = nestedPage();
    tab.set(true);
    let ran = 0;
    whenShown(page, () => ran++);
    expect(ran).toBe(0);
    expect(isShown(page)).toBe(false);

    tab.set(false);
    outer.set(true);
    expect(ran).toBe(0);
    tab.set(true);
    expect(ran).toBe(1);
    expect(isShown(page)).toBe(true);
    // it stops watching: hiding and showing again does not run it a second time
    expect(tab.observers.size + outer.observers.size).toBe(0);
    tab.set(false);
    tab.set(true);
    expect(ran).toBe(1);
  });

  it("runs at once inside frames that are all laid out", () => {
    const { page, tab, window: outer } = nestedPage();
    tab.laidOut = true;
    outer.laidOut = true;
    let ran = 0;
    whenShown(page, () => ran++);
    expect(ran).toBe(1);
    expect(tab.observers.size + outer.observers.size).toBe(0);
  });

  it("counts a frame a window lies over as not shown until the window goes; a stop ends the wait", () => {
    const { page, tab, window: outer } = nestedPage();
    outer.laidOut = true;
    tab.set(true, true);
    let ran = 0;
    whenShown(page, () => ran++);
    expect(isShown(page)).toBe(false);
    expect(ran).toBe(0);
    tab.set(true);
    expect(ran).toBe(1);

    tab.set(true, true);
    const stop = whenShown(page, () => ran++);
    stop();
    tab.set(true);
    expect(ran).toBe(1);
  });
});
