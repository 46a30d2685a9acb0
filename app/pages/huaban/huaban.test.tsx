// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from "vitest";
import { AD_EVENT_RUN, OWN } from "../../../src/native/adEventCases";
import type { DefinedPage } from "../../../src/native/definePage";
import { createFakeShellHost, settle } from "../../../src/native/fakeShellHost";
import { HOST_KEY } from "../../../src/shell/api";

/**
 * The picture arrives apart from the address: src and value are joined into one address ending in
 * "?imgSrc=dm1.png", which is what the board frame must show.
 */
const host = createFakeShellHost({ src: "../../html/huaban/copyPainting.html", value: "dm1.png" });
(window as unknown as Record<string, unknown>)[HOST_KEY] = host;

let defined: DefinedPage<{ isshowAd: boolean; src: string; background: string }, { back(): void }>;
const frame = (name: string) => defined.root?.querySelector<HTMLIFrameElement>(`iframe[name="${name}"]`);

beforeAll(async () => {
  defined = (await import("./huaban")).default;
  await defined.whenReady;
  await settle();
});

describe("huaban page host", () => {
  it("registers as htmlff and shows the board with its picture under the ad frame", () => {
    // The registered name and the ad event differ on this page. The ad frame's address carries the
    // event "huanbl", not "htmlff", and the events sent below must use it too.
    expect(defined.name).toBe("htmlff");
    expect(frame("mainff")?.getAttribute("src")).toBe("../../html/huaban/copyPainting.html?imgSrc=dm1.png");
    expect(frame("mainwe")?.getAttribute("src")).toBe("../../html/partnerads_frm.html?parmes=huanbl");
    // The box is reached through the board frame's parent, because on this page the ad frame is
    // not inside the box.
    const box = frame("mainff")?.parentElement;
    expect(box?.style.backgroundColor).toBe("#010e5d");
    // the ad frame sits above the coloured box, outside it
    expect(box?.contains(frame("mainwe") ?? null)).toBe(false);
  });

  it("drops the ad frame for good on its own onError or onClosed, keeping the board", async () => {
    const board = frame("mainff");
    for (const step of AD_EVENT_RUN) {
      host.sendEvent(step.name === OWN ? "huanbl" : step.name, step.extra);
      await settle();
      expect(Boolean(frame("mainwe")), JSON.stringify(step)).toBe(step.adShownAfter);
      // The data flag is checked beside the DOM, so a frame that vanished while isshowAd stayed
      // true would fail here.
      expect(defined.page.data.isshowAd).toBe(step.adShownAfter);
    }
    expect(frame("mainff")).toBe(board);
  });

  it("closes its own window on back", () => {
    defined.page.back();
    // The host is shared by the whole file, so a count of 1 also means that the ad events of the
    // test before did not close the window.
    expect(host.closed).toBe(1);
  });
});
