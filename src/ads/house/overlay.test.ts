// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HOUSE_ADS, type HouseAd } from "./houseAds";
import { AUTO_CLOSE_SECONDS, type OverlayKind, showOverlayAd } from "./overlay";

const AD = HOUSE_ADS[1] as HouseAd;
/** The shell's overlay layer. */
let phone: HTMLElement;

beforeEach(() => {
  // The fake clock must be in place before an ad is shown, or its countdown would run on real
  // time.
  vi.useFakeTimers();
  phone = document.createElement("div");
  phone.className = "es-overlays";
  document.body.append(phone);
});

afterEach(() => {
  vi.useRealTimers();
  // Emptying the body drops the overlay layer too, so no ad element carries over into the next
  // test's counts.
  document.body.innerHTML = "";
});

/**
 * The count of closings is handed back as a function, because a plain number would be copied at
 * return and stay 0.
 */
function show(kind: OverlayKind = "interstitial") {
  const opened: HouseAd[] = [];
  let closed = 0;
  const handle = showOverlayAd({
    kind,
    ad: AD,
    layer: phone,
    onOpen: (ad) => opened.push(ad),
    onClosed: () => closed++,
  });
  return { handle, opened, closed: () => closed };
}

const layers = () => phone.querySelectorAll(".ho-layer");

describe("house ads over the phone", () => {
  it.each<OverlayKind>(["splash", "interstitial", "banner"])(
    "%s: counts down and closes itself after 5 s",
    (kind) => {
      const { closed } = show(kind);
      expect(layers()).toHaveLength(1);
      // The banner hides its count by style only, so the element can be read for all three kinds.
      expect(phone.querySelector(".ho-count")?.textContent).toBe(String(AUTO_CLOSE_SECONDS));
      vi.advanceTimersByTime(1000);
      expect(phone.querySelector(".ho-count")?.textContent).toBe("4");
      // 1000 + 3999 ms is one short of the 5 s limit, so the ad must still be there; the next
      // millisecond closes it.
      vi.advanceTimersByTime(3999);
      expect(layers()).toHaveLength(1);
      expect(closed()).toBe(0);
      vi.advanceTimersByTime(1);
      expect(layers()).toHaveLength(0);
      expect(closed()).toBe(1);
      // Running on for 10 s shows that no timer is left to report the closing a second time.
      vi.advanceTimersByTime(10_000);
      expect(closed()).toBe(1);
    },
  );

  it("closes on its close mark, opening nothing", () => {
    const { opened, closed } = show("splash");
    phone.querySelector<HTMLButtonElement>(".ho-close")?.click();
    expect(layers()).toHaveLength(0);
    expect(opened).toEqual([]);
    expect(closed()).toBe(1);
  });

  it("opens its feature when the card is tapped, and goes", () => {
    const { opened, closed } = show();
    // A tap on the card does both things: it opens the feature and ends the ad, so `onClosed` runs
    // here as well.
    phone.querySelector<HTMLElement>(".ho-card")?.click();
    expect(opened).toEqual([AD]);
    expect(layers()).toHaveLength(0);
    expect(closed()).toBe(1);
  });

  it("shows one of each kind at a time: a second ask is over at once", () => {
    show("splash");
    const second = show("splash");
    // The refused ask still gets its `onClosed`, so a caller waiting for the ad to end is not left
    // hanging. Its handle has no element, as nothing was drawn.
    expect(second.closed()).toBe(1);
    expect(second.handle.element).toBeUndefined();
    // The limit is per kind: the first splash and this interstitial make two layers.
    show("interstitial");
    expect(layers()).toHaveLength(2);
  });

  it("goes with the page that asked for it", () => {
    const { closed } = show();
    // Leaving the page ends the ad before its countdown does, and the asker is still told once.
    window.dispatchEvent(new Event("pagehide"));
    expect(layers()).toHaveLength(0);
    expect(closed()).toBe(1);
  });
});
