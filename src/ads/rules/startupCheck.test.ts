/*
 * Runs the whole start of the tab against in-memory dependencies and looks at what it left behind.
 * setup() builds the dependencies together with the records they write to: stored values, posts,
 * opening ads and log messages. A test runs runStartupCheck, waits for the report where there is
 * one, then compares those records. The configuration, gate and report rules are the real ones, so
 * a change in any of them can show up here.
 */
import { describe, expect, it } from "vitest";
import type { AdIds } from "../../shared/appConfig";
import type { DeviceReportBody } from "./deviceReport";
import { runStartupCheck, type StartupDeps } from "./startupCheck";
import { answer, KEY } from "./testing/configAnswers";

const NOW = 1767096000000;

/**
 * Each option changes one thing about an otherwise allowed phone: "Pixel 8" named "Pixel", with
 * the standard answer and a working post.
 */
function setup(options: {
  config?: () => Promise<unknown>;
  model?: string;
  name?: string;
  postFails?: boolean;
}) {
  const values: Record<string, string> = {};
  const posts: [string, DeviceReportBody][] = [];
  const splashes: AdIds[] = [];
  const logs: string[] = [];
  const deps: StartupDeps = {
    configKey: KEY,
    fetchConfig: options.config ?? (async () => answer()),
    device: () => ({ model: options.model ?? "Pixel 8", name: options.name ?? "Pixel", appName: "Easelry" }),
    storage: {
      // The store contract wants null for a missing key, while the record gives undefined.
      get: (k) => values[k] ?? null,
      set: (k, v) => {
        values[k] = v;
      },
    },
    now: () => NOW,
    random: () => 0.5,
    ad: { initkaiping: (ids) => void splashes.push(ids) },
    post: async (url, body) => {
      // Recorded before the possible failure, so a post that fails still counts as sent.
      posts.push([url, body]);
      if (options.postFails) throw { code: 500, msg: "server down" };
      return { ok: true };
    },
    log: (m) => void logs.push(m),
  };
  return { deps, values, posts, splashes, logs };
}

/**
 * The fixed random 0.5 is "0.i" in base 36, so the part after the point adds the single digit "i"
 * to the time.
 */
const ID = `${NOW.toString(36)}i`;
const IDS = { id: "5417203", xinxiliuId: "957310248" };

describe("the wallpaper tab's start", () => {
  // The opening ad and the report are decided separately, so all four combinations occur.
  // Switching ads off stops the ad but not the report of a blocked phone.
  it.each([
    ["an allowed phone with the first name", {}, true, false],
    ["an allowed phone with the second name", { model: "SM-S918", name: "galaxy" }, true, true],
    ["a blocked phone", { model: "RVW-AL00" }, false, true],
    ["a phone whose name is not allowed", { name: "Nokia" }, false, true],
    ["ads switched off, first name", { config: async () => answer({ yingsixieyi: false }) }, false, false],
    [
      "ads switched off, blocked",
      { model: "RVW-AL00", config: async () => answer({ yingsixieyi: false }) },
      false,
      true,
    ],
    ["an empty Name2", { config: async () => answer({ Name2: [] }) }, false, true],
  ])("%s: opening ad %s, report %s", async (_case, options, splash, reported) => {
    const { deps, values, posts, splashes } = setup(options);
    const outcome = await runStartupCheck(deps);
    // The start returns without waiting for the post. Where no report is due this is undefined,
    // and awaiting it does nothing.
    await outcome.report;
    expect(outcome.deviceId).toBe(ID);
    // The identifier is stored even when neither an ad nor a report follows.
    expect(values).toEqual({ setIDquillorycfg: ID });
    expect(splashes).toEqual(splash ? [IDS] : []);
    const device = deps.device();
    expect(posts).toEqual(
      reported
        ? [[`/appList/updata2.php?id=${ID}`, { dMKG: device.model, Name: device.name, appName: "Easelry" }]]
        : [],
    );
  });

  it("reuses the stored identifier and percent-encodes it in the address", async () => {
    const { deps, values, posts } = setup({ model: "RVW-AL00" });
    // Put in place before the start runs, so no new identifier is made and the stored one must
    // stay unchanged.
    values.setIDquillorycfg = "a b&c";
    await (await runStartupCheck(deps)).report;
    expect(posts[0]?.[0]).toBe("/appList/updata2.php?id=a%20b%26c");
    expect(values.setIDquillorycfg).toBe("a b&c");
  });

  it("only logs a failed report", async () => {
    const { deps, logs } = setup({ model: "RVW-AL00", postFails: true });
    // The inner await gets the outcome, the outer one the report. The report resolves even though
    // the post rejects, because the failure is turned into a log message.
    await (await runStartupCheck(deps)).report;
    expect(logs).toContain("device report: failed");
  });

  it.each([
    ["a failed configuration request", () => Promise.reject({ code: -1, msg: "network error" })],
    ["an answer without this app's entry", async () => ({ data: { dMKG: ["Pixel 8"] } })],
  ])("does nothing more after %s: no identifier, no ad, no report", async (_case, config) => {
    // In the second case "Pixel 8" is on the blocked list, yet nothing is reported, since without
    // an entry the start ends before the device is looked at.
    const { deps, values, posts, splashes } = setup({ config, model: "Pixel 8" });
    const outcome = await runStartupCheck(deps);
    expect(outcome).toEqual({ openingAd: false });
    expect(values).toEqual({});
    expect(posts).toEqual([]);
    expect(splashes).toEqual([]);
  });
});
