/*
 * Checks how settings are derived from an environment passed in as a plain object, so the
 * machine's own variables play no part.
 */
import { describe, expect, it } from "vitest";
import { listenSettings, localAddress, serverOptions } from "./env";

describe("settings from the environment", () => {
  it.each([
    [{}, { port: 8080, host: "0.0.0.0" }],
    [
      { PORT: "9000", HOST: "127.0.0.1" },
      { port: 9000, host: "127.0.0.1" },
    ],
    [{ PORT: "0" }, { port: 0, host: "0.0.0.0" }],
  ])("listens as %o says", (env, expected) => {
    expect(listenSettings(env)).toEqual(expected);
  });

  // "eighty" becomes NaN and 80.5 is no integer; -1 and 70000 fall outside 0 to 65535.
  it.each(["eighty", "-1", "70000", "80.5"])("refuses PORT=%s", (PORT) => {
    expect(() => listenSettings({ PORT })).toThrow(/PORT/);
  });

  // The trailing comma leaves an empty third part, which is dropped.
  it("reads folders and the origins the page policy allows", () => {
    expect(
      serverOptions({
        DIST_DIR: "out",
        DATA_DIR: "data",
        IMAGE_HOST_ORIGIN: "http://img.test",
        CONNECT_ORIGINS: "http://a.test, http://b.test,",
      }),
    ).toEqual({
      distDir: "out",
      dataDir: "data",
      imageHostOrigin: "http://img.test",
      connectOrigins: ["http://a.test", "http://b.test"],
    });
  });

  it("prints the port actually bound", () => {
    // The bound port 43210 wins over the requested 0.
    expect(localAddress({ address: "0.0.0.0", family: "IPv4", port: 43210 }, 0)).toBe(
      "http://localhost:43210/",
    );
  });
});
