/*
 * Checks how an unknown answer becomes this app's configuration or nothing, and how the request
 * around it reports a reason instead of throwing. The reading cases hand raw values straight to
 * readAppConfig. The asking cases give fetchAppConfig small async functions, so no network is
 * involved. Usable input comes from answer(), which files the entry under KEY.
 */
import { describe, expect, it } from "vitest";
import { configAddress, fetchAppConfig, readAppConfig } from "./remoteConfig";
import { answer, KEY } from "./testing/configAnswers";

describe("reading the remote app configuration", () => {
  it("takes this app's entry and the blocked models", () => {
    expect(readAppConfig(answer(), KEY)).toEqual({
      blockedModels: ["RVW-AL00"],
      entry: {
        Name2: ["PIXEL", "GALAXY"],
        yingsixieyi: true,
        ADID: { id: "5417203", xinxiliuId: "957310248" },
      },
    });
  });

  // The rows fail one level deeper as they go: the answer, its data, then the value under KEY. The
  // otherapp row shows that another app's entry is not taken instead.
  it.each([
    ["no answer", null],
    ["no data", {}],
    ["data not a record", { data: [] }],
    ["no entry for this app", { data: { dMKG: [], otherapp: {} } }],
    ["an entry that is not a record", { data: { dMKG: [], [KEY]: "on" } }],
  ])("has nothing with %s", (_case, raw) => {
    expect(readAppConfig(raw, KEY)).toBeUndefined();
  });

  it("ignores what it cannot use in an entry: only a real true switches ads on", () => {
    // The second argument is a bare string, so the blocked models come out as an empty list, not
    // as one model. From Name2 only "PIXEL" survives the string filter, and an ADID that is no
    // record leaves both ids empty.
    const config = readAppConfig(
      answer({ Name2: ["PIXEL", 3, null], yingsixieyi: "true", ADID: "x" }, "RVW"),
      KEY,
    );
    expect(config).toEqual({
      blockedModels: [],
      entry: { Name2: ["PIXEL"], yingsixieyi: false, ADID: { id: "", xinxiliuId: "" } },
    });
  });

  it("asks the configuration server's path without parameters", () => {
    expect(configAddress("")).toBe("/appList/geplaodaapp.php");
    expect(configAddress("https://cfg.example")).toBe("https://cfg.example/appList/geplaodaapp.php");
  });
});

describe("asking for the configuration", () => {
  it.each([
    ["an answer with this app's entry", async () => answer(), undefined],
    ["a failed request", () => Promise.reject(new Error("offline")), "the configuration request failed"],
    [
      "an answer without this app",
      async () => ({ data: { dMKG: [] } }),
      `the configuration has no entry for ${KEY}`,
    ],
  ])("comes to a configuration or a reason with %s", async (_case, fetchConfig, problem) => {
    const outcome = await fetchAppConfig(fetchConfig, KEY);
    expect(outcome.problem).toBe(problem);
    // Exactly one of config and problem is set, which callers rely on when they test config alone.
    expect(outcome.config === undefined).toBe(problem !== undefined);
  });
});
