/*
 * Checks two pure functions: the validation of the SDK start options and the choice of a house ad
 * from a random number. Both are called directly with fixed values, so no SDK and no real
 * randomness take part.
 */
import { describe, expect, it } from "vitest";
import { pickHouseAd } from "./pickHouseAd";
import { checkSdkOptions } from "./sdkOptions";

const UUID = "7d3f6c1e-2b9a-4e58-9c0d-5a1b8e2f4c63";
const ADS = ["a", "b", "c", "d", "e", "f", "g"];

describe("the ad module's SDK options", () => {
  // The checks run in the order appId, appName, oaId and stop at the first failure, so missing
  // options are reported as a missing appId.
  it.each([
    [{ appId: "", appName: "Easelry", oaId: UUID }, "appId is missing"],
    [{ appId: "1", appName: "", oaId: UUID }, "appName is missing"],
    [{ appId: "1", appName: "Easelry", oaId: "not-a-uuid" }, "oaId is not a UUID"],
    [undefined, "appId is missing"],
  ])("are refused with a reason when one is unusable (%j)", (options, msg) => {
    expect(checkSdkOptions(options)).toEqual({ code: -1, msg });
  });

  it("are taken when all three are there", () => {
    expect(checkSdkOptions({ appId: "5417203", appName: "Easelry", oaId: UUID })).toEqual({
      code: 0,
      msg: "ok",
    });
  });
});

describe("picking a house ad", () => {
  // With seven ads, 0.5 gives 3.5 and so index 3. A random number of 1 would give index 7, past
  // the end, and is held at 6.
  it.each([
    [0, 0],
    [0.5, 3],
    [0.999999, ADS.length - 1],
    [1, ADS.length - 1],
  ])("takes the random %d to ad %d of the list", (random, index) => {
    expect(pickHouseAd(random, ADS)).toBe(ADS[index]);
  });

  it("has none from an empty list", () => {
    expect(pickHouseAd(0.5, [])).toBeUndefined();
  });
});
