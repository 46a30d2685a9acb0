/*
 * Runs the configuration check against the shipped file, a small good record and a table of broken
 * variants of it. Each variant spoils one place, and the error must carry that place's exact path,
 * both as its field and at the start of its message. Entries of other apps must come through
 * untouched, whatever their shape.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { DEFAULT_CONFIG_KEY } from "../../src/endpoints";
import { DEFAULT_CONFIG_FILE } from "../settings";

const KEY = DEFAULT_CONFIG_KEY;

import { AppConfigError, parseAppConfig, validateAppConfig } from "./appConfig";

/**
 * A function rather than a constant, so each case starts from a fresh record and no edit leaks
 * into the next.
 */
const good = () => ({
  data: {
    dMKG: ["RVW-AL00"],
    quillorycfg: { Name2: ["PIXEL"], yingsixieyi: true, ADID: { id: "1", xinxiliuId: "2" } },
    otherapp: { Name2: [], yingsixieyi: false, ADID: { id: "", xinxiliuId: "" } },
  },
});

type Edit = (c: ReturnType<typeof good>) => unknown;
const entry = (c: ReturnType<typeof good>) => c.data.quillorycfg as Record<string, unknown>;

describe("the app configuration file", () => {
  it("accepts the shipped file, which lets the shell's default phone see ads and blocks one model", () => {
    const config = parseAppConfig(readFileSync(DEFAULT_CONFIG_FILE, "utf8"), KEY);
    const app = config.data.quillorycfg as { Name2: string[]; yingsixieyi: boolean };
    expect(app.Name2).toContain("PIXEL");
    expect(app.Name2[0]).toBe("PIXEL");
    expect(app.yingsixieyi).toBe(true);
    expect(config.data.dMKG).toHaveLength(1);
    expect(config.data.dMKG).not.toContain("Pixel 8");
  });

  it("keeps every field of a good file", () => {
    expect(validateAppConfig(good(), KEY)).toEqual(good());
  });

  it.each([
    ["another app's entry of another shape", { otherapp: { Name2: "all", yingsixieyi: 1 } }],
    ["another app's entry that is not a record", { otherapp: "on" }],
    ["no entry for this app", { quillorycfg: undefined }],
  ])("takes a file with %s, passing other entries on as they are", (_case, change) => {
    // The round trip through JSON drops keys whose value is undefined, as a real file would.
    // Without it the entry's key would still be present, and the validator would check undefined
    // and refuse it.
    const file = JSON.parse(JSON.stringify({ data: { ...good().data, ...change } }));
    expect(validateAppConfig(file, KEY)).toEqual(file);
  });

  // The first element is both the case's title and the exact path expected in the error, list
  // index included.
  const bad: [string, Edit][] = [
    ["(top level)", () => []],
    ["data", (c) => ({ ...c, data: null })],
    ["data.dMKG", (c) => ({ data: { ...c.data, dMKG: undefined } })],
    ["data.dMKG[1]", (c) => ({ data: { ...c.data, dMKG: ["A", 7] } })],
    ["data.quillorycfg", (c) => ({ data: { ...c.data, quillorycfg: "on" } })],
    [
      "data.quillorycfg.Name2",
      (c) => ({ data: { ...c.data, quillorycfg: { ...entry(c), Name2: "PIXEL" } } }),
    ],
    [
      "data.quillorycfg.Name2[0]",
      (c) => ({ data: { ...c.data, quillorycfg: { ...entry(c), Name2: ["Pixel"] } } }),
    ],
    [
      "data.quillorycfg.yingsixieyi",
      (c) => ({ data: { ...c.data, quillorycfg: { ...entry(c), yingsixieyi: "true" } } }),
    ],
    [
      "data.quillorycfg.ADID",
      (c) => ({ data: { ...c.data, quillorycfg: { ...entry(c), ADID: undefined } } }),
    ],
    [
      "data.quillorycfg.ADID.id",
      (c) => ({ data: { ...c.data, quillorycfg: { ...entry(c), ADID: { xinxiliuId: "2" } } } }),
    ],
    [
      "data.quillorycfg.ADID.xinxiliuId",
      (c) => ({ data: { ...c.data, quillorycfg: { ...entry(c), ADID: { id: "1", xinxiliuId: 2 } } } }),
    ],
  ];
  it.each(bad)("names the bad field %s", (field, edit) => {
    // Stays undefined when nothing is thrown, so the instance check below fails for a variant that
    // was wrongly accepted.
    let thrown: unknown;
    try {
      validateAppConfig(edit(good()), KEY);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(AppConfigError);
    expect((thrown as AppConfigError).field).toBe(field);
    // The space ends the path: a message about "data.dMKG[1]" would not pass for "data.dMKG".
    expect((thrown as Error).message.startsWith(`${field} `)).toBe(true);
  });

  it("says when the file is not JSON at all", () => {
    expect(() => parseAppConfig('{"data": ', KEY)).toThrow(/^\(file\) is not JSON/);
  });
});
