// @vitest-environment happy-dom
// The three page hosts, one table: each row is a host page loaded alone with its parameters.
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { DefinedPage } from "../../src/native/definePage";
import { AD_EVENT_RUN, OWN } from "../../src/native/testing/adEventCases";
import { createFakeShellHost, type FakeShellHost, settle } from "../../src/native/testing/fakeShellHost";
import { HOST_KEY } from "../../src/shell/api";

/**
 * The part of a host page that these tests touch; all three modules are cast to it.
 */
type HostPage = DefinedPage<{ isshowAd: boolean; src: string; background: string }, { back(): void }>;

const BOARD = "../../html/huaban/copyPainting.html";
/**
 * This address brings its own query, and the row expects it to reach the frame unchanged.
 */
const PANE = "../../html/drawing/pane.html?index=0&12";
const GAME = "../../html/caiyingbi/index.html";

/**
 * The first row's value must arrive as the imgSrc query of its content. Page and registered name
 * are separate things: huaban and htmlff both register as "htmlff". The last row's background
 * comes from its bgColor parameter, while the other two pass none and expect the page's own
 * colour.
 */
const HOSTS = [
  {
    page: "huaban",
    // A function, so the page module loads when beforeAll calls it and not while the table is
    // built.
    load: () => import("./huaban/huaban"),
    params: { src: BOARD, value: "dm1.png" },
    name: "htmlff",
    event: "huanbl",
    content: `${BOARD}?imgSrc=dm1.png`,
    background: "#010e5d",
    adInsideBox: false,
  },
  {
    page: "htmlff1",
    load: () => import("./htmlff1/htmlff1"),
    params: { src: PANE },
    name: "htmlld",
    event: "htmlld",
    content: PANE,
    background: "#fffafa",
    adInsideBox: true,
  },
  {
    page: "htmlff",
    load: () => import("./htmlff/htmlff"),
    params: { src: GAME, bgColor: "#112d2b" },
    name: "htmlff",
    event: "htmlff",
    content: GAME,
    background: "#112d2b",
    adInsideBox: true,
  },
];

// The tests of a row share one loaded page and run in order. The ad test leaves the page changed,
// so the test that expects the ad frame has to come before it.
describe.each(HOSTS)("page host $page", (row) => {
  let host: FakeShellHost;
  let defined: HostPage;
  // Searches the page afresh on each call, so a frame that has been removed is no longer found.
  const frame = (name: string) => defined.root?.querySelector<HTMLIFrameElement>(`iframe[name="${name}"]`);

  beforeAll(async () => {
    // each host is a page of its own: fresh modules, document body and shell
    vi.resetModules();
    document.body.replaceChildren();
    host = createFakeShellHost(row.params);
    // The fake shell has to be on window before the import below, because the page may turn to it
    // as soon as its module runs.
    (window as unknown as Record<string, unknown>)[HOST_KEY] = host;
    defined = (await row.load()).default as unknown as HostPage;
    await defined.whenReady;
    await settle();
  });

  it(`registers as ${row.name} and shows its content under the ad frame`, () => {
    expect(defined.name).toBe(row.name);
    expect(frame("mainff")?.getAttribute("src")).toBe(row.content);
    expect(frame("mainwe")?.getAttribute("src")).toBe(`../../html/partnerads_frm.html?parmes=${row.event}`);
    const box = defined.root?.querySelector<HTMLElement>(".box");
    expect(box?.style.backgroundColor.toLowerCase()).toBe(row.background);
    // contains(null) is false, so a missing ad frame would pass as one outside the box; the source
    // check above has already ruled that out.
    expect(box?.contains(frame("mainwe") ?? null)).toBe(row.adInsideBox);
  });

  it("drops the ad frame for good on its own onError or onClosed, keeping the content frame", async () => {
    // Holds the element itself, so the last check fails if the content frame was rebuilt, even
    // with the same address.
    const content = frame("mainff");
    for (const step of AD_EVENT_RUN) {
      // OWN is replaced by the row's event name; other names are sent as they stand, which tests
      // that events meant for others are told apart.
      host.sendEvent(step.name === OWN ? row.event : step.name, step.extra);
      await settle();
      // The step is the failure message, so a failing run names the event that broke it. The next
      // line checks that the data agrees with what is drawn.
      expect(Boolean(frame("mainwe")), JSON.stringify(step)).toBe(step.adShownAfter);
      expect(defined.page.data.isshowAd).toBe(step.adShownAfter);
    }
    expect(frame("mainff")).toBe(content);
  });

  it("closes its own window on back", () => {
    defined.page.back();
    // A count and not a flag, so closing twice would fail too.
    expect(host.closed).toBe(1);
  });
});
