/*
 * Checks the order in which hiddenTabsAtIdle builds the tabs and when its two promises settle. The
 * store and the stack functions are the real ones, while idle callbacks, timers and the drawing of
 * the first screen are queued or held until a test releases them. A test therefore plays the
 * browser: it reports a page as loaded, runs a task or an idle callback, and looks at which tabs
 * the stack has loaded since.
 */
import { describe, expect, it } from "vitest";
import { createStore } from "../../state/store";
import type { Host } from "../host/createHost";
import {
  closeWindow,
  initialStack,
  loadTab,
  openWindow,
  type StackState,
  selectTab,
  type TabId,
} from "../host/windowStack";
import { hiddenTabsAtIdle } from "./launchTabs";

/**
 * Each call makes its own store and queues, so nothing carries over between tests.
 */
function fakePhone() {
  const state = createStore({ stack: initialStack() as StackState });
  const host = {
    state,
    // Goes through the store, so the launch code's subscribers hear of the change.
    loadTab: (tab: TabId) => state.update((s) => ({ ...s, stack: loadTab(s.stack, tab) })),
  } as unknown as Host;
  const idle: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  const win = {
    requestIdleCallback: (then: () => void) => idle.push(then),
    // The delay is dropped: the last resort timer, queued as the launch starts, sits in the same
    // list as the zero-delay tasks and runs with them.
    setTimeout: (then: () => void) => tasks.push(then),
  } as unknown as Window;
  const nextTask = () => {
    // `splice(0)` empties the list before anything runs, so a task queued by one of these waits
    // for the next call.
    for (const then of tasks.splice(0)) then();
  };
  const loaded = () => state.get().stack.loadedTabs;
  // the first tab's first screen is drawn when the test says so
  const drawing: TabId[] = [];
  // Does nothing until `drawn` has been called and put its promise's resolver here.
  let drawFirstScreen = () => {};
  const drawn = (tab: TabId) => {
    drawing.push(tab);
    return new Promise<void>((resolve) => {
      drawFirstScreen = resolve;
    });
  };
  const launch = () => hiddenTabsAtIdle(host, win, drawn);
  const flush = async () => {
    // Several turns, since a settled promise passes through the race and the `then` calls after it
    // before a test's own callback runs.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return {
    host,
    win,
    launch,
    drawing,
    /** Draws the first screen, then lets the promises that wait on it go on. */
    drawFirstScreen: async () => {
      drawFirstScreen();
      await flush();
    },
    flush,
    idle,
    nextTask,
    loaded,
    choose: (tab: TabId) => state.update((s) => ({ ...s, stack: selectTab(s.stack, tab) })),
    open: (name: string) => state.update((s) => ({ ...s, stack: openWindow(s.stack, name, "htmlff", {}) })),
    // Aims at the bottom window; with none open the key falls back to 0.
    close: () => state.update((s) => ({ ...s, stack: closeWindow(s.stack, s.stack.windows[0]?.key ?? 0) })),
  };
}

type Phone = ReturnType<typeof fakePhone>;

describe("hidden tabs at launch", () => {
  it("builds the wallpaper tab once the first tab has loaded, then one hidden tab per idle time after the page before it", async () => {
    const phone = fakePhone();
    const launch = phone.launch();
    let over = false;
    void launch.over.then(() => {
      over = true;
    });
    launch.loaded("main");
    // in the next task: not in the first tab's load event
    expect(phone.loaded()).toEqual(["main"]);
    phone.nextTask();
    // The wallpaper tab is built but not reported loaded, so no idle time has been asked for yet.
    expect(phone.idle).toHaveLength(0);
    expect(phone.loaded()).toEqual(["main", "tab5"]);
    // a tab the user chooses meanwhile comes at once; the launch goes on with the next one
    phone.choose("main22");
    launch.loaded("tab5");
    launch.loaded("main22");
    // One ask, not two: the load of tab5 made it, and the load of main22 found it still pending.
    expect(phone.idle).toHaveLength(1);
    phone.idle.shift()?.();
    expect(phone.loaded()).toEqual(["main", "tab5", "main22", "tab3"]);
    launch.loaded("tab3");
    phone.idle.shift()?.();
    expect(phone.loaded()).toEqual(["main", "tab5", "main22", "tab3", "tab4"]);
    await Promise.resolve();
    // Four of the five tabs have reported loading; tab4 is built but has yet to report.
    expect(over).toBe(false);
    launch.loaded("tab4");
    await Promise.resolve();
    expect(over).toBe(true);
    expect(phone.idle).toHaveLength(0);
  });

  // no task is run in these: the last resort timer would settle it
  for (const { what, after } of [
    { what: "the first tab draws it", after: (p: Phone) => p.drawFirstScreen() },
    { what: "another tab is chosen", after: (p: Phone) => p.choose("tab4") },
    { what: "a window opens", after: (p: Phone) => p.open("a") },
  ] as { what: string; after: (p: Phone) => unknown }[]) {
    it(`counts the first screen as drawn once ${what}`, async () => {
      const phone = fakePhone();
      const launch = phone.launch();
      let firstScreen = false;
      void launch.firstScreen.then(() => {
        firstScreen = true;
      });
      launch.loaded("main");
      // The watch begins with the first load report, for the tab that was active at launch.
      expect(phone.drawing).toEqual(["main"]);
      await phone.flush();
      expect(firstScreen).toBe(false);
      await after(phone);
      await phone.flush();
      expect(firstScreen).toBe(true);
    });
  }

  it("counts the first screen as drawn at once when a tab chosen before the first tab's page loads comes first", async () => {
    const phone = fakePhone();
    const launch = phone.launch();
    let firstScreen = false;
    void launch.firstScreen.then(() => {
      firstScreen = true;
    });
    // Must come after `launch()`, which notes the active tab as the one the phone opened on.
    phone.choose("tab3");
    launch.loaded("tab3");
    await phone.flush();
    expect(phone.drawing).toEqual([]);
    expect(firstScreen).toBe(true);
  });

  it("holds the idle builds while a window lies over the tabs, and goes on when the last one closes", () => {
    const phone = fakePhone();
    const launch = phone.launch();
    phone.open("a");
    phone.open("b");
    // the wallpaper tab comes all the same: its ready hook belongs to the launch
    launch.loaded("main");
    phone.nextTask();
    expect(phone.loaded()).toEqual(["main", "tab5"]);
    launch.loaded("tab5");
    // The load of tab5 found windows open, so the build is held and no idle time is asked for.
    expect(phone.idle).toHaveLength(0);
    phone.close();
    // Window b or a still lies over the tabs: two were opened and one closed.
    expect(phone.idle).toHaveLength(0);
    phone.close();
    expect(phone.idle).toHaveLength(1);
    // a window opened between the idle ask and the idle time holds that build too
    phone.open("c");
    phone.idle.shift()?.();
    // The idle callback checks for windows again, finds c and builds nothing; closing c makes a
    // fresh ask, which then builds tab3.
    expect(phone.loaded()).toEqual(["main", "tab5"]);
    phone.close();
    phone.idle.shift()?.();
    expect(phone.loaded()).toEqual(["main", "tab5", "tab3"]);
  });
});
