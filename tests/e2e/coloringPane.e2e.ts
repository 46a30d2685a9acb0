// The coloring pane in a real browser: the address rules, the pen sheet's one raised entry, the
// tool strip, the panels, and strokes read off the paint and picture layers.
import { expect, type Page, test } from "@playwright/test";
import { PICTURE_TOP } from "../../src/coloring/paneLayout";
import { type Point, touch } from "./boardDriver";
import { screenshotPixels } from "./fixtures";

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const PANE_ONE = "/html/drawing/pane.html";
const PANE_TWO = "/html/drawing/pane3.html";

/**
 * The part of the page's pane object the tests read. The two timers tell whether the drawing and
 * the wiping step are still running, which is how the tests know that the layers have come to
 * rest.
 */
interface PaneState {
  pen: {
    pen_style: number;
    pen_style_temp: number;
    pen_size: number;
    pen_color: string;
    choicedPenNum: number;
  };
  can_paint: boolean;
  timers: { draw: boolean; wipe: boolean };
  pictureLoaded: boolean;
}

/**
 * Ready does not mean that the picture has arrived, so tests that need the outline also wait for
 * pictureLoaded.
 */
async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
}

const paneState = (page: Page) =>
  page.evaluate(() => {
    // Picks out the fields one by one, because evaluate has to serialise what it returns. The
    // result is a copy of one moment, so changes that come later are polled for.
    const pane = (window as unknown as { __coloringPane: PaneState }).__coloringPane;
    return {
      pen: pane.pen,
      can_paint: pane.can_paint,
      timers: pane.timers,
      pictureLoaded: pane.pictureLoaded,
    };
  });

/** Ids of the pen sheet's entries, and which of them stand raised (margin 0, pressed). */
async function sheet(page: Page): Promise<{ ids: string[]; raised: string[] }> {
  return page.evaluate(() => {
    // Both signs must agree for an entry to count as raised, the look (margin 0) and the state
    // told to assistive technology. An entry with just one of them is missing from the list and
    // fails the comparison.
    const entries = [...document.querySelectorAll<HTMLElement>("#struct_sheet_ul button")];
    return {
      ids: entries.map((e) => e.id),
      raised: entries
        .filter((e) => getComputedStyle(e).marginTop === "0px" && e.getAttribute("aria-pressed") === "true")
        .map((e) => e.id),
    };
  });
}

/**
 * Sends each point as one touch event with nothing in between, and returns only when drawing has
 * stopped, so that callers can read the paint layer straight away.
 */
async function touchDrag(page: Page, points: Point[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  if (!first) return;
  await touch(cdp, "touchStart", [first]);
  for (const p of rest) await touch(cdp, "touchMove", [p]);
  await touch(cdp, "touchEnd");
  await cdp.detach();
  // the stroke has landed once the draw step has stopped
  await expect.poll(async () => (await paneState(page)).timers.draw).toBe(false);
}

/**
 * A press and release on one spot, sent as raw touches. No check is made that an element is there
 * or visible, and nothing is awaited afterwards.
 */
async function touchAt(page: Page, p: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, "touchStart", [p]);
  await touch(cdp, "touchEnd");
  await cdp.detach();
}

async function touchOn(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  // Aims at the middle of what is on screen when a box hangs over the lower edge of the 844 px
  // window. A box at y 744 with height 150 has 100 px in view, so the touch goes to 794.
  await touchAt(page, {
    x: box.x + box.width / 2,
    y: Math.max(1, box.y) + Math.min(box.height, 844 - box.y) / 2,
  });
}

/** RGBA of a layer at a CSS point. */
async function pixel(page: Page, id: string, p: Point): Promise<number[]> {
  return page.evaluate(
    ({ id, x, y }) => {
      const canvas = document.getElementById(id) as HTMLCanvasElement;
      // Bitmap pixels for each CSS pixel. At a ratio of 2 the CSS point x 180 is read at bitmap x
      // 360.
      const ratio = canvas.width / canvas.clientWidth;
      // copied first: the picture layer shows a bitmap, which has no 2D context to read
      const copy = Object.assign(document.createElement("canvas"), {
        width: canvas.width,
        height: canvas.height,
      });
      const context = copy.getContext("2d");
      context?.drawImage(canvas, 0, 0);
      const data = context?.getImageData(Math.floor(x * ratio), Math.floor(y * ratio), 1, 1).data;
      return data ? [...data] : [];
    },
    { id, ...p },
  );
}

/** Around a CSS point (a 7 × 7 px square): the share of painted pixels, and their mean colour. */
async function region(page: Page, id: string, p: Point): Promise<{ covered: number; rgb: number[] }> {
  return page.evaluate(
    ({ id, x, y }) => {
      const canvas = document.getElementById(id) as HTMLCanvasElement;
      const r = canvas.width / canvas.clientWidth;
      // 7 CSS px as bitmap pixels: 49 pixels are read at ratio 1, and 14 × 14 = 196 at ratio 2.
      const side = Math.round(7 * r);
      const copy = Object.assign(document.createElement("canvas"), {
        width: canvas.width,
        height: canvas.height,
      });
      const context = copy.getContext("2d");
      context?.drawImage(canvas, 0, 0);
      // Starting 3 px to the left and above puts the point in the middle of the square: x 200
      // covers 197 to 203.
      const data = context?.getImageData(Math.floor((x - 3) * r), Math.floor((y - 3) * r), side, side).data;
      const sum = [0, 0, 0];
      let n = 0;
      for (let i = 0; data && i < data.length; i += 4) {
        // Clear pixels are left out of the mean, since their zero colour would pull it towards
        // black. They still count in the divisor of the covered share.
        if ((data[i + 3] ?? 0) === 0) continue;
        n++;
        for (let c = 0; c < 3; c++) sum[c] = (sum[c] ?? 0) + (data[i + c] ?? 0);
      }
      // With 25 of 49 pixels painted, covered is about 0.51. With none painted the colour is given
      // as 0, 0, 0 instead of a division by zero.
      return { covered: n / (side * side), rgb: sum.map((v) => (n ? v / n : 0)) };
    },
    { id, ...p },
  );
}

/** Opaque pixels of a layer, counted. */
async function opaqueCount(page: Page, id: string): Promise<number> {
  return page.evaluate((id) => {
    const canvas = document.getElementById(id) as HTMLCanvasElement;
    const copy = Object.assign(document.createElement("canvas"), {
      width: canvas.width,
      height: canvas.height,
    });
    const context = copy.getContext("2d");
    context?.drawImage(canvas, 0, 0);
    const data = context?.getImageData(0, 0, canvas.width, canvas.height).data;
    let n = 0;
    // Steps through the alpha bytes, the fourth of each pixel. Any alpha above 0 counts, so the
    // faint edge of a stroke is included.
    for (let i = 3; data && i < data.length; i += 4) if ((data[i] ?? 0) > 0) n++;
    return n;
  }, id);
}

/** On a horizontal line at height y, the first x where the picture has ink and one inside. */
async function outlineAndInside(page: Page, y: number): Promise<{ line: Point; inside: Point }> {
  return page.evaluate((y) => {
    const canvas = document.getElementById("image_canvas") as HTMLCanvasElement;
    const ratio = canvas.width / canvas.clientWidth;
    const copy = Object.assign(document.createElement("canvas"), {
      width: canvas.width,
      height: canvas.height,
    });
    const context = copy.getContext("2d");
    context?.drawImage(canvas, 0, 0);
    const row = context?.getImageData(0, Math.floor(y * ratio), canvas.width, 1).data;
    if (!row) throw new Error("no picture row");
    const inkAt: number[] = [];
    // Only nearly solid ink is taken, so the soft edge of a line is not mistaken for the line
    // itself. Positions are kept in CSS pixels.
    for (let x = 0; x < canvas.width; x++) if ((row[x * 4 + 3] ?? 0) > 250) inkAt.push(x / ratio);
    const first = inkAt[0];
    if (first === undefined) throw new Error(`no ink at y ${y}`);
    // a run of transparent paper after the first line
    const afterLine = inkAt.filter((x) => x < first + 20).at(-1) ?? first;
    // One pixel in from the first ink lies on the line rather than on its edge, and 25 px past the
    // line's last ink lies on the paper. Ink from x 100 to 104 gives 101 for the line and 129 for
    // the inside.
    return { line: { x: first + 1, y }, inside: { x: afterLine + 25, y } };
  }, y);
}

test.describe("address and pen sheet", () => {
  // On pane.html the index chooses the pen style here (0 gives style 2, 2 gives style 1) and the
  // number after & names the picture. On pane3.html the number stands alone. The raised entry is
  // the first colour of the style's sheet.
  const CASES = [
    { address: `${PANE_ONE}?index=0&5`, picture: "/needColoringPic/5.png", style: 2, raised: "pen_21" },
    { address: `${PANE_ONE}?index=2&`, picture: null, style: 1, raised: "pen_11" },
    { address: `${PANE_TWO}?36`, picture: "/needColoringPic2/36.png", style: 2, raised: "pen_21" },
  ];
  for (const c of CASES) {
    test(`${c.address}: picture ${c.picture}, style ${c.style}, ${c.raised} alone raised`, async ({
      page,
    }) => {
      await open(page, c.address);
      // The picture may come in after the page is ready, so ink is polled for. Where no picture is
      // named, an empty layer satisfies this at once.
      await expect.poll(async () => (await opaqueCount(page, "image_canvas")) > 0).toBe(c.picture !== null);
      // Takes the addresses from the browser's own record of loaded resources. The filter also
      // lets the second folder through, so a picture fetched from the wrong one would show up in
      // the comparison.
      const pictures = await page.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .map((e) => new URL(e.name).pathname)
          .filter((path) => path.includes("/needColoringPic")),
      );
      expect(pictures).toEqual(c.picture ? [`/html/drawing/image${c.picture}`] : []);
      const { ids, raised } = await sheet(page);
      expect(ids).toHaveLength(24);
      // The digit after pen_ is the style and the rest is the colour's number, so pen_21 is colour
      // 1 of style 2. An entry left over from another style's sheet would fail here.
      expect(ids.every((id) => id.startsWith(`pen_${c.style}`))).toBe(true);
      expect(raised).toEqual([c.raised]);
      expect((await paneState(page)).pen.pen_style).toBe(c.style);
    });
  }

  test("choosing colour 3 on the crayon sheet lowers colour 1", async ({ page }) => {
    await open(page, `${PANE_ONE}?index=2&`);
    await page.getByRole("button", { name: "蜡笔 橘红" }).click();
    // The whole list is compared, so colour 1 still standing raised beside colour 3 would fail.
    await expect.poll(async () => (await sheet(page)).raised).toEqual(["pen_13"]);
    await expect(page.locator("#pen_11")).toHaveCSS("margin-top", "35px");
    expect((await paneState(page)).pen.pen_color).toBe("#ff4400");
  });

  test.describe("with a mouse and keyboard", () => {
    test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });
    const sheetAt = (page: Page) =>
      page.locator("#struct_sheet").evaluate((el) => ({ left: el.scrollLeft, top: el.scrollTop }));

    for (const how of ["a drag", "the wheel"]) {
      test(`${how} scrolls the pen sheet sideways and picks no pen`, async ({ page }) => {
        await open(page, `${PANE_ONE}?index=2&`);
        const box = await page.locator("#struct_sheet").boundingBox();
        if (!box) throw new Error("no pen sheet");
        // On a phone-wide screen the sheet is wider than the window; here it must still scroll.
        await page.setViewportSize({ width: 390, height: 800 });
        // The page was opened wide and only its width changes, so the row's height measured above
        // stays usable. 50 px below the sheet's top lies on the row of pens.
        const y = box.y + 50;
        await page.mouse.move(300, y);
        if (how === "a drag") {
          await page.mouse.down();
          // From 300 to 60 in steps of 10 px, 240 px in all and as far as the wheel turns in the
          // other case, so both can share the bound of 150.
          for (let x = 290; x >= 60; x -= 10) await page.mouse.move(x, y);
          await page.mouse.up();
        } else {
          await page.mouse.wheel(0, 240);
        }
        await expect.poll(async () => (await sheetAt(page)).left).toBeGreaterThan(150);
        // The button is let go over a pen at the end of the drag. Had that counted as a click,
        // another entry would be raised now.
        expect((await sheet(page)).raised).toEqual(["pen_11"]);
      });
    }

    test("a pen reached with Tab keeps the row where it stands, and Enter picks it", async ({ page }) => {
      await open(page, `${PANE_ONE}?index=2&`);
      const lowered = page.locator("#pen_13");
      const before = await lowered.boundingBox();
      // Focus can make the browser scroll an element into view, and a lowered pen invites that. An
      // unchanged scroll position and height show that the row did not jump.
      await lowered.focus();
      await expect(lowered).toBeFocused();
      expect(await sheetAt(page)).toMatchObject({ top: 0 });
      expect((await lowered.boundingBox())?.y).toBe(before?.y);
      await page.keyboard.press("Enter");
      await expect.poll(async () => (await sheet(page)).raised).toEqual(["pen_13"]);
    });
  });

  test("the marker after pencil colour 12 raises pen_012 and sets the width to 10", async ({ page }) => {
    await open(page, `${PANE_ONE}?index=0&5`);
    await page.getByRole("button", { name: "彩铅 橄榄绿" }).click();
    await touchOn(page, "#markPen_pic");
    // The marker has style 0 and takes over the colour chosen on the pencil sheet, number 12, so
    // pen_012 is raised and #808000 stays the colour.
    await expect.poll(async () => (await sheet(page)).raised).toEqual(["pen_012"]);
    expect((await paneState(page)).pen).toMatchObject({ pen_style: 0, pen_size: 10, pen_color: "#808000" });
  });

  for (const layout of [PANE_ONE, PANE_TWO]) {
    test(`${layout}: the eraser, then a colour, returns to the crayon with that colour`, async ({ page }) => {
      await open(page, `${layout}?1`);
      await touchOn(page, "#caryon_pic");
      await touchOn(page, "#eraser");
      expect((await paneState(page)).pen.pen_style).toBe(3);
      // Style 3, the eraser, brings no sheet of its own: the crayons stay on show with their
      // colour still raised, and the next tap on a colour goes back to style 1.
      expect((await sheet(page)).raised).toEqual(["pen_11"]);
      await page.getByRole("button", { name: "蜡笔 橙色" }).click();
      expect((await paneState(page)).pen).toMatchObject({
        pen_style: 1,
        pen_color: "#ff8000",
        choicedPenNum: 7,
      });
    });
  }
});

test.describe("addresses that name no picture", () => {
  // No query, no number, a word, numbers that name no picture, and relative paths both plain and
  // percent-encoded. None of them may turn into an address the page asks for.
  const QUERIES = [
    "",
    "?index=0&",
    "?index=0&abc",
    "?index=0&0",
    "?index=0&99",
    "?index=0&../x",
    "?index=0&..%2Fx",
  ];
  for (const query of QUERIES) {
    test(`pane.html${query || " (no query)"} shows no picture, asks for none and is a free board`, async ({
      page,
    }) => {
      // Collected from before the page opens, so requests made while it loads are included.
      const pictures: string[] = [];
      page.on("request", (r) => {
        // A browser resolves ../x before asking, so such a request would only be known by its
        // ending /x. The document itself is left out, because its own address carries the query
        // and could match.
        if (r.resourceType() !== "document" && /needColoringPic|\.\.|\/x$/.test(r.url()))
          pictures.push(r.url());
      });
      await open(page, PANE_ONE + query);
      expect(await opaqueCount(page, "image_canvas")).toBe(0);
      await touchDrag(page, [
        { x: 100, y: 400 },
        { x: 200, y: 420 },
        { x: 280, y: 400 },
      ]);
      // With no picture the board must still take paint, so a stroke of some 180 px has to leave
      // more than 200 pixels.
      expect(await opaqueCount(page, "paint_canvas")).toBeGreaterThan(200);
      expect(pictures).toEqual([]);
    });
  }
});

test.describe("painting", () => {
  // The channel is the index of the strongest of red, green and blue in the chosen colour: blue is
  // 2, red 0, green 1.
  const STYLES = [
    { tool: "#pencil_pic", colour: "彩铅 湖蓝", channel: 2 },
    { tool: "#caryon_pic", colour: "蜡笔 大红", channel: 0 },
    { tool: "#markPen_pic", colour: "马克笔 翠绿", channel: 1 },
  ];
  for (const s of STYLES) {
    test(`${s.tool}: colours the paint layer under the outline, which stays on top; the eraser clears the paint only`, async ({
      page,
    }) => {
      await open(page, `${PANE_ONE}?index=0&5`);
      // The line is searched for in the picture's own pixels, so the picture has to be there
      // first.
      await expect.poll(async () => (await paneState(page)).pictureLoaded).toBe(true);
      const y = 480;
      const { line, inside } = await outlineAndInside(page, y);
      const outlineBefore = await pixel(page, "image_canvas", line);
      expect(outlineBefore[3]).toBeGreaterThan(250);
      await touchOn(page, s.tool);
      await page.getByRole("button", { name: s.colour }).click();
      // back and forth across the line, over the inside
      const path: Point[] = [];
      // Six passes at y 477 to 482, every second one from right to left, so that each begins at
      // the x where the last one ended. They run from 20 px before the line to 10 px past the
      // inside point: 81 to 139 for a line at 101 and an inside at 129.
      for (let k = 0; k < 6; k++) {
        for (let i = 0; i <= 10; i++)
          path.push({
            x: line.x - 20 + ((k % 2 ? 10 - i : i) * (inside.x + 30 - line.x)) / 10,
            y: y - 3 + k,
          });
      }
      await touchDrag(page, path);
      // A share and a mean over a small square are taken instead of one pixel, so a stroke with
      // gaps in it still passes.
      const painted = await region(page, "paint_canvas", inside);
      expect(painted.covered).toBeGreaterThan(0.5);
      expect(painted.rgb.indexOf(Math.max(...painted.rgb))).toBe(s.channel);
      expect(await pixel(page, "image_canvas", line)).toEqual(outlineBefore);
      // on screen the line is still ink over the paint
      const { data: onScreen } = await screenshotPixels(page, { x: line.x, y: line.y, width: 1, height: 1 });
      // All three channels must be dark. Paint lying over the line would lift at least the channel
      // of its colour.
      expect(Math.max(...[...onScreen.slice(0, 3)])).toBeLessThan(60);

      await touchOn(page, "#eraser");
      const wipe: Point[] = [];
      // Three passes along y 480, from 40 px before the line to 30 px past the inside point, so
      // the wipe reaches 20 px further than the paint on both sides.
      for (let k = 0; k < 3; k++) {
        for (let i = 0; i <= 10; i++)
          wipe.push({ x: line.x - 40 + ((k % 2 ? 10 - i : i) * (inside.x + 70 - line.x)) / 10, y });
      }
      await touchDrag(page, wipe);
      // Not one painted pixel may be left in the square, which reaches 3 px above and below the
      // wiped path.
      expect((await region(page, "paint_canvas", inside)).covered).toBe(0);
      expect(await pixel(page, "image_canvas", line)).toEqual(outlineBefore);
    });
  }

  test("the black marker paints true black, on the layer and on the screen", async ({ page }) => {
    await open(page, `${PANE_ONE}?index=2&`);
    await touchOn(page, "#markPen_pic");
    await page.getByRole("button", { name: "马克笔 黑色" }).click();
    const path: Point[] = [];
    // Eleven points from x 80 to 280. The sixth is x 180, so the pixel read below lies on the path
    // itself, away from the ends of the stroke.
    for (let i = 0; i <= 10; i++) path.push({ x: 80 + i * 20, y: 400 });
    await touchDrag(page, path);
    const middle = { x: 180, y: 400 };
    // Exact equality asks for full alpha too. A slightly transparent black would look grey over
    // the paper.
    expect(await pixel(page, "paint_canvas", middle)).toEqual([0, 0, 0, 255]);
    const { data } = await screenshotPixels(page, { ...middle, width: 1, height: 1 });
    expect([...data.slice(0, 3)]).toEqual([0, 0, 0]);
  });

  test("the follower ring shows around a held finger, goes with the wipe, and then no timer runs", async ({
    page,
  }) => {
    await open(page, `${PANE_ONE}?index=0&5`);
    expect((await paneState(page)).timers).toEqual({ draw: false, wipe: false });
    const finger = { x: 200, y: 420 };
    // A square with the finger in its middle, 24 px from each side, which is why the distances
    // below are measured from 24.
    const around = { x: finger.x - 24, y: finger.y - 24, width: 48, height: 48 };
    // screen pixels 12 to 22 px from the finger that differ from before: the ring's band (the
    // pen's own dot is far smaller)
    const before = await screenshotPixels(page, around);
    const ringBand = async () => {
      const now = await screenshotPixels(page, around);
      let changed = 0;
      for (let y = 0; y < now.height; y++) {
        for (let x = 0; x < now.width; x++) {
          // Measured from the middle of each pixel, hence the half. The four bytes of a pixel
          // begin at i, and only the three colours are compared.
          const r = Math.hypot(x + 0.5 - 24, y + 0.5 - 24);
          const i = (y * now.width + x) * 4;
          if (r >= 12 && r <= 22 && [0, 1, 2].some((c) => now.data[i + c] !== before.data[i + c])) changed++;
        }
      }
      return changed;
    };
    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, "touchStart", [finger]);
    // The band between 12 and 22 px holds about 1070 pixels, so this asks for roughly a tenth of
    // it to differ. The ring is drawn after the touch, so it is polled for.
    await expect.poll(ringBand).toBeGreaterThan(100);
    await touch(cdp, "touchEnd");
    await cdp.detach();
    await expect.poll(async () => (await paneState(page)).timers).toEqual({ draw: false, wipe: false });
    // Read only after both timers have stopped, when nothing more will be wiped. Even one leftover
    // pixel in the band fails.
    expect(await ringBand()).toBe(0);
  });

  test("a mouse released over the layer, or leaving it, ends painting", async ({ page }) => {
    await open(page, `${PANE_ONE}?index=0&5`);
    await page.mouse.move(100, 400);
    await page.mouse.down();
    await page.mouse.move(150, 420);
    expect((await paneState(page)).can_paint).toBe(true);
    await page.mouse.up();
    // The release ends painting at once, so the state is read without polling. The second stroke
    // below must then be able to switch it on again.
    expect((await paneState(page)).can_paint).toBe(false);
    await page.mouse.move(100, 500);
    await page.mouse.down();
    await page.mouse.move(140, 500);
    expect((await paneState(page)).can_paint).toBe(true);
    // over the pen sheet: off the follower layer
    await page.mouse.move(140, 820);
    expect((await paneState(page)).can_paint).toBe(false);
    const before = await opaqueCount(page, "paint_canvas");
    // The button is still held when the mouse comes back over the layer. Painting must not resume,
    // so the count of painted pixels has to stay as it was.
    await page.mouse.move(200, 500);
    await page.mouse.up();
    await expect.poll(async () => (await paneState(page)).timers.draw).toBe(false);
    expect(await opaqueCount(page, "paint_canvas")).toBe(before);
  });
});

test.describe("panels", () => {
  // Gives the upper edges of the head, the pen sheet and the hide button, in this order, as
  // numbers without their px.
  const tops = (page: Page) =>
    page.evaluate(() =>
      ["struct_head", "struct_sheet", "hideButton"].map((id) =>
        Number.parseFloat(getComputedStyle(document.getElementById(id) as HTMLElement).top),
      ),
    );
  // Must equal the viewport height set at the top of the file, since the expected positions are
  // worked out from it.
  const H = 844;
  const LAYOUTS = [
    { address: `${PANE_ONE}?index=0&5`, hideLeft: 390 - 100 },
    { address: `${PANE_TWO}?5`, hideLeft: 390 - 50 },
  ];
  for (const l of LAYOUTS) {
    test(`${l.address}: a pen picture keeps the panels, the strip elsewhere puts them away, the hide button brings them back`, async ({
      page,
    }) => {
      await open(page, l.address);
      // Panels shown: the sheet begins at 744 and fills the lowest 100 px, while the hide button
      // begins at 844, just below the screen.
      expect(await tops(page)).toEqual([-100, H - 100, H]);
      await touchOn(page, "#pencil_pic");
      expect(await page.evaluate(() => document.body.dataset.panels)).toBe("shown");
      // the band right of the pens
      await touchAt(page, { x: 360, y: 40 });
      // Panels away: the head has gone up by another 100 px, the sheet starts at 844, below the
      // screen, and the hide button has come up to 724. Polled, because the panels may take time
      // to arrive.
      await expect.poll(() => tops(page)).toEqual([-200, H, H - 120]);
      await expect(page.locator("#hideButton")).toHaveCSS("left", `${l.hideLeft}px`);
      await touchOn(page, "#eraser"); // off screen now: nothing happens
      await touchOn(page, "#hideButton");
      await expect.poll(() => tops(page)).toEqual([-100, H - 100, H]);
    });
  }

  test("on the pen sheet a vertical drag does not scroll the page; a sideways drag scrolls the sheet", async ({
    page,
  }) => {
    await open(page, `${PANE_ONE}?index=0&5`);
    const y = H - 40;
    // The finger goes up by 3, 12 and 30 px, from small steps to a clear drag, so that a browser
    // has reason to start scrolling.
    await touchDrag(page, [
      { x: 200, y },
      { x: 200, y: y - 3 },
      { x: 200, y: y - 12 },
      { x: 200, y: y - 30 },
    ]);
    // Which of these scrolls the page depends on its styles, so all three must have stayed at 0.
    expect(
      await page.evaluate(() => [scrollY, document.documentElement.scrollTop, document.body.scrollTop]),
    ).toEqual([0, 0, 0]);
    await touchDrag(page, [
      { x: 300, y },
      { x: 250, y },
      { x: 150, y },
      { x: 60, y },
    ]);
    // The finger travels 240 px but only 50 are asked for, as the browser may use up the beginning
    // of a drag to recognise it.
    await expect.poll(() => page.locator("#struct_sheet").evaluate((e) => e.scrollLeft)).toBeGreaterThan(50);
  });
});

// The outline is drawn off screen and shown as a bitmap; on screen it must match the picture drawn
// straight onto a 2D canvas in its place, at every density (the layer keeps at most 2 pixels a unit).
for (const scale of [1, 2.625, 3]) {
  test.describe(`at ${scale}x`, () => {
    test.use({ deviceScaleFactor: scale });
    test("the outline on screen is the picture drawn onto a plain canvas", async ({ page }) => {
      await open(page, `${PANE_ONE}?index=0&5`);
      await expect.poll(async () => (await paneState(page)).pictureLoaded).toBe(true);
      // The first callback runs before its frame is painted, the second a frame later, so the
      // changes made before the call have been drawn by then.
      const settle = () =>
        page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      await settle();
      const shown = await page.screenshot();
      await page.evaluate(
        async ({ top, address }) => {
          const layer = document.getElementById("image_canvas") as HTMLCanvasElement;
          const picture = new Image();
          picture.src = address;
          // An image that is not yet loaded would be drawn as nothing, without an error.
          await picture.decode();
          // Kept between 1 and 2 to match the layer: densities 1, 2.625 and 3 give 1, 2 and 2, so
          // a 390 px window has a bitmap 780 wide in the last two cases.
          const ratio = Math.min(2, Math.max(1, devicePixelRatio));
          const plain = Object.assign(document.createElement("canvas"), {
            width: Math.round(innerWidth * ratio),
            height: Math.round(innerHeight * ratio),
            className: layer.className,
          });
          // Class, inline style and stacking order are taken over, so that the plain canvas lies
          // exactly where the layer was, between the same neighbours.
          plain.style.cssText = layer.style.cssText;
          plain.style.zIndex = getComputedStyle(layer).zIndex;
          plain.style.pointerEvents = "none";
          const context = plain.getContext("2d");
          context?.setTransform(ratio, 0, 0, ratio, 0, 0);
          context?.drawImage(picture, 0, top, innerWidth, innerHeight);
          layer.after(plain);
          // Hidden only now, with the plain canvas already in place. With both visible, soft edges
          // would be drawn twice and come out darker.
          layer.style.visibility = "hidden";
        },
        { top: PICTURE_TOP, address: "/html/drawing/image/needColoringPic/5.png" },
      );
      await settle();
      // Compares the bytes of two screenshots taken the same way, so a single differing pixel
      // fails.
      expect((await page.screenshot()).equals(shown)).toBe(true);
    });
  });
}

// The ring's canvas moves only when the ring would leave it: wherever it lies, the ring is the
// same pixels on the layer's grid. The page's clock is held so the ring stays until read.
for (const scale of [1, 3]) {
  test.describe(`the follower ring at ${scale}x`, () => {
    test.use({ deviceScaleFactor: scale });
    test("is the same pixels whether its canvas moved under the finger or not", async ({ page }) => {
      await page.clock.install();
      await page.goto(`${PANE_ONE}?index=0&5`);
      await page.clock.runFor(3000);
      await page.waitForFunction(() => document.documentElement.dataset.ready === "1");
      const cdp = await page.context().newCDPSession(page);
      // the ring canvas around a point, in the layer's canvas pixels, and where that canvas lies
      const ring = (at: Point) =>
        page.evaluate(({ x, y }) => {
          // The ring's canvas has no id of its own and is found as the element after ball_canvas.
          const canvas = document.getElementById("ball_canvas")?.nextElementSibling as HTMLCanvasElement;
          const ratio = Math.min(2, Math.max(1, devicePixelRatio));
          const moved = new DOMMatrix(getComputedStyle(canvas).transform);
          // CSS pixels for each canvas pixel. At a ratio of 2 this is 0.5, so a shift of 90 CSS px
          // is 180 on the canvas grid.
          const scale = canvas.getBoundingClientRect().width / canvas.width;
          const left = Math.round(moved.e / scale);
          const top = Math.round(moved.f / scale);
          // A window of 60 CSS px around the finger: 60 canvas pixels at 1x, and 120 at 3x, where
          // the ratio is capped at 2.
          const side = Math.round(60 * ratio);
          const copy = Object.assign(document.createElement("canvas"), { width: side, height: side });
          const context = copy.getContext("2d");
          // Finds where the window begins inside the ring's canvas. For x 200 at ratio 2 on a
          // canvas that begins at 180 this is 400 - 60 - 180 = 160. A part of the window beyond
          // the canvas is read as transparent.
          const from = (v: number, start: number) => Math.round(v * ratio) - side / 2 - start;
          context?.drawImage(canvas, from(x, left), from(y, top), side, side, 0, 0, side, side);
          return { at: [left, top], pixels: [...(context?.getImageData(0, 0, side, side).data ?? [])] };
        }, at);
      const hold = async (p: Point) => {
        await touch(cdp, "touchStart", [p]);
        // Long enough for the page to draw the ring, and short so that it is still there when the
        // pixels are read.
        await page.clock.runFor(3);
      };
      const lift = async () => {
        await touch(cdp, "touchEnd");
        // Gives the wipe time to finish, so that no old ring is left when the next finger comes
        // down.
        await page.clock.runFor(500);
      };
      const finger = { x: 200, y: 420 };
      await hold(finger);
      const placed = await ring(finger);
      // Two empty windows would compare as equal further down, so there must be something drawn in
      // this one.
      expect(placed.pixels.some((v) => v > 0)).toBe(true);
      await lift();
      // far away, then near: the canvas lies around the near point and keeps its place for the finger
      for (const p of [
        { x: 100, y: 700 },
        { x: finger.x + 30, y: finger.y + 20 },
      ]) {
        // The first point is far enough away to take the canvas with it. The second brings it back
        // to lie around (230, 440), so near to the finger's (200, 420) that the ring there still
        // fits.
        await hold(p);
        await lift();
      }
      await hold(finger);
      const kept = await ring(finger);
      // Another place than the first time shows that the canvas was not centred on the finger
      // again. Without this the comparison of pixels would prove nothing.
      expect(kept.at).not.toEqual(placed.at);
      // Equal values mean that the ring keeps to whole pixels of the layer's grid. A fraction of a
      // pixel's difference would change its soft edge.
      expect(kept.pixels).toEqual(placed.pixels);
      await lift();
    });
  });
}
