/*
 * Checks which views the page loader tells, and in what order, as a unit arrives early, late,
 * never or with a failure. A fake clock fires the loading and time-out timers, while a promise
 * settled by hand stands for the unit. Since arrival is told in promise callbacks, the tests flush
 * those before they read the views or move the clock on.
 */
import { describe, expect, it } from "vitest";
import { fakeClock } from "../time/fakeClock";
import { createPageLoader, LOADING_DELAY_MS, type LoadView, PAGE_TIMEOUT_MS } from "./pageLoader";

type Settle = "resolve" | "reject" | "never";

function deferred() {
  let resolve!: (v: string) => void;
  let reject!: (e: unknown) => void;
  // The executor runs at once, so both functions are assigned before deferred returns.
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * Plays one load up to waitMs and collects the kinds of view told. With arrival at 500 and a wait
 * of 61,000, the clock goes to 500, the unit settles, and the clock then runs the other 60,500.
 */
async function run(arriveAfterMs: number, settle: Settle, waitMs: number) {
  const clock = fakeClock();
  const loader = createPageLoader<string>({ clock });
  const unit = deferred();
  const views: string[] = [];
  loader.load(
    "p",
    () => unit.promise,
    (v: LoadView<string>) => views.push(v.kind),
  );
  // An arrival at infinity is cut to waitMs, and the branch below is skipped, so the unit stays
  // pending.
  clock.advance(Math.min(arriveAfterMs, waitMs));
  if (arriveAfterMs <= waitMs) {
    if (settle === "resolve") unit.resolve("module");
    if (settle === "reject") unit.reject(new Error("404"));
    // The loader must handle the arrival before the clock moves on, or its timers would still be
    // live and could tell further views.
    await flush();
    clock.advance(waitMs - arriveAfterMs);
  }
  await flush();
  return { views, loader };
}

describe("page loading", () => {
  it.each([
    {
      name: "arrives under 200 ms: no loading view",
      at: LOADING_DELAY_MS - 1,
      settle: "resolve",
      views: ["waiting", "ready"],
    },
    {
      name: "arrives between 200 ms and 60 s: loading, then the page",
      at: 30_000,
      settle: "resolve",
      views: ["waiting", "loading", "ready"],
    },
    { name: "fails at once: the error view", at: 10, settle: "reject", views: ["waiting", "error"] },
    {
      name: "fails late: loading, then the error view",
      at: 500,
      settle: "reject",
      views: ["waiting", "loading", "error"],
    },
    {
      name: "never arrives: loading, then the error view at 60 s",
      at: Number.POSITIVE_INFINITY,
      settle: "never",
      views: ["waiting", "loading", "error"],
    },
  ] as const)("$name", async ({ at, settle, views }) => {
    // Waits a second beyond the time-out, so a timer left running after an arrival would add an
    // extra view and fail the comparison.
    const result = await run(at, settle, PAGE_TIMEOUT_MS + 1000);
    expect(result.views).toEqual(views);
  });

  it("shows no error before 60 s, and the error exactly then", async () => {
    const clock = fakeClock();
    const loader = createPageLoader<string>({ clock });
    const views: LoadView<string>[] = [];
    loader.load(
      "p",
      () => new Promise<string>(() => {}),
      (v) => views.push(v),
    );
    // The loading view came at 200 ms; at 59,999 ms the error must still be absent.
    clock.advance(PAGE_TIMEOUT_MS - 1);
    expect(views.map((v) => v.kind)).toEqual(["waiting", "loading"]);
    clock.advance(1);
    expect(views.at(-1)).toEqual({ kind: "error", reason: "timeout" });
  });

  it("shows a page loaded once at once, before load answers", async () => {
    const clock = fakeClock();
    const loader = createPageLoader<string>({ clock });
    loader.load(
      "p",
      async () => "module",
      () => {},
    );
    await flush();
    const views: LoadView<string>[] = [];
    let calls = 0;
    loader.load(
      "p",
      async () => `${++calls}`,
      (v) => views.push(v),
    );
    // Read without an await in between, so "ready" must have been told inside the load call
    // itself.
    expect(views).toEqual([{ kind: "ready", module: "module" }]);
    expect(calls).toBe(0);
  });

  it("tells nothing once cancelled, and keeps a unit that arrives after its time-out", async () => {
    const clock = fakeClock();
    const loader = createPageLoader<string>({ clock });
    const unit = deferred();
    const views: string[] = [];
    const cancel = loader.load(
      "p",
      () => unit.promise,
      (v) => views.push(v.kind),
    );
    // Cancelling stops both timers and silences show, but not the fetch: the unit arriving later
    // is still stored, so the key counts as loaded. "waiting" was told before the cancel.
    cancel();
    clock.advance(PAGE_TIMEOUT_MS);
    unit.resolve("late");
    await flush();
    expect(views).toEqual(["waiting"]);
    expect(loader.isLoaded("p")).toBe(true);
  });

  it("takes its delays from the options", async () => {
    const clock = fakeClock();
    const loader = createPageLoader<string>({ clock, loadingDelayMs: 5, pageTimeoutMs: 10 });
    const views: string[] = [];
    loader.load(
      "p",
      () => new Promise<string>(() => {}),
      (v) => views.push(v.kind),
    );
    // Loading is due at 5 ms and the error at 10 ms, both counted from the load call.
    clock.advance(5);
    expect(views).toEqual(["waiting", "loading"]);
    clock.advance(5);
    expect(views).toEqual(["waiting", "loading", "error"]);
  });
});
