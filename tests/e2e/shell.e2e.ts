/*
 * Drives the phone shell in a real browser and checks what its pages can rely on: tabs and their
 * launch order, windows, events, permissions, dialogs, requests, downloads and the album. Most
 * tests open the phone, put a probe page into a named window and call window.shellApi inside that
 * frame, then look at the outer page for the visible result. Calls that wait for a dialog are
 * started without await, answered through the outer page, and awaited only afterwards. Listeners,
 * routes and init scripts that must see the launch are set up before the phone is opened. One
 * group opens the probe page by its own address, where it has to act as its own host.
 */
import { expect, test } from "@playwright/test";
import { FILES_DB_NAME } from "../../src/shell/host/files/fileStore";
import { SETTLE_FRAMES } from "../../src/shell/ui/launchTabs";
import { AD_PLACE, launched, openPhone, openProbeWindow, probeFrame } from "./shellPage";

test.describe("the phone", () => {
  test("shows five tabs and switches between their pages", async ({ page }) => {
    await openPhone(page);
    const tabs = page.locator(".es-tab");
    // Given an array, toHaveText checks the number of tabs and their order as well as the labels.
    await expect(tabs).toHaveText(["首页", "涂色", "壁纸", "皮肤", "我的"]);
    await expect(page.locator('iframe[data-page="main"]')).toBeVisible();
    await page.locator('[data-tab="tab5"]').click();
    await expect(page.locator('iframe[data-page="tab5"]')).toBeVisible();
    // The page left behind is hidden, not necessarily removed; toBeHidden accepts either.
    await expect(page.locator('iframe[data-page="main"]')).toBeHidden();
    // The selected tab shows a different icon from the others: tab51.png for the chosen tab5,
    // while main, no longer chosen, is back to the plain main.png.
    await expect(page.locator('[data-tab="tab5"] img')).toHaveAttribute("src", "/tabImg/tab51.png");
    await expect(page.locator('[data-tab="main"] img')).toHaveAttribute("src", "/tabImg/main.png");
  });

  test("every tab is built at launch; a hidden tab's ad frame takes its page once the tab is chosen", async ({
    page,
  }) => {
    await openPhone(page);
    await launched(page);
    // The ad frame sits inside the tab's own frame, so it has to be looked up through a frame
    // locator and not from the page.
    const tab = page.frameLocator('iframe[name="tab-tab5"]');
    const adFrame = tab.locator('iframe[name="mainwe"]');
    // until then an empty box holds its place: not even a blank frame is made
    await expect(tab.locator(AD_PLACE)).toHaveCount(1);
    await expect(adFrame).toHaveCount(0);
    await page.locator('[data-tab="tab5"]').click();
    await expect(adFrame).toHaveAttribute("src", /partnerads_frm\.html\?parmes=tab565$/);
  });

  test("the device panel is built only once the first tab has drawn frames with its first screen's pictures", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // The script also runs in the tab frames, whose paths differ; only the start page at / does
      // the counting.
      if (location.pathname !== "/") return;
      const w = window as unknown as { __picturedAtPanel?: number };
      // the frames drawn with every picture in the first tab's view arrived, until the panel has
      // something in it (its place on the desk is an empty box until then)
      let pictured = 0;
      const tick = () => {
        // The first child in the panel ends the loop. The count is frozen at that frame, so frames
        // drawn afterwards cannot improve the result.
        if (document.querySelector(".es-panel > *")) {
          w.__picturedAtPanel = pictured;
          return;
        }
        const home = document.querySelector<HTMLIFrameElement>('iframe[name="tab-main"]');
        const view = home?.contentWindow;
        // Keeps only pictures that have a width and overlap the visible height. With a view 800
        // high, a picture whose top is at 900 is below the fold and does not hold the count back.
        const shown = [...(home?.contentDocument?.images ?? [])].filter((img) => {
          const box = img.getBoundingClientRect();
          return box.width > 0 && box.bottom > 0 && box.top < (view?.innerHeight ?? 0);
        });
        // Without the length check an empty page would count, since every() is true for an empty
        // list. A picture that failed to load also reports complete, so its natural width has to
        // be above zero too.
        if (shown.length > 0 && shown.every((img) => img.complete && img.naturalWidth > 0)) pictured++;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    // one first-screen picture comes late: the thread is idle well before it
    await page.route("**/pages/main/cat0.png", async (route) => {
      // The delay of one second keeps the count at zero for that long if the picture is in the
      // first view. A panel built merely because the page was idle would then record too few
      // frames.
      await new Promise((done) => setTimeout(done, 1000));
      await route.continue();
    });
    await openPhone(page);
    // The heading only has to exist in the document; whether it is visible does not matter here.
    await expect(page.locator(".es-panel h2").first()).toBeAttached();
    const drawn = await page.evaluate(
      () => (window as unknown as { __picturedAtPanel?: number }).__picturedAtPanel,
    );
    // SETTLE_FRAMES is imported from the shell's own code, so the test follows that value if it
    // changes.
    expect(drawn).toBeGreaterThanOrEqual(SETTLE_FRAMES);
  });

  test("the first tab's page loads once, in the frame the start page began; a hidden tab fetches its pictures only once chosen, then shows them", async ({
    page,
  }) => {
    // Both lists are filled from the request listener, which is attached before the phone opens so
    // that the very first page load is counted.
    const homePages: string[] = [];
    const hiddenTabPictures: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (path === "/pages/main/index.html") homePages.push(path);
      const frame = request.frame().name();
      // The lookahead leaves out the name tab-main alone: tab-tab5 matches, tab-main does not. A
      // frame nested inside a tab goes by its own name, so its pictures count only if that name
      // fits too.
      if (request.resourceType() === "image" && /^tab-(?!main$)/.test(frame))
        hiddenTabPictures.push(`${frame} ${path}`);
    });
    await openPhone(page);
    await launched(page);
    expect(homePages).toHaveLength(1);
    // Finding the frame inside .es-tabs without the data-prestart mark, together with the single
    // page request, shows that the early frame was taken over and not loaded a second time.
    await expect(page.locator('.es-tabs iframe[data-page="main"]')).not.toHaveAttribute("data-prestart");
    expect(hiddenTabPictures).toEqual([]);

    await page.locator('[data-tab="tab5"]').click();
    const picture = page.frameLocator('iframe[name="tab-tab5"]').locator(".picture-image");
    // An image still loading and one that failed both give 0, so the poll ends only when the
    // picture has really been decoded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
      .toBeGreaterThan(0);
    await expect(picture).toBeVisible();
    expect(hiddenTabPictures).toContain("tab-tab5 /image/604.jpg");
  });

  test("events reach every listener of their name in every window and frame, and no other", async ({
    page,
  }) => {
    await openPhone(page);
    const a = await openProbeWindow(page, "wa", "id=a");
    const b = await openProbeWindow(page, "wb", "id=b");
    for (const probe of [a, b]) {
      await probe.evaluate(() => {
        // The same name is registered twice on purpose: each registration counts as a listener of
        // its own, so one event has to be heard twice in each window.
        window.listen("ping");
        window.listen("ping");
        window.listen("other");
      });
    }
    // Window a sends and is also one of the receivers. The third event carries no data, and
    // listeners get an empty object for it.
    await a.evaluate(() => {
      window.shellApi.sendEvent("ping", { n: 1 });
      window.shellApi.sendEvent("ping", { n: 2 });
      window.shellApi.sendEvent("ping");
    });
    // Three events times two listeners make six entries, grouped by event in the order sent: 1, 1,
    // 2, 2 and two empty ones. Because the whole list is compared, a call to the listener for
    // "other" would fail the test.
    const expected = [1, 1, 2, 2, undefined, undefined].map((n) => ({
      name: "ping",
      extra: n === undefined ? {} : { n },
    }));
    for (const probe of [a, b]) {
      await expect.poll(() => probe.evaluate(() => window.heard)).toEqual(expected);
    }
    await expect(page.getByTestId("event-log")).toContainText("ping");
  });

  test("windows open by name with their parameters, open again on top, and close", async ({ page }) => {
    await openPhone(page);
    const first = await openProbeWindow(page, "w1", "v=1");
    expect(await first.evaluate(() => window.shellApi.pageParams())).toEqual({
      src: "../../html/_test/probe.html?v=1",
    });
    await openProbeWindow(page, "w2", "v=2");
    // Opening a name that is already open brings that window to the top with the new parameters.
    // The count stays at two, and w1 now reads v=3 where it had v=1.
    const again = await openProbeWindow(page, "w1", "v=3");
    await expect(page.locator("iframe[data-window]")).toHaveCount(2);
    await expect(page.locator("iframe.es-window-top")).toHaveAttribute("data-window", "w1");
    expect(await again.evaluate(() => window.shellApi.pageParam("src"))).toContain("v=3");
    // A parameter that was not given reads as an empty string, not as undefined or null.
    expect(await again.evaluate(() => window.shellApi.pageParam("missing"))).toBe("");

    // closed after the call returns: the frame goes away with its window
    await again.evaluate(() => void setTimeout(() => window.shellApi.closeWindow()));
    await expect(page.locator("iframe[data-window]")).toHaveCount(1);
    // With the top window gone, the one beneath it takes over the top mark.
    await expect(page.locator("iframe.es-window-top")).toHaveAttribute("data-window", "w2");

    await page.getByTestId("shell-back").click();
    await expect(page.locator("iframe[data-window]")).toHaveCount(0);
    await expect(page.locator('iframe[data-page="main"]')).toBeVisible();
  });

  test("the browser's back closes the top window", async ({ page }) => {
    await openPhone(page);
    await openProbeWindow(page, "w1", "b=1");
    await openProbeWindow(page, "w2", "b=2");
    // Each open window answers to one step back in the browser's history, so two steps close w2
    // and then w1 without leaving the phone's page.
    await page.goBack();
    await expect(page.locator("iframe[data-window]")).toHaveCount(1);
    await expect(page.locator("iframe.es-window-top")).toHaveAttribute("data-window", "w1");
    await page.goBack();
    await expect(page.locator("iframe[data-window]")).toHaveCount(0);
    // After the last window the address ends in a slash again, with no query or fragment left
    // behind.
    await expect(page).toHaveURL(/\/$/);
  });

  test("the permission prompt sets the state it answers, and the panel shows it", async ({ page }) => {
    await openPhone(page);
    const probe = await openProbeWindow(page, "w", "perm");
    const names = ["storage", "storage-r", "storage-w", "image-r", "video-r"] as const;
    expect(await probe.evaluate((n) => window.shellApi.queryPermissions(n), names)).toMatchObject({
      storage: "prompt",
    });

    // The promise is kept and not awaited, because it settles only when the dialog is answered.
    // Awaiting it here would block the test before it could press the button.
    const denied = probe.evaluate((n) => window.shellApi.requestPermissions(n), names);
    const dialog = page.getByTestId("shell-dialog");
    await expect(dialog).toHaveAttribute("data-kind", "permission");
    await dialog.getByRole("button", { name: "拒绝" }).click();
    expect((await denied).storage).toBe("denied");
    await expect(page.locator('select[name="storage"]')).toHaveValue("denied");

    // A refusal is not final: after denied, a new request brings the prompt up again and can still
    // turn the state to granted.
    const granted = probe.evaluate((n) => window.shellApi.requestPermissions(n), names);
    await dialog.getByRole("button", { name: "允许" }).click();
    // One press of 允许 answers for all five names asked about, and the result holds an entry for
    // each.
    expect(await granted).toEqual({
      storage: "granted",
      "storage-r": "granted",
      "storage-w": "granted",
      "image-r": "granted",
      "video-r": "granted",
    });
    await expect(page.locator('select[name="storage"]')).toHaveValue("granted");
    await expect(dialog).toHaveCount(0);

    // kept across a reload
    await page.reload();
    await expect(page.locator('select[name="storage"]')).toHaveValue("granted");
  });

  test("the start address sets the device profile", async ({ page }) => {
    // The %20 must arrive as a space: the device name is read back as "vivo x60".
    await openPhone(page, "?deviceModel=V2049A&deviceName=vivo%20x60&storage=denied");
    const probe = await openProbeWindow(page, "w", "device");
    expect(
      await probe.evaluate(() => [
        window.shellApi.deviceModel(),
        window.shellApi.deviceName(),
        window.shellApi.appName(),
      ]),
    ).toEqual(["V2049A", "vivo x60", "Easelry"]);
    // Only the names asked for come back, so a query for storage alone gives an object with that
    // one key.
    expect(await probe.evaluate(() => window.shellApi.queryPermissions(["storage"]))).toEqual({
      storage: "denied",
    });
    await expect(page.locator('input[name="deviceModel"]')).toHaveValue("V2049A");
  });

  test("confirm answers the index of the button; alert waits for its button", async ({ page }) => {
    await openPhone(page);
    const probe = await openProbeWindow(page, "w", "dialogs");
    const answer = probe.evaluate(() =>
      window.shellApi.confirm({ title: "保存", msg: "是否申请权限？", buttons: ["拒绝", "申请"] }),
    );
    const dialog = page.getByTestId("shell-dialog");
    await expect(dialog).toContainText("是否申请权限？");
    await dialog.getByRole("button", { name: "申请" }).click();
    // The index counts from zero through the buttons as passed in: 拒绝 is 0 and 申请 is 1.
    expect(await answer).toEqual({ index: 1 });

    // The string is produced only once the alert's promise resolves, so receiving it proves that
    // the wait ended with the button.
    const alerted = probe.evaluate(() => window.shellApi.alert("已授权").then(() => "closed"));
    await expect(dialog).toContainText("已授权");
    await dialog.getByRole("button", { name: "确定" }).click();
    expect(await alerted).toBe("closed");
  });

  test("a request sends method, headers and JSON body, and answers the parsed JSON", async ({ page }) => {
    // The route sends back what it was given, so the test sees the request as it left the browser.
    // Header names are read in lower case, the form in which Playwright reports them.
    await page.route("**/echo", (route) => {
      const request = route.request();
      return route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({
          method: request.method(),
          type: request.headers()["content-type"],
          token: request.headers()["x-token"],
          body: request.postDataJSON(),
        }),
      });
    });
    await openPhone(page);
    const probe = await openProbeWindow(page, "w", "echo");
    // The same request is made with sync off and on; both ways must resolve to the same parsed
    // answer.
    const answers = await probe.evaluate(() =>
      Promise.all(
        [false, true].map((sync) =>
          window.shellApi.request({
            url: "/echo",
            method: "POST",
            headers: { "X-Token": "t1" },
            body: { data: ["a", 1] },
            sync,
          }),
        ),
      ),
    );
    // The page set only X-Token, so the JSON content type was added on the way. The body comes
    // back as an object, which means it was sent as valid JSON.
    const expected = { method: "POST", type: "application/json", token: "t1", body: { data: ["a", 1] } };
    expect(answers).toEqual([expected, expected]);
  });

  test("a request calls back once with an error when it fails", async ({ page }) => {
    await openPhone(page);
    const probe = await openProbeWindow(page, "w", "request");
    const outcomes = await probe.evaluate(async () => {
      // Turns a rejection into a plain object, so that one failed request does not end the whole
      // evaluation and each outcome can be returned to the test.
      const settle = (p: Promise<unknown>) =>
        p.then(
          (value) => ({ ok: true, value }),
          (error: { code: number; msg: string }) => ({
            ok: false,
            code: error.code,
            hasMsg: error.msg.length > 0,
          }),
        );
      let calls = 0;
      const unreachable = window.shellApi.request({ url: "http://127.0.0.1:9/nothing", timeoutMs: 5000 });
      // Both handlers raise the same counter, so it counts outcomes of either kind.
      unreachable.then(
        () => calls++,
        () => calls++,
      );
      // The properties are evaluated in order, each await finishing before the next starts. The
      // counter is therefore read 200 ms after the unreachable request has settled, not while it
      // is still pending.
      return {
        missing: await settle(window.shellApi.request({ url: "/no/such/address" })),
        sync: await settle(window.shellApi.request({ url: "/no/such/address", sync: true })),
        unreachable: await settle(unreachable),
        calls: await new Promise((r) => setTimeout(() => r(calls), 200)),
      };
    });
    expect(outcomes.missing).toEqual({ ok: false, code: 404, hasMsg: true });
    expect(outcomes.sync).toEqual({ ok: false, code: 404, hasMsg: true });
    // An unanswered connection has no HTTP status to expect, so the test asks for a failure with a
    // message and leaves the code open.
    expect(outcomes.unreachable).toMatchObject({ ok: false, hasMsg: true });
    expect(outcomes.calls).toBe(1);
  });
});

test.describe("a page opened alone", () => {
  test("becomes its own host: parameters from its query, dialogs over the page, windows over it", async ({
    page,
  }) => {
    await page.goto("/html/_test/probe.html?solo=1&value=dm1.png");
    const probe = await probeFrame(page, "solo=1&value=dm1.png");
    // Values from the query arrive as strings: solo is "1", not the number 1.
    expect(await probe.evaluate(() => window.shellApi.pageParams())).toEqual({ solo: "1", value: "dm1.png" });

    const answer = probe.evaluate(() =>
      window.shellApi.confirm({ msg: "清空？", buttons: ["取消", "确认"] }),
    );
    await page.getByTestId("shell-dialog").getByRole("button", { name: "取消" }).click();
    expect(await answer).toEqual({ index: 0 });

    await probe.evaluate(() => {
      // The listener is registered before the event is sent, within the same call, and the page
      // hears its own event although no phone surrounds it.
      window.listen("solo");
      window.shellApi.sendEvent("solo", { type: "onError" });
    });
    await expect
      .poll(() => probe.evaluate(() => window.heard))
      .toEqual([{ name: "solo", extra: { type: "onError" } }]);

    await probe.evaluate(() =>
      window.shellApi.openWindow({
        name: "inner",
        page: "htmlff1",
        params: { src: "../../html/_test/probe.html?inner=1" },
      }),
    );
    // The new window is found by the query of its inner address, which also tells it apart from
    // the page that opened it.
    const inner = await probeFrame(page, "inner=1");
    expect(await inner.evaluate(() => window.shellApi.pageParam("src"))).toContain("inner=1");
    // The close is put off by a timer so that evaluate can return first; closing at once would
    // remove the frame the call is still running in.
    await inner.evaluate(() => void setTimeout(() => window.shellApi.closeWindow()));
    await expect(page.locator("iframe[data-window]")).toHaveCount(0);
  });
});

test.describe("files and the album through the shell", () => {
  test("a downloaded picture saved to the album shows in the device panel, newest first", async ({
    page,
  }) => {
    await openPhone(page);
    const probe = await openProbeWindow(page, "w", "album");
    // The steps run one after another in a single evaluation, so the second download of main1.png
    // starts only when the first is complete and can be answered from the cache.
    const saved = await probe.evaluate(async () => {
      const seen: number[] = [];
      const one = await window.shellApi.download({
        url: "/tabImg/main1.png",
        savePath: "main1.png",
        cache: true,
        allowResume: true,
        onProgress: (p) => seen.push(p.percent),
      });
      const again = await window.shellApi.download({
        url: "/tabImg/main1.png",
        savePath: "main1.png",
        cache: true,
      });
      await window.shellApi.download({ url: "/tabImg/tab31.png", savePath: "tab31.png" });
      await window.shellApi.saveToAlbum("main1.png");
      // tab31.png is saved after main1.png, so it has to be the first thumbnail in the panel.
      const entry = await window.shellApi.saveToAlbum("tab31.png");
      return {
        one,
        again: again.fromCache,
        last: seen.at(-1),
        entry: { name: entry.name, type: entry.type },
      };
    });
    expect(saved.one).toMatchObject({ path: "main1.png", fromCache: false });
    expect(saved.again).toBe(true);
    expect(saved.last).toBe(100);
    expect(saved.entry).toEqual({ name: "tab31.png", type: "image/png" });

    const thumbs = page.getByTestId("device-panel").locator("[data-album-id]");
    await expect(thumbs).toHaveCount(2);
    await expect(thumbs.first()).toHaveAttribute("alt", "tab31.png");
    await thumbs.first().click();
    const viewer = page.getByTestId("album-viewer");
    // The natural width is the picture's own, independent of how large the viewer draws it.
    await expect(viewer.locator("img")).toHaveJSProperty("naturalWidth", 81);
  });

  test("a record the album cannot show is skipped and counted in the panel, and the rest show", async ({
    page,
  }) => {
    await openPhone(page);
    const probe = await openProbeWindow(page, "w", "album");
    // A good picture is stored first through the shell. This gives the test something that must
    // survive beside the damaged records, and it makes sure the database exists before it is
    // opened by hand below.
    await probe.evaluate(async () => {
      await window.shellApi.download({ url: "/tabImg/tab31.png", savePath: "tab31.png" });
      await window.shellApi.saveToAlbum("tab31.png");
    });
    // Records as an older build or a damaged store might leave them: no picture in them.
    await page.evaluate(
      ({ db, store }) =>
        new Promise<void>((done, fail) => {
          // Opening without a version number takes the database at its current version, so no
          // upgrade is triggered.
          const open = indexedDB.open(db);
          open.onerror = () => fail(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction(store, "readwrite");
            const album = tx.objectStore(store);
            // One record has text where the picture should be; the other has neither picture nor
            // size. The missing size is what could turn a summed total into NaN, which the last
            // check of this test rules out.
            album.add({ name: "broken.png", type: "image/png", size: 10, blob: "not a picture", savedAt: 1 });
            album.add({ name: "empty.png", type: "image/png", savedAt: 2 });
            // The promise resolves when the transaction completes, not when a record is added, so
            // both records are stored before the reload. The connection is closed so that it does
            // not stay open beside the shell's own.
            tx.oncomplete = () => {
              open.result.close();
              done();
            };
            tx.onerror = () => fail(tx.error);
          };
        }),
      { db: FILES_DB_NAME, store: "album" },
    );
    await page.reload();
    const panel = page.getByTestId("device-panel");
    const thumbs = panel.locator("[data-album-id]");
    await expect(thumbs).toHaveCount(1);
    await expect(thumbs.first()).toHaveAttribute("alt", "tab31.png");
    // A thumbnail can be present and still be broken; a natural width other than 0 means the image
    // was decoded.
    await expect(thumbs.first()).not.toHaveJSProperty("naturalWidth", 0);
    const storage = page.getByTestId("album-storage");
    await expect(storage).toContainText("1 pictures");
    await expect(storage).toContainText("2 skipped: no picture to show");
    await expect(storage).not.toContainText("NaN");
  });

  test("on a phone-sized screen 我的图库 opens from the status bar; the viewer shows a short name, the date, and the full name on demand", async ({
    page,
  }) => {
    // The size is set before the phone opens, so the shell starts up in its small layout instead
    // of being resized into it.
    await page.setViewportSize({ width: 390, height: 844 });
    await openPhone(page, "?deviceName=Nokia");
    await expect(page.getByTestId("device-panel")).toBeHidden();
    const probe = await openProbeWindow(page, "w", "small");
    // an upload's stored name: 64 hexadecimal digits
    const name = `${"3f9a1c0e5b7d2e4f".repeat(4)}.png`;
    await probe.evaluate(async (savePath) => {
      await window.shellApi.download({ url: "/tabImg/tab5.png", savePath });
      await window.shellApi.saveToAlbum(savePath);
    }, name);
    await page.getByRole("button", { name: "我的图库" }).click();
    const view = page.getByTestId("album-view");
    await expect(view.getByRole("heading", { name: "我的图库" })).toBeVisible();
    await expect(view.locator("[data-album-id]")).toHaveCount(1);
    await view.locator("[data-album-id]").click();
    const viewer = page.getByTestId("album-viewer");
    // The short form keeps the first eight and the last eleven characters of the name: 3f9a1c0e,
    // the ellipsis, then b7d2e4f.png. The full name has 68 characters, 64 digits and the
    // extension.
    await expect(viewer.locator(".es-viewer-name")).toHaveText("3f9a1c0e…b7d2e4f.png");
    // The time depends on when the test runs, so only its shape is checked.
    await expect(viewer.locator(".es-viewer-date")).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // the caption stays inside the screen
    const caption = await viewer.locator(".es-viewer-caption").boundingBox();
    // A missing box falls back to x = -1 and fails the first half. Otherwise the right edge
    // counts: a caption at x 20 and 350 wide ends at 370, inside the 390 of the screen.
    expect((caption?.x ?? -1) >= 0 && (caption?.x ?? 0) + (caption?.width ?? 0) <= 390).toBe(true);
    await viewer.getByRole("button", { name: "完整名称" }).click();
    await expect(viewer.locator(".es-viewer-full")).toHaveText(name);
    // Asking for the full name must not dismiss the viewer; only 关闭 removes it.
    await expect(viewer).toBeVisible();
    await viewer.getByRole("button", { name: "关闭" }).click();
    await expect(viewer).toHaveCount(0);
  });
});
