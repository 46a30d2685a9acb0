// With the keyboard alone: whatever comes over the phone (a window, the album, the opening ad, a
// dialog) takes the focus, Tab never reaches what it covers, and when it goes the focus is back
// on what opened it.
import { expect, type Page, test } from "@playwright/test";
import { launched, openPhone, openProbeWindow, probeFrame } from "./shellPage";

// The window is wider than the phone, so the desk beside it also holds controls that Tab can land
// on. Checks on what an overlay covers therefore filter by `onPhone` instead of expecting each
// stop to be inside the overlay.
test.use({ viewport: { width: 1280, height: 800 } });
test.describe.configure({ timeout: 60_000 });

/** Where the focus is: the frames it lies in (outermost first) and the focused element's name. */
function focusNow(page: Page) {
  // Starts at the top document's active element and steps through each iframe into the document it
  // holds. A document only names the iframe when the focus is deeper, so one look at the top would
  // stop at "tab-main" or "huaban" and never name the card or button.
  return page.evaluate(() => {
    const frames: string[] = [];
    let el: Element | null = document.activeElement;
    while (el && el.tagName === "IFRAME") {
      const frame = el as HTMLIFrameElement;
      frames.push(frame.name || frame.title);
      const next = frame.contentDocument?.activeElement;
      // A frame whose active element is its body has nothing focused inside, and a frame whose
      // document can't be read gives null. Both end the walk on the iframe itself, so `frames`
      // still names it while `name` comes out empty.
      if (!next || next === frame.contentDocument?.body) break;
      el = next;
    }
    const control = el !== null && el.tagName !== "IFRAME" && el.tagName !== "BODY";
    // `closest` starts at the element itself and stops at the edge of its own document. `layer`
    // can thus be the focused button's own test id, and for an element inside a frame it tells of
    // that frame's markup, not of what surrounds the frame.
    return {
      frames,
      // the desk beside the phone (its device panel) is not covered by what lies over the phone
      onPhone: frames.length > 0 || document.activeElement?.closest("[data-testid=phone]") !== null,
      name: control ? (el?.getAttribute("aria-label") ?? el?.textContent?.trim() ?? "") : "",
      layer: el?.closest("[data-testid], .es-status, .ho-layer")?.getAttribute("data-testid") ?? "",
      overlay: el?.closest(".ho-layer")?.getAttribute("data-ad-kind") ?? "",
    };
  });
}

/**
 * Taken from what `focusNow` returns, so a field added there reaches the walks without a second
 * declaration.
 */
type Focus = Awaited<ReturnType<typeof focusNow>>;

/** Presses Tab `times` times and answers where the focus was after each. */
async function walk(page: Page, times: number): Promise<Focus[]> {
  // The presses run strictly one after another, since each Tab starts from where the last one left
  // the focus. The focus before the first press is not in the list.
  const seen: Focus[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press("Tab");
    seen.push(await focusNow(page));
  }
  return seen;
}

/** Opens the phone with its opening ad closed and every tab loaded. */
async function phoneAtRest(page: Page): Promise<void> {
  await openPhone(page);
  await launched(page);
  // The splash has to be gone before a test focuses anything, because while it lies over the phone
  // the screen, status bar and tab bar are inert and refuse the focus.
  const close = page.locator('.ho-layer[data-ad-kind="splash"] .ho-close');
  await close.click();
  await expect(page.locator(".ho-layer")).toHaveCount(0);
}

test("a board window takes the focus from the home card that opened it, and gives it back", async ({
  page,
}) => {
  await phoneAtRest(page);
  // The pattern is anchored at its end and has a space before the digit, so it takes "线稿 2" but
  // neither "线稿 20" nor "线稿 12".
  const card = page.frameLocator('iframe[name="tab-main"]').getByRole("button", { name: /线稿 2$/ });
  await card.focus();
  const opener = (await focusNow(page)).name;
  expect(opener).toMatch(/线稿 2$/);
  await page.keyboard.press("Enter");
  await expect(page.locator('.es-window-top[data-window="huaban"]')).toBeVisible();

  // Polled, because a visible window doesn't prove that the focus has moved into it yet.
  await expect.poll(async () => (await focusNow(page)).frames[0]).toBe("huaban");
  // the home cards under the window are out of reach: Tab walks the window and the status bar only
  const seen = await walk(page, 20);
  // An absence alone would also hold if Tab were stuck on one control. The next check asks that
  // some stop lay in the nested "mainff" frame, which shows the walk really went through the
  // window.
  expect(seen.filter((f) => f.frames[0]?.startsWith("tab-"))).toEqual([]);
  expect(seen.some((f) => f.frames.join(" ").includes("mainff"))).toBe(true);
  await expect(page.locator(".es-tabs")).toHaveAttribute("inert", "");

  await page.getByTestId("shell-back").focus();
  await page.keyboard.press("Enter");
  await expect(page.locator(".es-window")).toHaveCount(0);
  // Comparing both the exact frame list and the name read before opening tells the very card apart
  // from a mere return to the home tab.
  await expect.poll(async () => focusNow(page)).toMatchObject({ frames: ["tab-main"], name: opener });
});

test("the album takes the focus from the status bar and gives it back", async ({ page }) => {
  await phoneAtRest(page);
  await page.getByTestId("shell-album").focus();
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("album-view")).toBeVisible();
  await expect.poll(async () => (await focusNow(page)).layer).toBe("album-view");
  await expect(page.locator(".es-tabs")).toHaveAttribute("inert", "");
  const seen = await walk(page, 12);
  // The album is drawn in the phone's own document, so a stop with any frame in its path would be
  // a page underneath it.
  expect(seen.filter((f) => f.frames.length > 0)).toEqual([]);

  await page.getByTestId("album-view").getByRole("button", { name: "返回" }).focus();
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("album-view")).toHaveCount(0);
  // The opening button carries the test id itself, so `layer` names that button and not a region
  // around it.
  await expect.poll(async () => (await focusNow(page)).layer).toBe("shell-album");
});

test("the opening ad holds the focus until it goes; then Tab reaches the home page", async ({ page }) => {
  // the ad closes itself after a few seconds: its clock stands still while the keys are pressed
  await page.clock.install();
  await openPhone(page);
  const ad = page.locator('.ho-layer[data-ad-kind="splash"]');
  await expect(ad).toBeVisible();
  // The page's clock has been running since it was installed and can only be paused at a moment
  // still ahead of it, hence the added second.
  await page.clock.pauseAt(Date.now() + 1_000);
  await expect.poll(async () => (await focusNow(page)).overlay).toBe("splash");
  for (const under of [".es-screen", ".es-status", ".es-tabbar-wrap"]) {
    await expect(page.locator(under)).toHaveAttribute("inert", "");
  }

  const seen = await walk(page, 25);
  expect(seen.filter((f) => f.onPhone && f.overlay !== "splash")).toEqual([]);
  expect(seen.map((f) => f.name)).toContainEqual(expect.stringContaining("跳过"));

  await ad.locator(".ho-close").focus();
  await page.keyboard.press("Enter");
  await expect(ad).toHaveCount(0);
  // Time starts again only once the ad has gone by its button, so its own timer can't be what
  // closed it.
  await page.clock.resume();
  const after = await walk(page, 8);
  expect(after.some((f) => f.frames[0] === "tab-main")).toBe(true);
});

test("a dialog holds the focus until answered, then gives it back inside the window", async ({ page }) => {
  await phoneAtRest(page);
  const probe = await openProbeWindow(page, "probe", "focus");
  // The button has no aria-label, so `focusNow` falls back to its text. Returning that text gives
  // the test the name to look for once the dialog has been answered.
  const asker = await probe.evaluate(() => {
    const button = document.createElement("button");
    button.textContent = "问一下";
    document.body.append(button);
    button.addEventListener("click", () => {
      // as a page asks through the shell's api
      type Shell = { confirm(o: { title: string; msg: string; buttons: string[] }): Promise<number> };
      void (window.top as unknown as { __easelryShell: Shell }).__easelryShell.confirm({
        title: "确认",
        msg: "继续吗？",
        buttons: ["取消", "继续"],
      });
    });
    // Focusing inside the probe also makes its frame the active element of the documents around
    // it, so the Enter pressed on the page reaches this button.
    button.focus();
    return button.textContent;
  });
  await page.keyboard.press("Enter");
  const dialog = page.getByTestId("shell-dialog");
  await expect(dialog).toBeVisible();
  await expect.poll(async () => (await focusNow(page)).layer).toBe("shell-dialog");
  await expect(page.locator(".es-screen")).toHaveAttribute("inert", "");
  const seen = await walk(page, 10);
  expect(seen.filter((f) => f.onPhone && f.layer !== "shell-dialog")).toEqual([]);

  await dialog.getByRole("button", { name: "继续" }).focus();
  await page.keyboard.press("Enter");
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await focusNow(page)).name).toBe(asker);
});

test("the tracing board's clear dialog holds the focus until it closes, then gives it back", async ({
  page,
}) => {
  await page.goto("/html/huaban/copyPainting.html?imgSrc=dm1.png");
  const clear = page.getByRole("button", { name: "清空画板" });
  await clear.focus();
  await page.keyboard.press("Enter");
  const dialog = page.locator("#tipsDialog");
  await expect(dialog).toBeVisible();
  // `contains` is also true for the dialog element itself, so focus on the box counts as well as
  // focus on one of its buttons.
  const inDialog = () =>
    page.evaluate(() => document.getElementById("tipsDialog")?.contains(document.activeElement));
  await expect.poll(inDialog).toBe(true);
  // past its last control Tab leaves the page for the browser's own bar, then comes back to it
  const onPageOutside = () =>
    page.evaluate(() => {
      // Null and the body mean that the focus has left the page's controls, which is allowed here.
      // Only a real element outside the dialog counts as an escape.
      const el = document.activeElement;
      return el !== null && el !== document.body && !document.getElementById("tipsDialog")?.contains(el);
    });
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press("Tab");
    expect(await onPageOutside()).toBe(false);
  }
  await dialog.getByRole("button", { name: "取消" }).focus();
  await page.keyboard.press("Enter");
  await expect(dialog).toBeHidden();
  await expect(clear).toBeFocused();
});

test("a window over a page opened alone takes the focus, stills the page and gives the focus back", async ({
  page,
}) => {
  await page.goto("/html/_test/probe.html?solo=focus");
  const probe = await probeFrame(page, "solo=focus");
  await probe.evaluate(() => {
    const button = document.createElement("button");
    button.id = "opener";
    button.textContent = "开一扇窗";
    document.body.append(button);
    button.addEventListener("click", () =>
      window.shellApi.openWindow({
        name: "inner",
        page: "htmlff1",
        params: { src: "../../html/_test/probe.html?inner=focus" },
      }),
    );
    button.focus();
  });
  await page.keyboard.press("Enter");
  const inner = await probeFrame(page, "inner=focus");
  // The page is its own top document, so with the opener focused the frame list is empty. A length
  // above zero means the focus has gone into the window's frame.
  await expect.poll(async () => (await focusNow(page)).frames.length).toBeGreaterThan(0);
  expect(await page.evaluate(() => document.getElementById("opener")?.closest("[inert]") !== null)).toBe(
    true,
  );
  const seen = await walk(page, 8);
  expect(seen.filter((f) => f.name === "开一扇窗")).toEqual([]);

  // The close is put off with a timer so that `evaluate` can answer first. Closing at once would
  // remove the very frame the call is running in.
  await inner.evaluate(() => void setTimeout(() => window.shellApi.closeWindow()));
  await expect(page.locator("iframe[data-window]")).toHaveCount(0);
  await expect(page.locator("#opener")).toBeFocused();
});
