import { describe, expect, it } from "vitest";
import { createStore } from "../../state/store";
import type { Host } from "../host/createHost";
import { initialStack, loadTab, type StackState, selectTab, type TabId } from "../host/windowStack";
import { hiddenTabsAtIdle } from "./launchTabs";

function fakePhone() {
  const state = createStore({ stack: initialStack() as StackState });
  const host = {
    state,
    loadTab: (tab: TabId) => state.update((s) => ({ ...s, stack: loadTab(s.stack, tab) })),
  } as unknown as Host;
  const idle: (() => void)[] = [];
  const win = { requestIdleCallback: (then: () => void) => idle.push(then) } as unknown as Window;
  const loaded = () => state.get().stack.loadedTabs;
  return {
    host,
    win,
    idle,
    loaded,
    choose: (tab: TabId) => state.update((s) => ({ ...s, stack: selectTab(s.stack, tab) })),
  };
}

describe("hidden tabs at launch", () => {
  it("builds the wallpaper tab once the first tab has loaded, then one hidden tab per idle time after the page before it", async () => {
    const phone = fakePhone();
    const launch = hiddenTabsAtIdle(phone.host, phone.win);
    let over = false;
    void launch.over.then(() => {
      over = true;
    });
    launch.loaded("main");
    expect(phone.idle).toHaveLength(0);
    expect(phone.loaded()).toEqual(["main", "tab5"]);
    // a tab the user chooses meanwhile comes at once; the launch goes on with the next one
    phone.choose("main22");
    launch.loaded("tab5");
    launch.loaded("main22");
    expect(phone.idle).toHaveLength(1);
    phone.idle.shift()?.();
    expect(phone.loaded()).toEqual(["main", "tab5", "main22", "tab3"]);
    launch.loaded("tab3");
    phone.idle.shift()?.();
    expect(phone.loaded()).toEqual(["main", "tab5", "main22", "tab3", "tab4"]);
    await Promise.resolve();
    expect(over).toBe(false);
    launch.loaded("tab4");
    await Promise.resolve();
    expect(over).toBe(true);
    expect(phone.idle).toHaveLength(0);
  });
});
