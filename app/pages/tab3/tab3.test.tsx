// @vitest-environment happy-dom
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { DefinedPage } from "#src/native/definePage";
import { AD_EVENT_RUN, OWN } from "#src/native/testing/adEventCases";
import { createFakeShellHost, settle } from "#src/native/testing/fakeShellHost";
import { HOST_KEY } from "#src/shell/api";

// An ad controller whose every call fails: the page must still listen for its ad event.
const calls: string[] = [];
// Vitest lifts this call above the imports, so the factory must not read `calls` itself; only the
// two methods touch it, and they run once the array exists.
vi.mock("#src/ads/house/adController", () => ({
  AD: {
    showChaPing2: () => {
      calls.push("showChaPing2");
      throw new Error("no interstitial");
    },
    showBanner: () => {
      calls.push("showBanner");
      throw new Error("no banner");
    },
  },
}));

const host = createFakeShellHost();
// Must come before tab3 loads, which is why beforeAll uses a dynamic import: a static one would
// run ahead of this line.
(window as unknown as Record<string, unknown>)[HOST_KEY] = host;

let defined: DefinedPage<{ isshowAd: boolean }, Record<string, never>>;
const adFrame = () => defined.root?.querySelector('iframe[name="mainwe"]');

beforeAll(async () => {
  defined = (await import("./tab3")).default as unknown as typeof defined;
  await defined.whenReady;
  await settle();
});

describe("coloring gallery tab", () => {
  it("asks for an interstitial and a banner, and listens for tab333 although both failed", () => {
    // The exact list shows that the first throw did not stop the second request and that neither
    // was repeated.
    expect(calls).toEqual(["showChaPing2", "showBanner"]);
    expect(host.listenerCount("tab333")).toBe(1);
    expect(adFrame()?.getAttribute("src")).toBe("../../html/partnerads_frm.html?parmes=tab333");
  });

  it("drops the ad frame for good on its own onError or onClosed", async () => {
    // The steps share one page and their order counts, since a dropped frame must stay away
    // through later steps.
    for (const step of AD_EVENT_RUN) {
      host.sendEvent(step.name === OWN ? "tab333" : step.name, step.extra);
      await settle();
      expect(Boolean(adFrame()), JSON.stringify(step)).toBe(step.adShownAfter);
    }
  });
});
