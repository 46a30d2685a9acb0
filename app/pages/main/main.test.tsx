// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from "vitest";
import { hasPage } from "#src/appPages";
import type { DefinedPage } from "#src/native/definePage";
import { createFakeShellHost, settle } from "#src/native/testing/fakeShellHost";
import { HOST_KEY } from "#src/shell/api";
import type { HomeCategory } from "./main";

/**
 * Created without window parameters, since the home page builds its first screen from its own
 * lists. It still has to be on window before the page is imported.
 */
const host = createFakeShellHost();
(window as unknown as Record<string, unknown>)[HOST_KEY] = host;

interface Data {
  isshowAd: boolean;
  clickindex: number;
  list: HomeCategory[];
  bglist: Record<string, string[]>;
  currentBgList: string[];
}
// A type alias, not an interface: the page model's method record needs an index signature.
type Methods = {
  changeBackground(index: number, item: HomeCategory): void;
  huahua(path: string): void;
  clickItem(key: string): void;
  openPicker(): void;
};

let defined: DefinedPage<Data, Methods>;
const cards = () => [...(defined.root?.querySelectorAll<HTMLElement>(".card") ?? [])];

/** The cards the page's first drawing held, before its ready hook ran. */
let firstCards = 0;

beforeAll(async () => {
  defined = (await import("./main")).default as unknown as DefinedPage<Data, Methods>;
  // the first drawing comes within microtasks; the ready hook a task later
  for (let i = 0; i < 5; i++) await Promise.resolve();
  // Counted before whenReady is awaited. Read any later, the number could include cards drawn
  // after the ready hook, and the first test would no longer prove anything about the first
  // drawing.
  firstCards = cards().length;
  await defined.whenReady;
  await settle();
});

describe("home page", () => {
  it("draws 动漫's cards in its first drawing, before its ready hook", () => {
    expect(firstCards).toBe(defined.page.data.bglist.动漫?.length);
    // Without this line two empty sides, 0 cards for 0 pictures, would pass the check above.
    expect(firstCards).toBeGreaterThan(0);
  });

  it("registers as main and selects 动漫 when ready, listening to mainjl", () => {
    expect(defined.name).toBe("main");
    expect(defined.page.data.clickindex).toBe(0);
    // Identity, not equality: the selected list is the very array held in bglist, not a copy of
    // it.
    expect(defined.page.data.currentBgList).toBe(defined.page.data.bglist.动漫);
    expect(cards()).toHaveLength(20);
    expect(host.listenerCount("mainjl")).toBe(1);
  });

  it("shows an empty body for a category title bglist does not hold", async () => {
    defined.page.changeBackground(3, { title: "没有", image: "x.png" });
    await settle();
    // The index moves even though the title is unknown, so the bar's selection and an empty body
    // can go together.
    expect(defined.page.data.clickindex).toBe(3);
    expect(defined.page.data.currentBgList).toEqual([]);
    expect(cards()).toHaveLength(0);
    // Plain objects inherit "constructor", so a bare lookup would return a function instead of a
    // list. The own-key test in pictureList turns it into an empty list. No settle is needed, as
    // only the data is read.
    defined.page.changeBackground(0, { title: "constructor", image: "x.png" });
    expect(defined.page.data.currentBgList).toEqual([]);
  });

  it("opens the board, the tiles whose page is built and the picker under their window names, and nothing for another key", () => {
    // Emptied so that the comparison below sees just the windows opened in this test.
    host.opened.length = 0;
    defined.page.huahua("../../html/huaban/static/xiantuImg/qt9.png");
    defined.page.clickItem("猜硬币");
    defined.page.clickItem("绘画");
    // No tile has this key, so the expected list has no entry for it.
    defined.page.clickItem("拼图");
    defined.page.openPicker();
    // The order is the order of the calls. For the board, the full path ending in "/qt9.png" is
    // cut down to "qt9.png" as value. The tile rows are filtered by hasPage, so the expectation
    // holds whether or not a tile's page is built yet.
    expect(host.opened.map((o) => [o.name, o.page, o.params])).toEqual([
      [
        "huaban",
        "huaban",
        { src: "../../html/huaban/copyPainting.html", bgColor: "#112d2b", value: "qt9.png" },
      ],
      ...["../../html/caiyingbi/index.html", "../../html/huihua/index.html"]
        .filter((src) => hasPage(src))
        .map((src) => ["yingbi", "htmlff", { src }]),
      ["xiantu", "htmlff", { src: "../../html/huaban/index.html", bgColor: "#f5f6fb" }],
    ]);
  });
});
