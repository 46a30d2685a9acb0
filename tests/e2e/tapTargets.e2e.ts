// A finger on a small phone: on every built page at 360 × 640, every control that shows (frames
// included) offers a tap area of at least 44 × 44 CSS px, as shown on the screen.
import { expect, type Frame, type Page, test } from "@playwright/test";
import { ROUTES as SUITE_ROUTES } from "../../app/html/huihua/suite/routes";
import { ROUTES as CLOCK_ROUTES } from "../../app/html/shizhong/app/routes";
import { address, builtPages, settle } from "./builtPages";

const MIN_TAP = 44;

/** Controls whose drawn size is fixed smaller and whose neighbours leave no room to grow. */
const KEPT_SMALL: readonly { page: RegExp; control: RegExp; why: string }[] = [
  {
    page: /\/html\/huihua\//,
    control: /button\.easy-color /,
    why: "the easy boards' colours stand ten to a row across the screen: 36 px at 360 px wide",
  },
];

const CONTROLS = [
  "button",
  "a[href]",
  "input:not([type=hidden])",
  "select",
  "textarea",
  "[role=button]",
  "[role=link]",
  "[role=tab]",
  "[role=switch]",
  "[role=radio]",
  "[role=checkbox]",
  "[data-tap]",
].join(", ");

interface Small {
  control: string;
  width: number;
  height: number;
}

/**
 * The controls of one frame's document that show and take taps, whose tap area holds no disc of
 * `min` px across (a fingertip) anywhere over the control: the browser's own hit test is asked
 * around the disc's rim and at its middle, so a clear rim, a label or a larger box around a small
 * picture counts, and a neighbour lying over the disc does not. A control whose middle lies under
 * another layer (an ad) is left for later.
 */
function smallControls([selector, min]: readonly [string, number]): Small[] {
  const scale = window.visualViewport?.scale ?? 1;
  const named = (el: Element) =>
    (el.getAttribute("aria-label") ?? el.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 24);
  const where = (el: Element) => {
    const id = el.id ? `#${el.id}` : "";
    const cls =
      typeof el.className === "string" && el.className ? `.${el.className.trim().split(/\s+/)[0]}` : "";
    return `${el.tagName.toLowerCase()}${id}${cls} "${named(el)}"`;
  };
  // the disc as laid out (the page may be drawn at another scale), less the browser's rounding of
  // a point to its pixel
  const half = min / scale / 2 - 0.6;
  const found: Small[] = [];
  for (const el of document.querySelectorAll(selector)) {
    if (el.closest("[inert], [hidden], [aria-hidden=true]")) continue;
    if ((el as HTMLButtonElement).disabled) continue;
    const style = getComputedStyle(el);
    if (style.visibility !== "visible") continue;
    // a field inside its label is tapped through the label
    const target = el.closest("label") ?? el;
    let box = target.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const [vw, vh] = [document.documentElement.clientWidth, document.documentElement.clientHeight];
    const middle = () => [box.left + box.width / 2, box.top + box.height / 2] as const;
    let [x, y] = middle();
    if (box.left < 0 || box.top < 0 || box.right > vw || box.bottom > vh) {
      target.scrollIntoView({ block: "center", inline: "center" });
      box = target.getBoundingClientRect();
      [x, y] = middle();
    }
    const hits = (px: number, py: number) => {
      // a finger past the screen's edge lands on the edge: it belongs to what lies there
      if (px < 0 || py < 0 || px >= vw || py >= vh) return true;
      const top = document.elementFromPoint(px, py);
      return top !== null && (target === top || target.contains(top));
    };
    if (x < 0 || y < 0 || x >= vw || y >= vh || !hits(x, y)) continue;
    const d = half * Math.SQRT1_2;
    const rim = [
      [0, 0],
      [half, 0],
      [-half, 0],
      [0, half],
      [0, -half],
      [d, d],
      [d, -d],
      [-d, d],
      [-d, -d],
    ];
    const fits = (cx: number, cy: number) => rim.every(([dx = 0, dy = 0]) => hits(cx + dx, cy + dy));
    // the middle first, then places across a control larger than the disc
    const spots = [[x, y]];
    const across = (from: number, size: number) =>
      size <= 2 * half
        ? [from + size / 2]
        : [0, 0.25, 0.5, 0.75, 1].map((f) => from + half + f * (size - 2 * half));
    for (const sx of across(box.left, box.width))
      for (const sy of across(box.top, box.height)) spots.push([sx, sy]);
    const whole = spots.some(([sx = 0, sy = 0]) => fits(sx, sy));
    if (!whole) {
      found.push({
        control: where(target),
        width: Math.round(box.width * scale),
        height: Math.round(box.height * scale),
      });
    }
  }
  return found;
}

async function auditFrames(frames: Frame[]): Promise<string[]> {
  const lines: string[] = [];
  for (const frame of frames) {
    const small = await frame.evaluate(smallControls, [CONTROLS, MIN_TAP] as const).catch(() => []);
    const path = new URL(frame.url()).pathname;
    for (const s of small) lines.push(`${path} ${s.control}: drawn ${s.width} × ${s.height}`);
  }
  return lines;
}

function kept(line: string): boolean {
  return KEPT_SMALL.some((k) => k.page.test(line) && k.control.test(line));
}

test.use({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true });
test.setTimeout(90_000);

/** Pages at rest, and the states a tap opens that show controls of their own. */
const VIEWS: readonly { at: string; opened?: string; open?: (page: Page) => Promise<void> }[] = [
  ...builtPages().map((p) => ({ at: address(p) })),
  ...Object.values(SUITE_ROUTES).map((r) => ({ at: `/html/huihua/index.html#/${r}` })),
  ...Object.values(CLOCK_ROUTES).map((r) => ({ at: `/html/shizhong/index.html#/${r}` })),
  {
    at: "/html/huaban/copyPainting.html?imgSrc=dm1.png",
    opened: "the pen's panel",
    open: async (page) => {
      await page.getByRole("button", { name: "画笔", exact: true }).tap();
      await expect(page.locator("#panel0")).toBeVisible();
    },
  },
  {
    at: "/html/huaban/copyPainting.html?imgSrc=dm1.png",
    opened: "the clear dialog",
    open: async (page) => {
      await page.getByRole("button", { name: "清空画板" }).tap();
      await expect(page.locator("#tipsDialog")).toBeVisible();
    },
  },
  {
    at: "/html/huihua/index.html#/pages/easy-draw/index",
    opened: "the colour panel",
    open: async (page) => {
      await page
        .getByRole("navigation", { name: "工具" })
        .getByRole("button", { name: "颜色", exact: true })
        .tap();
      await expect(page.getByRole("dialog", { name: "选择颜色" })).toBeVisible();
    },
  },
  {
    at: "/html/danmu/index.html",
    opened: "the settings",
    open: async (page) => {
      await page.getByRole("button", { name: "显示设置" }).tap();
      await expect(page.getByRole("dialog", { name: "弹幕设置" })).toBeVisible();
    },
  },
  {
    at: "/",
    opened: "a window",
    open: async (page) => {
      // a window over the tabs: the status bar's back is the way out
      await page.evaluate(() =>
        (window as unknown as { __easelryShell: { openWindow(o: unknown): void } }).__easelryShell.openWindow(
          {
            name: "pintu",
            page: "htmlff",
            params: { src: "../../html/pintu/index.html" },
          },
        ),
      );
      await expect(page.getByTestId("shell-back")).toBeVisible();
    },
  },
];

for (const view of VIEWS) {
  const name = view.opened ? `${view.at} with ${view.opened}` : view.at;
  test(`${name}: every control takes a 44 × 44 tap`, async ({ page }) => {
    await page.goto(view.at);
    await settle(page);
    const before = await auditFrames(page.frames());
    // what the ads covered is measured once they are closed
    const close = page.locator(".ho-layer .ho-close");
    while ((await close.count()) > 0) {
      await close
        .first()
        .tap({ timeout: 2_000 })
        .catch(() => {});
    }
    if (view.open) await view.open(page);
    const after = await auditFrames(page.frames());
    const small = [...new Set([...before, ...after])].filter((line) => !kept(line));
    expect(small).toEqual([]);
  });
}
