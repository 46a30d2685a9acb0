// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from "vitest";
import { AD_EVENT_RUN, OWN } from "../../../src/native/adEventCases";
import type { DefinedPage } from "../../../src/native/definePage";
import { createFakeShellHost, settle } from "../../../src/native/fakeShellHost";
import { HOST_KEY } from "../../../src/shell/api";

/**
 * The bare "&12" has no equals sign. Parsing the query and writing it back with URLSearchParams
 * would turn it into "&12=", so the exact comparison below notices any such rewriting.
 */
const PANE = "../../html/drawing/pane.html?index=0&12";
/**
 * No bgColor is passed, so the box has to fall back to the page's own background.
 */
const host = createFakeShellHost({ src: PANE });
(window as unknown as Record<string, unknown>)[HOST_KEY] = host;

let defined: DefinedPage<{ isshowAd: boolean; src: string; background: string }, { back(): void }>;
const frame = (name: string) => defined.root?.querySelector<HTMLIFrameElement>(`iframe[name="${name}"]`);

beforeAll(async () => {
  defined = (await import("./htmlff1")).default;
  await defined.whenReady;
  await settle();
});

describe("htmlff1 page host", () => {
  it("registers as htmlld and shows src with its query untouched, inside the coloured box", () => {
    expect(defined.name).toBe("htmlld");
    expect(frame("mainff")?.getAttribute("src")).toBe(PANE);
    expect(frame("mainwe")?.getAttribute("src")).toBe("../../html/partnerads_frm.html?parmes=htmlld");
    const box = defined.root?.firstElementChild as HTMLElement | null;
    // Lower-cased because the page writes its default as "#FFFAFA" and the case of the stored
    // colour does not matter here.
    expect(box?.style.backgroundColor.toLowerCase()).toBe("#fffafa");
    expect(box?.contains(frame("mainwe") ?? null)).toBe(true);
  });

  it("drops the ad frame for good on its own onError or onClosed", async () => {
    // Held from before the events so that the last check can compare identity. An iframe that was
    // removed and built again would have the same src but would have reloaded, losing what was
    // drawn in it.
    const pane = frame("mainff");
    for (const step of AD_EVENT_RUN) {
      host.sendEvent(step.name === OWN ? "htmlld" : step.name, step.extra);
      await settle();
      expect(Boolean(frame("mainwe")), JSON.stringify(step)).toBe(step.adShownAfter);
    }
    expect(frame("mainff")).toBe(pane);
  });
});
