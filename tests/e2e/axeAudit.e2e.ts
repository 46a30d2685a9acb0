// Every built page, and every route of the painting suite and the desk clock, checked by axe-core
// against WCAG 2.1 A/AA and its best-practice rules, at a phone's size and at the desktop phone's.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { ROUTES as SUITE_ROUTES } from "../../app/html/huihua/suite/routes";
import { ROUTES as CLOCK_ROUTES } from "../../app/html/shizhong/app/routes";
import { address, builtPages, settle } from "./builtPages";
import { contrastFailures } from "./contrast";
import { OPENED } from "./openedPanels";

const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "best-practice"];

const ADDRESSES = [
  ...builtPages().map(address),
  ...Object.values(SUITE_ROUTES).map((r) => `/html/huihua/index.html#/${r}`),
  ...Object.values(CLOCK_ROUTES).map((r) => `/html/shizhong/index.html#/${r}`),
];

async function findings(page: Page, at: string): Promise<string[]> {
  let axe = new AxeBuilder({ page }).withTags(TAGS);
  // The jigsaw is laid out at twice its size on a viewport fixed at half scale, not zoomable.
  if (at.startsWith("/html/pintu/")) axe = axe.disableRules(["meta-viewport"]);
  const results = await axe.analyze();
  return results.violations.flatMap((v) =>
    v.nodes.map(
      (n) => `${v.id}: ${n.target.join(" » ")} — ${n.failureSummary?.split("\n")[1]?.trim() ?? ""}`,
    ),
  );
}

test.setTimeout(90_000);

for (const screen of [
  { name: "phone", viewport: { width: 390, height: 844 } },
  { name: "desktop", viewport: { width: 1280, height: 800 } },
]) {
  test.describe(screen.name, () => {
    test.use({ viewport: screen.viewport });
    for (const at of ADDRESSES) {
      test(`${at}: no axe finding`, async ({ page }) => {
        await page.goto(at);
        await settle(page);
        expect(await findings(page, at)).toEqual([]);
      });
    }

    for (const view of OPENED) {
      test(`${view.name}: no axe finding, every word at AA on what lies behind it`, async ({ page }) => {
        await page.goto(view.at);
        await settle(page);
        await view.open(page);
        expect(await findings(page, view.at)).toEqual([]);
        expect(await contrastFailures(page)).toEqual([]);
      });
    }
  });
}
