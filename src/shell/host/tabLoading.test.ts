/*
 * Drives the tab loader by hand, with no browser and no timers. The setup keeps idle tasks in an
 * array that runs on demand, so a test can look between scheduling and running. Reporting a page
 * as loaded queues a task, and running the queue then records the tab it starts.
 */
import { describe, expect, it } from "vitest";
import { createTabLoading } from "./tabLoading";

function setup(tabs = 4) {
  const idle: (() => void)[] = [];
  let windows = 0;
  let left = tabs;
  const loads: number[] = [];
  const loading = createTabLoading({
    idle(task) {
      idle.push(task);
      return () => idle.splice(idle.indexOf(task), 1);
    },
    windowsOpen: () => windows > 0,
    loadNext() {
      if (left === 0) return false;
      // Records tabs from 0 up: with two tabs the first call pushes 2 - 2 = 0, the next 2 - 1 = 1.
      loads.push(tabs - left--);
      return true;
    },
  });
  const runIdle = () => {
    // Emptied before running, so a task queued meanwhile waits for the next call.
    for (const task of idle.splice(0)) task();
  };
  return { loading, idle, loads, runIdle, setWindows: (n: number) => (windows = n) };
}

describe("hidden tabs at launch", () => {
  it("load one at a time, each in an idle moment after the last has loaded, until none is left", () => {
    const t = setup(2);
    t.runIdle();
    expect(t.loads).toEqual([]);
    t.loading.loaded(); // the first tab
    expect(t.loads).toEqual([]);
    t.runIdle();
    expect(t.loads).toEqual([0]);
    t.loading.windowsChanged(); // windows closed while it loads: still one at a time
    expect(t.idle).toHaveLength(0);
    t.loading.loaded();
    t.runIdle();
    expect(t.loads).toEqual([0, 1]);
    // This idle moment finds no tab left, which ends the loading for good.
    t.loading.loaded();
    t.runIdle();
    t.loading.loaded();
    expect(t.idle).toHaveLength(0);
  });

  it("wait while a window is open and go on once the last one closes", () => {
    const t = setup();
    t.setWindows(1);
    t.loading.loaded();
    expect(t.idle).toHaveLength(0);
    t.setWindows(0);
    t.loading.windowsChanged();
    // a window opened before the idle moment came: the moment is given up
    t.setWindows(1);
    t.loading.windowsChanged();
    expect(t.idle).toHaveLength(0);
    t.runIdle();
    expect(t.loads).toEqual([]);
    t.setWindows(0);
    t.loading.windowsChanged();
    t.runIdle();
    expect(t.loads).toEqual([0]);
  });
});
