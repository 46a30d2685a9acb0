// Every control a finger can reach, on every built page and every route of the painting suite and
// the desk clock, at 360 × 640: a 44 × 44 px square centred on it must be all its own. The browser's
// own hit test says what a tap at each point of the square lands on, so a neighbour that overlaps
// it or a layer that covers it takes those points away; a rim, padding or a clear pseudo-element
// around a smaller drawing gives them.
import { expect, type Page, test } from "@playwright/test";
import { ROUTES as SUITE_ROUTES } from "../../app/html/huihua/suite/routes";
import { ROUTES as CLOCK_ROUTES } from "../../app/html/shizhong/app/routes";
import { address, builtPages, settle } from "./builtPages";
import { OPENED } from "./openedPanels";
import { closeOpeningAd, launched, openBoardWindow, openPhone } from "./shellPage";

const MIN = 44;

const ADDRESSES = [
  ...builtPages().map(address),
  ...Object.values(SUITE_ROUTES).map((r) => `/html/huihua/index.html#/${r}`),
  ...Object.values(CLOCK_ROUTES).map((r) => `/html/shizhong/index.html#/${r}`),
];

/**
 * Controls kept smaller because the page's design fixes their size, their spacing or their count in
 * a row and their neighbours leave no room. `where` is a page's address or an opened panel's name;
 * `control` a selector. Each must still be found small: one grown later leaves the list.
 */
const EXCEPTIONS: readonly { where: string; control: string; reason: string }[] = [
  {
    where: "the easy board's colour panel",
    control: ".easy-color",
    reason: "a square of one tenth of the screen's width, ten to a row (36 px at 360 px)",
  },
  {
    where: "/html/huihua/index.html#/pages/caotu/caotu",
    control: ".sk-color",
    reason: "squares of 50 units in a row 70 units high (34 px) between the canvas and the button row",
  },
  {
    where: "/html/huihua/index.html#/pages/drawImage/drawImage",
    control: ".di-round",
    reason:
      "eight round buttons of 40 px and the floating share button across the width: 40 px each at 360 px",
  },
  ...["imgdraw/imgdraw", "imgdraw2/imgdraw"].map((r) => ({
    where: `/html/huihua/index.html#/pages/${r}`,
    control: ".ib-pens .ib-choice",
    reason: "pen choices of 65 units, 25 units apart: 43.2 px from centre to centre at 360 px",
  })),
];

type Miss = { name: string; size: string; lost: string; listed: string[] };

/**
 * Runs in the page: finds every shown control and answers those whose square is not all theirs.
 * `listened` holds elements given a tap listener (recorded by the init script below).
 */
function audit([min, listed, scope]: readonly [number, readonly string[], string | null]): Miss[] {
  const CONTROLS = [
    "button",
    "a[href]",
    "input:not([type=hidden])",
    "select",
    "textarea",
    "summary",
    "[onclick]",
    "[tabindex]:not([tabindex='-1'])",
    ...[
      "button",
      "link",
      "tab",
      "switch",
      "checkbox",
      "radio",
      "slider",
      "spinbutton",
      "menuitem",
      "menuitemcheckbox",
      "menuitemradio",
      "option",
    ].map((r) => `[role=${r}]`),
  ].join(",");
  const listened = (window as unknown as { __tapListened?: Set<Element> }).__tapListened ?? new Set();
  const within = scope === null ? document.documentElement : document.querySelector(scope);
  const found = new Set<Element>(
    [...document.querySelectorAll(CONTROLS), ...listened].filter((el) => within?.contains(el)),
  );
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;

  const nameOf = (el: Element): string =>
    (
      el.getAttribute("aria-label") ??
      ("labels" in el ? (el as HTMLInputElement).labels?.[0]?.textContent?.trim() : undefined) ??
      el.textContent?.trim().replace(/\s+/g, " ") ??
      ""
    ).slice(0, 40) ||
    el.getAttribute("title") ||
    el.querySelector("img")?.getAttribute("alt") ||
    `<${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ""}${el.className && typeof el.className === "string" ? `.${el.className.trim().split(/\s+/).join(".")}` : ""}>`;

  /** The part of the box not clipped away by a scrolling or clipping ancestor, or by the screen. */
  const shownPart = (el: Element) => {
    const r = el.getBoundingClientRect();
    let [l, t, rt, b] = [r.left, r.top, r.right, r.bottom];
    for (let p = el.parentElement; p; p = p.parentElement) {
      const s = getComputedStyle(p);
      if (s.overflowX !== "visible" || s.overflowY !== "visible") {
        const c = p.getBoundingClientRect();
        [l, t, rt, b] = [
          Math.max(l, c.left),
          Math.max(t, c.top),
          Math.min(rt, c.right),
          Math.min(b, c.bottom),
        ];
      }
    }
    [l, t, rt, b] = [Math.max(l, 0), Math.max(t, 0), Math.min(rt, vw), Math.min(b, vh)];
    return rt - l > 0.5 && b - t > 0.5;
  };

  /** Up to a dozen evenly spaced positions from a to b. */
  const spread = (a: number, b: number): number[] => {
    const n = Math.min(12, Math.max(1, Math.ceil((b - a) / 11)));
    return Array.from({ length: n + 1 }, (_, i) => a + ((b - a) * i) / n);
  };

  const modals = [...document.querySelectorAll("[aria-modal='true']")].filter(
    (m) => !m.closest("[inert]") && m.checkVisibility({ visibilityProperty: true }),
  );

  const overlaps = (a: Element, b: Element) => {
    const [r, q] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
    return r.left < q.right && q.left < r.right && r.top < q.bottom && q.top < r.bottom;
  };

  const misses: Miss[] = [];
  for (const el of found) {
    if (!(el instanceof HTMLElement || el instanceof SVGElement) || !el.isConnected) continue;
    if (el === document.body || el === document.documentElement) continue;
    // what is inert or lets taps through takes none
    if (el.closest("[inert]") || getComputedStyle(el).pointerEvents === "none") continue;
    if (!el.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })) continue;
    const box = el.getBoundingClientRect();
    if (box.width < 0.5 || box.height < 0.5) continue;
    // a label taps its control: the control's area is the control's and its labels'
    const labels =
      "labels" in el && (el as HTMLInputElement).labels ? [...((el as HTMLInputElement).labels ?? [])] : [];
    const owns = (hit: Element | null) =>
      hit !== null && (el.contains(hit) || labels.some((label) => label.contains(hit)));
    const boxes = [el, ...labels];

    el.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
    if (!shownPart(el)) continue;
    // behind an open modal layer nothing takes a tap (the desk beside the phone is not behind it)
    if (!modals.some((m) => m.contains(el)) && modals.some((m) => overlaps(m, el))) continue;
    // under a layer that covers all of it (an open panel, a modal ad) it takes no tap just now
    const centre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (centre && !owns(centre)) {
      // an open panel over it (its backdrop included) takes the taps there
      const panel = centre.closest("[role=dialog]");
      let covered = panel !== null && !panel.contains(el);
      for (let layer: Element | null = centre; layer && !layer.contains(el); layer = layer.parentElement) {
        const c = layer.getBoundingClientRect();
        covered ||= c.left <= box.left && c.top <= box.top && c.right >= box.right && c.bottom >= box.bottom;
      }
      if (covered) continue;
    }
    /** Points of the square centred at (cx, cy) that land elsewhere, and what they land on. */
    const square = (cx: number, cy: number) => {
      const steps = [-(min / 2 - 1), -(min / 4), 0, min / 4, min / 2 - 1];
      let lost = 0;
      let of = 0;
      const on = new Set<string>();
      for (const dx of steps) {
        for (const dy of steps) {
          const x = cx + dx;
          const y = cy + dy;
          // past the screen's edge is no one's: a finger stops there
          if (x < 0 || y < 0 || x >= vw || y >= vh) continue;
          of++;
          const hit = document.elementFromPoint(x, y);
          if (!owns(hit)) {
            lost++;
            if (hit) on.add(nameOf(hit));
          }
        }
      }
      return { lost, on, of };
    };
    let best: { lost: number; on: Set<string>; of: number } | null = null;
    for (const target of boxes) {
      const r = target.getBoundingClientRect();
      if (r.width < 0.5 || r.height < 0.5) continue;
      const centred = square(r.left + r.width / 2, r.top + r.height / 2);
      if (!best || centred.lost < best.lost) best = centred;
      if (best.lost === 0) break;
      // a control larger than the square needs one clear square anywhere inside it
      const xs = r.width > min ? spread(r.left + min / 2, r.right - min / 2) : [r.left + r.width / 2];
      const ys = r.height > min ? spread(r.top + min / 2, r.bottom - min / 2) : [r.top + r.height / 2];
      for (const x of xs) {
        for (const y of ys) {
          if (square(x, y).lost === 0) best = { lost: 0, on: new Set(), of: 25 };
          if (best.lost === 0) break;
        }
        if (best.lost === 0) break;
      }
      if (best.lost === 0) break;
    }
    if (best && best.lost > 0) {
      misses.push({
        name: nameOf(el),
        size: `${Math.round(box.width)}×${Math.round(box.height)}`,
        lost: `${best.lost}/${best.of} points on ${[...best.on].join(" | ") || "nothing"}`,
        listed: listed.filter((selector) => el.matches(selector)),
      });
    }
  }
  return misses;
}

/** Records every element that gets a tap listener, so the audit finds controls made of plain boxes. */
function recordListeners(): void {
  const seen = new Set<Element>();
  (window as unknown as { __tapListened: Set<Element> }).__tapListened = seen;
  const TAPS = new Set([
    "click",
    "pointerdown",
    "pointerup",
    "mousedown",
    "mouseup",
    "touchstart",
    "touchend",
  ]);
  const add = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    if (TAPS.has(type) && this instanceof Element) seen.add(this);
    return add.call(this, type, listener, options);
  };
}

/** What the audit finds on the page as it is, each line naming the page and its state. */
async function misses(
  page: Page,
  at: string,
  state = "",
  scope: string | null = null,
): Promise<(Miss & { line: string })[]> {
  const found = await page.evaluate(audit, [MIN, EXCEPTIONS.map((e) => e.control), scope] as const);
  return found.map((m) => ({ ...m, line: `${at}${state}: "${m.name}" ${m.size} — ${m.lost}` }));
}

/** The misses less the listed exceptions, and each listed exception the page no longer shows small. */
function verdict(found: readonly (Miss & { line: string })[], where: string) {
  const listed = EXCEPTIONS.filter((e) => e.where === where).map((e) => e.control);
  return {
    small: [...new Set(found.filter((m) => !m.listed.some((c) => listed.includes(c))).map((m) => m.line))],
    grown: listed.filter((c) => !found.some((m) => m.listed.includes(c))),
  };
}

test.use({ viewport: { width: 360, height: 640 } });
test.setTimeout(90_000);
test.beforeEach(async ({ page }) => {
  await page.addInitScript(recordListeners);
});

for (const at of ADDRESSES) {
  test(`${at}: every control's tap area is ${MIN} × ${MIN} px`, async ({ page }) => {
    await page.goto(at);
    await settle(page);
    const found = await misses(page, at);
    // ads on and over the page take taps of their own: closed, what they covered is audited too
    const close = page.getByRole("button", { name: /^关闭广告/ });
    // an ad may close itself while the click is on its way: the loop counts again
    for (let tries = 0; tries < 8 && (await close.count()) > 0; tries++) {
      await close
        .first()
        .click({ timeout: 2_000 })
        .catch(() => {});
    }
    await expect(close).toHaveCount(0);
    found.push(...(await misses(page, at, " (ads closed)")));
    const { small, grown } = verdict(found, at);
    expect(small, "controls whose tap area is too small").toEqual([]);
    expect(grown, "listed as small, no longer so: take them off the list").toEqual([]);
  });
}

for (const view of OPENED) {
  test(`${view.name}: every control's tap area is ${MIN} × ${MIN} px`, async ({ page }) => {
    await page.goto(view.at);
    await settle(page);
    await view.open(page);
    const { small, grown } = verdict(await misses(page, view.at, ` (${view.name})`), view.name);
    expect(small, "controls whose tap area is too small").toEqual([]);
    expect(grown, "listed as small, no longer so: take them off the list").toEqual([]);
  });
}

test(`a window over the phone: the status bar's controls are ${MIN} × ${MIN} px`, async ({ page }) => {
  await openPhone(page);
  await launched(page);
  await closeOpeningAd(page);
  await openBoardWindow(page, "dm1.png");
  await expect(page.getByTestId("shell-back")).toBeVisible();
  expect(verdict(await misses(page, "/", " (a window open)"), "/").small).toEqual([]);
});

test.describe("the desk beside the phone", () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  test(`the device panel's controls are ${MIN} × ${MIN} px`, async ({ page }) => {
    await openPhone(page);
    await expect(page.getByTestId("device-panel")).toBeVisible();
    const found = await misses(page, "/", " (the device panel)", "[data-testid=device-panel]");
    expect(verdict(found, "/").small).toEqual([]);
  });
});
