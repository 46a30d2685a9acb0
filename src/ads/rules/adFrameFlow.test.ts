/*
 * Runs runAdFrame against hand-made dependencies and checks how one ad frame ends: either the
 * module is started and a feed ad asked for, or "onError" is sent under the frame's event. The
 * real device gate and configuration reader take part; the module, configuration request, device
 * and event sender are fakes from setup. Those fakes write into shared arrays, which the tests
 * read after awaiting the outcome.
 */
import { describe, expect, it } from "vitest";
import type { AdStatus, CsjAds, InitSdkOptions, InitSdkResult } from "../types";
import { type AdFrameDeps, runAdFrame } from "./adFrameFlow";
import { answer, KEY } from "./testing/configAnswers";

const UUID = "7d3f6c1e-2b9a-4e58-9c0d-5a1b8e2f4c63";

function setup(options: {
  config?: () => Promise<unknown>;
  model?: string;
  name?: string;
  sdk?: (callback: (r: InitSdkResult) => void) => void;
  loadFails?: boolean;
  /**
   * An empty string survives the `??` in setup, so a frame without an event name can be built;
   * `||` would turn it back into "tab565".
   */
  eventName?: string;
}) {
  // One list for module and frame calls alike, so a single toEqual checks their order as well as
  // their number.
  const calls: string[] = [];
  const events: [string, AdStatus][] = [];
  const inits: InitSdkOptions[] = [];
  const ads: CsjAds = {
    initSdk(opts, callback) {
      inits.push(opts);
      calls.push("initSdk");
      // By default the answer comes in a later timer turn, so runAdFrame has to wait on its
      // promise; a test's own `sdk` may answer synchronously instead.
      (options.sdk ?? ((cb) => setTimeout(() => cb({ code: 0, msg: "ok" }), 0)))(callback);
    },
    showNativeExpressAD: () => {},
    closeNativeExpressAD: () => {},
  };
  const deps: AdFrameDeps = {
    eventName: options.eventName ?? "tab565",
    configKey: KEY,
    advertisingId: UUID,
    // The rejection is made only when runAdFrame calls loadAds, which attaches its own catch at
    // once; cases that stop earlier at the gate use the resolved module.
    loadAds: () => (options.loadFails ? Promise.reject({ code: -404, msg: "none" }) : Promise.resolve(ads)),
    fetchConfig: options.config ?? (async () => answer()),
    device: () => ({ model: options.model ?? "Pixel 8", name: options.name ?? "Pixel", appName: "Easelry" }),
    sendEvent: (name, extra) => events.push([name, extra]),
    closeFeedAd: () => calls.push("closeNativeExpressAD"),
    showFeedAd: (_ads, slot) => calls.push(`showNativeExpressAD ${slot}`),
    log: () => {},
  };
  return { deps, calls, events, inits };
}

const ON_ERROR: AdStatus = { status: false, type: "onError" };

describe("the ad frame", () => {
  it("starts the ad module with the app's ids, then closes and shows the feed ad of its slot", async () => {
    // Lower case on purpose: the gate upper-cases the name to "PIXEL" before looking it up in
    // Name2.
    const { deps, calls, events, inits } = setup({ name: "pixel" });
    expect(await runAdFrame(deps)).toBe("feed ad asked for");
    expect(inits).toEqual([{ appId: "5417203", appName: "Easelry", oaId: UUID }]);
    expect(calls).toEqual(["initSdk", "closeNativeExpressAD", "showNativeExpressAD 957310248"]);
    expect(events).toEqual([]);
  });

  it("asks for the feed ad whatever initSdk answers, and only once if it calls back twice", async () => {
    const { deps, calls } = setup({
      // Both answers arrive inside initSdk. The first, though a failure, closes and shows the feed
      // ad; the `called` flag drops the second, which would otherwise add another close and show.
      sdk: (cb) => {
        cb({ code: -1, msg: "appId is missing" });
        cb({ code: 0, msg: "ok" });
      },
    });
    await runAdFrame(deps);
    expect(calls).toEqual(["initSdk", "closeNativeExpressAD", "showNativeExpressAD 957310248"]);
  });

  it.each([
    ["a blocked model", { model: "RVW-AL00" }],
    ["a name not allowed", { name: "Nokia" }],
    ["ads switched off", { config: async () => answer({ yingsixieyi: false }) }],
    ["an empty Name2", { config: async () => answer({ Name2: [] }) }],
    ["a failed configuration request", { config: () => Promise.reject({ code: -1, msg: "network error" }) }],
    ["an answer without this app's entry", { config: async () => ({ data: { dMKG: [] } }) }],
    ["an answer that is not a configuration", { config: async () => "<html>" }],
    ["an ad module that does not load", { loadFails: true }],
  ])("sends onError under its event with %s, and never starts the module", async (_case, options) => {
    const { deps, calls, events } = setup(options);
    expect(await runAdFrame(deps)).toBe("no ad");
    expect(events).toEqual([["tab565", ON_ERROR]]);
    // An empty list also rules out closeNativeExpressAD: closing belongs to the initSdk callback,
    // so a frame refused an ad leaves the feed ad operations alone.
    expect(calls).toEqual([]);
  });

  it("sends nothing when it was given no event name", async () => {
    // The blocked model forces the "no ad" path, where sendAdStatus would send; with an empty name
    // it only logs.
    const { deps, events } = setup({ model: "RVW-AL00", eventName: "" });
    expect(await runAdFrame(deps)).toBe("no ad");
    expect(events).toEqual([]);
  });
});
