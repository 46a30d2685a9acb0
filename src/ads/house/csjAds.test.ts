// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { hasPage } from "../../appPages";
import type { InitSdkResult, NativeExpressEvent } from "../types";
import { createCsjAds } from "./csjAds";
import { adsBesides, HOUSE_ADS, type HouseAd, houseAdWindow, OFFERED_HOUSE_ADS } from "./houseAds";

const UUID = "7d3f6c1e-2b9a-4e58-9c0d-5a1b8e2f4c63";

/**
 * The draw is fixed, so the picked ad is predictable, and the list is the full one, so results do
 * not depend on which pages are built. Opening an ad only records it; no window is opened.
 * Containers stay in the body after a test, so `card` looks inside its own container only.
 */
function setup(random = 0, list: readonly HouseAd[] = HOUSE_ADS) {
  const opened: HouseAd[] = [];
  const events: NativeExpressEvent[] = [];
  const ads = createCsjAds({ random: () => random, list: () => list, open: (ad) => opened.push(ad) });
  const container = document.createElement("div");
  document.body.append(container);
  const show = (adId = "957310248") => ads.showNativeExpressAD({ adId, container }, (e) => events.push(e));
  const card = () => container.querySelector<HTMLElement>("[data-house-ad]");
  return { ads, opened, events, container, show, card };
}

describe("the ad module stand-in", () => {
  // The answer comes from a zero-delay timer, so the list must still be empty right after the
  // call. Waiting 5 ms lets that timer run, and comparing the whole list also catches a second
  // answer.
  it("calls initSdk back once, after the call returns", async () => {
    const { ads } = setup();
    const results: InitSdkResult[] = [];
    ads.initSdk({ appId: "5417203", appName: "Easelry", oaId: UUID }, (r) => results.push(r));
    expect(results).toEqual([]);
    await new Promise((r) => setTimeout(r, 5));
    expect(results).toEqual([{ code: 0, msg: "ok" }]);
  });

  it("shows a house ad card that opens its feature when tapped", () => {
    // A draw of 0.99, close to the top of the range, is expected to land on the last ad in the
    // list.
    const { show, card, events, opened } = setup(0.99);
    show();
    const ad = HOUSE_ADS[HOUSE_ADS.length - 1] as HouseAd;
    expect(card()?.dataset.houseAd).toBe(ad.id);
    expect(card()?.textContent).toContain(ad.title);
    card()?.click();
    expect(opened).toEqual([ad]);
    // The order matters: the show is reported once the card is mounted, the click after the
    // feature has been opened.
    expect(events).toEqual([
      { type: "onShow", ad: ad.id },
      { type: "onClick", ad: ad.id },
    ]);
    // Opening the feature does not unmount the card; only closing or a new show does.
    expect(card()).not.toBeNull();
  });

  it("takes the card away on its close mark and says onClosed, opening nothing", () => {
    const { show, card, events, opened, container } = setup();
    show();
    // The close mark lies inside the card, whose own click opens the ad. The button stops the
    // event from bubbling, and without that `opened` would hold one ad here.
    container.querySelector<HTMLButtonElement>(".hf-close")?.click();
    expect(card()).toBeNull();
    expect(opened).toEqual([]);
    expect(events.map((e) => e.type)).toEqual(["onShow", "onClosed"]);
  });

  it("closeNativeExpressAD removes the card; showing again shows one card", () => {
    const { ads, show, card, container } = setup();
    show();
    // A second show unmounts the first card before drawing its own. That replacement sends no
    // onClosed, which is reported only for a tap on the close mark.
    show();
    expect(container.querySelectorAll("[data-house-ad]")).toHaveLength(1);
    ads.closeNativeExpressAD();
    expect(card()).toBeNull();
  });

  it("answers onError for a missing slot id", () => {
    const { show, card, events } = setup();
    // Leaving the argument out would not test this, since the helper's default would then supply a
    // slot id.
    show("");
    expect(card()).toBeNull();
    expect(events).toEqual([{ type: "onError", code: -2, msg: "no feed ad slot" }]);
  });

  it("answers onError when no house ad's page is built", () => {
    // The slot id is valid here, so the call gets past the first check and fails on the pick, with
    // -3 instead of -2.
    const { show, card, events } = setup(0, []);
    show();
    expect(card()).toBeNull();
    expect(events).toEqual([{ type: "onError", code: -3, msg: "no house ad to show" }]);
  });

  it("offers only the ads whose page the build has", () => {
    expect(OFFERED_HOUSE_ADS.length).toBeGreaterThan(0);
    // This checks both directions: an ad with a built page must be offered, and one without must
    // be left out.
    for (const ad of HOUSE_ADS) expect(OFFERED_HOUSE_ADS.includes(ad)).toBe(hasPage(ad.src));
  });

  // Addresses are compared by path alone, so a hash or query makes no difference. For example,
  // `../../html/caiyingbi/index.html?x=1` resolves to `/html/caiyingbi/index.html`, the same path
  // as the coin ad's own address, and a path from the root matches too.
  it.each([
    ["../../html/danmu/index.html", "barrage"],
    ["../../html/huihua/index.html#/pages/pixdraw/pixdraw", "painting"],
    ["../../html/caiyingbi/index.html?x=1", "coin"],
    ["/html/pintu/index.html", "jigsaw"],
  ])("never advertises the page it sits over (%s)", (sitsOver, id) => {
    const left = adsBesides(sitsOver, HOUSE_ADS);
    // Comparing the ids as a list proves that just the one ad is dropped and the others keep their
    // order.
    expect(left.map((ad) => ad.id)).toEqual(HOUSE_ADS.filter((ad) => ad.id !== id).map((ad) => ad.id));
  });

  // Sharing a folder is not enough to drop an ad: `copyPainting.html` lies beside the picker ad's
  // `index.html`, but the full paths differ.
  it.each(["", "../../html/huaban/copyPainting.html"])(
    "offers every ad over a page none is for (%j)",
    (sitsOver) => {
      expect(adsBesides(sitsOver, HOUSE_ADS)).toEqual(HOUSE_ADS);
    },
  );

  it("opens each ad's page in a window of its own name", () => {
    // A name is the prefix plus the ad's id, such as `ad-picker`, so distinct ids give distinct
    // windows and tapping one ad cannot reuse another's.
    const names = HOUSE_ADS.map((ad) => houseAdWindow(ad).name);
    expect(new Set(names).size).toBe(HOUSE_ADS.length);
    expect(names).not.toContain("yingbi");
    expect(houseAdWindow(HOUSE_ADS[0] as HouseAd)).toMatchObject({
      page: "htmlff",
      params: { src: HOUSE_ADS[0]?.src },
    });
  });

  it("points every house ad at one of the app's own pages", () => {
    // Each address climbs two folders because it is resolved from the page host, which lies that
    // far below the app root.
    for (const ad of HOUSE_ADS) expect(ad.src).toMatch(/^\.\.\/\.\.\/html\/[a-z]+\/index\.html$/);
    expect(new Set(HOUSE_ADS.map((a) => a.id)).size).toBe(HOUSE_ADS.length);
  });
});
