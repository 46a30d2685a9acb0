// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from "vitest";
import { AD_EVENT_RUN, OWN } from "../../../src/native/adEventCases";
import type { DefinedPage } from "../../../src/native/definePage";
import { createFakeShellHost, settle } from "../../../src/native/fakeShellHost";
import { HOST_KEY } from "../../../src/shell/api";

const GAME = "../../html/caiyingbi/index.html";
/**
 * The colour given here differs from the page's own default of "#ffffff", so the box check below
 * can pass only if the window parameter wins over that default.
 */
const host = createFakeShellHost({ src: GAME, bgColor: "#112d2b" });
// The host has to be on window before the page module runs, which is why the page is loaded by a
// dynamic import in beforeAll: a static import would be evaluated before this line.
(window as unknown as Record<string, unknown>)[HOST_KEY] = host;

let defined: DefinedPage<{ isshowAd: boolean; src: string; background: string }, { back(): void }>;
const frame = (name: string) => defined.root?.querySelector<HTMLIFrameElement>(`iframe[name="${name}"]`);

beforeAll(async () => {
  defined = (await import("./htmlff")).default;
  await defined.whenReady;
  await settle();
});

describe("htmlff page host", () => {
  it("shows src under the ad frame, on the bgColor it is given", () => {
    expect(frame("mainff")?.getAttribute("src")).toBe(GAME);
    expect(frame("mainwe")?.getAttribute("src")).toBe("../../html/partnerads_frm.html?parmes=htmlff");
    const box = defined.root?.firstElementChild as HTMLElement | null;
    expect(box?.style.backgroundColor).toBe("#112d2b");
  });

  it("drops the ad frame for good on its own onError or onClosed", async () => {
    for (const step of AD_EVENT_RUN) {
      // OWN stands for the page's own event in the shared table, and other names are sent as they
      // are. The steps act on one page in order, so each expectation builds on the events before
      // it.
      host.sendEvent(step.name === OWN ? "htmlff" : step.name, step.extra);
      await settle();
      expect(Boolean(frame("mainwe")), JSON.stringify(step)).toBe(step.adShownAfter);
    }
  });

  it("closes its own window on back", () => {
    defined.page.back();
    expect(host.closed).toBe(1);
  });
});
