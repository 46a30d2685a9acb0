// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from "vitest";
import type { DefinedPage } from "#src/native/definePage";
import { AD_EVENT_RUN, OWN } from "#src/native/testing/adEventCases";
import { createFakeShellHost, settle } from "#src/native/testing/fakeShellHost";
import { HOST_KEY } from "#src/shell/api";
import { CATEGORY_LABELS, categoryParams } from "./categories";

const host = createFakeShellHost();
// The host and the request stub below both have to be on window before beforeAll imports tab5,
// whose start already uses the shell.
(window as unknown as Record<string, unknown>)[HOST_KEY] = host;
// No configuration server here: the start check's request fails at once (the browser tests
// run it against the real server).
class OfflineRequest {
  open(): void {
    // Throws from `open`, so no request gets as far as sending; the page must become ready all the
    // same.
    throw new Error("offline");
  }
}
(window as unknown as Record<string, unknown>).XMLHttpRequest = OfflineRequest;

let defined: DefinedPage<{ isshowAd: boolean }, { clickItem(label: string): void }>;
const adFrame = () => defined.root?.querySelector<HTMLIFrameElement>('iframe[name="mainwe"]');

beforeAll(async () => {
  defined = (await import("./tab5")).default as unknown as typeof defined;
  await defined.whenReady;
  await settle();
});

describe("wallpaper tab", () => {
  it("sets the configuration key as a global, registers tab565 and shows the ad frame above the picture", () => {
    // The global is written while the tab5 module loads, so the import alone is enough to set it.
    expect((globalThis as { id?: string }).id).toBe("quillorycfg");
    expect(defined.name).toBe("tab565");
    expect(adFrame()?.getAttribute("src")).toBe("../../html/partnerads_frm.html?parmes=tab565");
    expect(defined.root?.querySelector("img")?.getAttribute("src")).toBe("../../image/604.jpg");
  });

  it.each(CATEGORY_LABELS)("opens %s in the window asdcbbdaas with its parameters", (label) => {
    // Cases share one host, so the record is emptied in place before each; otherwise the exact
    // comparison would also see the windows of earlier labels.
    host.opened.length = 0;
    defined.page.clickItem(label);
    expect(host.opened).toEqual([
      { name: "asdcbbdaas", page: "dongtaibizhi", params: categoryParams(label) },
    ]);
  });

  it("opens nothing for another label", () => {
    host.opened.length = 0;
    // Part of several labels but not one itself: the check compares whole labels, so clickItem
    // returns before it reaches the shell.
    defined.page.clickItem("壁纸");
    expect(host.opened).toEqual([]);
  });

  it("drops the ad frame for good on its own onError or onClosed", async () => {
    // Runs last because it ends with the frame gone for good, while the first test needs it
    // present. OWN stands for the page's own event and is replaced by tab565.
    for (const step of AD_EVENT_RUN) {
      host.sendEvent(step.name === OWN ? "tab565" : step.name, step.extra);
      await settle();
      expect(Boolean(adFrame()), JSON.stringify(step)).toBe(step.adShownAfter);
    }
  });
});
