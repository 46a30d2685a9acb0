// The sketch, circle-tool, painting and image-drawing boards in a real browser: their layouts, and
// each tool of the shared engine once (on whichever board shows it best), read off the canvas.
import { expect, type Page, test } from "@playwright/test";
import { PEN_SIZES, SKETCH_COLORS } from "../../src/painting/sketchBoard";
import { albumPictures, openSuiteInPhone } from "./suiteAlbum";
import { drag, inkedPixels, openSuite, pixelAt } from "./suitePage";

const SHOWN = "main.miniapp-slot:not([hidden])";
/**
 * The overlay carries the class bs-canvas too, so it is excluded by name. Pixels are read from the
 * canvas that is left, while boxes for dragging are taken from the overlay.
 */
const INK = `${SHOWN} canvas.bs-canvas:not(.bs-overlay)`;

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Two tests with a gap between them: a soft edge pixel with an alpha of 1 to 200 is neither inked
 * nor empty, so checks should sample clear of edges.
 */
const inked = (rgba: number[]) => (rgba[3] ?? 0) > 200;
const empty = (rgba: number[]) => (rgba[3] ?? 0) === 0;

/** "#f93", "#fff000" or "silver" as the browser writes a colour. */
function rgb(color: string): string {
  // The one colour name handled here; everything else has to be a hex value with its leading "#".
  if (color === "silver") return "rgb(192, 192, 192)";
  const hex = color.slice(1);
  // Short values double each digit: "f93" becomes "ff9933", which the next line cuts at 0, 2 and 4
  // into 255, 153 and 51.
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join("") : hex;
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

function shown(page: Page) {
  return page.locator(SHOWN);
}

test.describe("the sketch board", () => {
  test("shows the 42 colours in table order in one row that scrolls sideways", async ({ page }) => {
    await openSuite(page, "#/pages/caotu/caotu");
    const row = shown(page).getByRole("group", { name: "颜色" });
    const swatches = row.getByRole("button");
    await expect(swatches).toHaveCount(42);
    // Colour and position are read in one call, so all swatches are measured at the same scroll
    // position.
    const seen = await swatches.evaluateAll((els) =>
      els.map((e) => ({ color: getComputedStyle(e).backgroundColor, top: e.getBoundingClientRect().top })),
    );
    expect(seen.map((s) => s.color)).toEqual(SKETCH_COLORS.map(rgb));
    // One distinct top edge means one row; a wrapped swatch would add a second value.
    expect(new Set(seen.map((s) => s.top)).size).toBe(1);
    expect(seen.map((s) => s.color)).not.toContain("rgb(0, 0, 0)");
    const wide = await row.evaluate((e) => e.scrollWidth > e.clientWidth);
    expect(wide).toBe(true);
    // The click scrolls the swatch into view first, so the last colour of the row is proved
    // reachable.
    await swatches.last().click();
    await expect(swatches.last()).toBeInViewport();
  });

  test("has seven pen buttons that differ only in the size of the pen picture", async ({ page }) => {
    await openSuite(page, "#/pages/caotu/caotu");
    await shown(page).getByRole("button", { name: "画笔", exact: true }).click();
    const pens = shown(page).getByRole("group", { name: "画笔粗细" }).getByRole("button");
    await expect(pens).toHaveCount(7);
    // Each trait is gathered per button and then reduced to a set: a set of size 1 means the
    // buttons agree in it. The picture's share of the button's width is the trait that may differ.
    const looks = await pens.evaluateAll((els) =>
      els.map((e) => {
        const button = e.getBoundingClientRect();
        const picture = (e.firstElementChild as HTMLElement).getBoundingClientRect();
        return {
          svg: e.querySelector("svg")?.outerHTML,
          background: getComputedStyle(e).backgroundColor,
          size: [button.width, button.height],
          share: Math.round((picture.width / button.width) * 100),
        };
      }),
    );
    expect(new Set(looks.map((l) => l.svg)).size).toBe(1);
    expect(new Set(looks.map((l) => l.background))).toEqual(new Set(["rgb(204, 204, 204)"]));
    expect(new Set(looks.map((l) => l.size.join("x"))).size).toBe(1);
    // The share is a rounded percentage of the button's width, so a picture 20 px wide in a 40 px
    // button would count as 50.
    expect(looks.map((l) => l.share)).toEqual(PEN_SIZES.map((p) => p.picturePercent));
  });

  test.describe("on a screen 1334 design units high", () => {
    // 1334 units at 390/750 px each come to 693.7 px, hence the height of 694.
    test.use({ viewport: { width: 390, height: 694 } });

    test("the ad strip sits about 140 design units above the bottom, over the settings area", async ({
      page,
    }) => {
      await openSuite(page, "#/pages/caotu/caotu");
      const unit = 390 / 750;
      const strip = await shown(page).locator(".sk-strip").boundingBox();
      const settings = await shown(page).locator(".sk-settings").boundingBox();
      // 140 units are 72.8 px, so the strip's lower edge has to lie 70.8 to 74.8 px above the
      // bottom. A missing box counts as 0 and misses that by hundreds of pixels.
      expect(Math.abs(694 - ((strip?.y ?? 0) + (strip?.height ?? 0)) - 140 * unit)).toBeLessThan(2);
      // The settings area starts at about 621 px, the same height at which the strip ends.
      expect(Math.abs((settings?.y ?? 0) - (694 - 140 * unit))).toBeLessThan(2);
      await expect(shown(page).getByRole("complementary", { name: "广告" })).toBeVisible();
    });
  });
});

test("pen: the stroke takes the chosen colour and pen width", async ({ page }) => {
  await openSuite(page, "#/pages/caotu/caotu");
  await shown(page).getByRole("button", { name: "颜色 25" }).click();
  await shown(page).getByRole("button", { name: "画笔", exact: true }).click();
  await shown(page).getByRole("button", { name: "7 号笔 26 像素" }).click();
  await drag(page, [
    [60, 300],
    [200, 300],
    [330, 300],
  ]);
  expect((await pixelAt(page, INK, 200, 300)).slice(0, 3)).toEqual([0xcc, 0, 0]);
  // 26 px across: inked 12 px above the middle of the line, not 15 px.
  expect(inked(await pixelAt(page, INK, 200, 288))).toBe(true);
  // Half of 26 is 13, so this point lies 2 px beyond the edge and clear of its soft pixels;
  // `empty` accepts no trace of alpha.
  expect(empty(await pixelAt(page, INK, 200, 285))).toBe(true);
});

test("eraser: takes the ink away and lets the picture under it show", async ({ page }) => {
  await openSuite(page, "#/pages/painting/painting?imgSrc=static/res/pq1.png");
  await expect(shown(page).locator("img.bs-picture")).toBeVisible();
  const bar = shown(page).getByRole("navigation", { name: "工具" });
  await bar.getByRole("button", { name: "画笔", exact: true }).click();
  await shown(page).getByRole("slider", { name: "画笔粗细" }).fill("30");
  await bar.getByRole("button", { name: "画笔", exact: true }).click();
  await drag(page, [
    [60, 300],
    [330, 300],
  ]);
  await bar.getByRole("button", { name: "橡皮" }).click();
  // The eraser runs straight down at x 180, across the stroke at y 300. The ink at x 300 is far
  // outside its path and has to survive.
  await drag(page, [
    [180, 260],
    [180, 340],
  ]);
  // Erased means transparent, not painted white: the picture is an element of its own under the
  // canvas and would stay hidden behind white.
  expect(empty(await pixelAt(page, INK, 180, 300))).toBe(true);
  expect(inked(await pixelAt(page, INK, 300, 300))).toBe(true);
  // The switch hides the picture and shows it again.
  await bar.getByRole("button", { name: "画笔", exact: true }).click();
  const switcher = shown(page).getByRole("switch", { name: "显示原图" });
  await switcher.click();
  await expect(shown(page).locator("img.bs-picture")).toBeHidden();
  await switcher.click();
  await expect(shown(page).locator("img.bs-picture")).toBeVisible();
});

test("undo and redo step back and forth through the strokes", async ({ page }) => {
  await openSuite(page, "#/pages/drawImage/drawImage");
  const undo = shown(page).getByRole("button", { name: "撤销" });
  await expect(undo).toBeDisabled();
  await drag(page, [
    [80, 200],
    [300, 200],
  ]);
  // The count with one stroke is the reference: after the second stroke is undone, exactly this
  // many inked pixels must be left.
  const one = await inkedPixels(page, INK);
  await drag(page, [
    [80, 400],
    [300, 400],
  ]);
  await undo.click();
  expect(await inkedPixels(page, INK)).toBe(one);
  expect(empty(await pixelAt(page, INK, 200, 400))).toBe(true);
  await undo.click();
  await expect(undo).toBeDisabled();
  expect(await inkedPixels(page, INK)).toBe(0);
});

test("redo brings back what was undone", async ({ page }) => {
  await openSuite(page, "#/pages/caotu/caotu");
  await drag(page, [
    [80, 200],
    [300, 200],
  ]);
  const drawn = await inkedPixels(page, INK);
  await shown(page).getByRole("button", { name: "撤销" }).click();
  expect(await inkedPixels(page, INK)).toBe(0);
  const redo = shown(page).getByRole("button", { name: "重做" });
  await redo.click();
  expect(await inkedPixels(page, INK)).toBe(drawn);
  // With its one undone stroke back in place, redo has nothing left to offer.
  await expect(redo).toBeDisabled();
});

/** A step of a drawing: a tool chosen first (when named), then a drag through the points, or a clear. */
type Step = { tool?: string; points: [number, number][] } | "clear";

/** Strokes crossing each other, and the eraser's crossing the ink laid before them. */
function sketchSteps(withClear: boolean): Step[] {
  return Array.from({ length: 22 }, (_, i): Step => {
    if (withClear && i === 15) return "clear";
    // The eraser's steps 9 and 10 run at y 159 and 160, through ink from the first strokes, such
    // as step 1 at y 157. The other steps spread over y 120 to 539.
    const y = i === 9 || i === 10 ? 150 + i : 120 + ((i * 37) % 420);
    // An undefined tool keeps the one in hand: the eraser chosen at step 9 also draws step 10, and
    // the pen is back from step 11.
    return {
      tool: i === 9 ? "橡皮" : i === 11 ? "画笔" : undefined,
      points: [
        [40 + (i % 5) * 10, y],
        [120 + i * 7, y + 25],
        [200, y - 10],
        [340 - i * 3, y + 40],
      ],
    };
  });
}

/** Every shape over and under strokes, on the easy board; the eraser goes along the stroke before it. */
function shapeSteps(): Step[] {
  const tools = ["矩形", "实心矩形", "圆形", "实心圆", "画笔", "橡皮"];
  // 18 steps go through the six tools three times, so later shapes fall on ink from earlier
  // rounds.
  return Array.from({ length: 18 }, (_, i): Step => {
    // An eraser step borrows the index of the pen step before it. Step 5 uses 4, which gives the
    // same start (282, 464) and the same end, so it is sure to meet ink.
    const at = tools[i % tools.length] === "橡皮" ? i - 1 : i;
    const x = 70 + ((at * 53) % 220);
    const y = 180 + ((at * 71) % 420);
    return {
      tool: tools[i % tools.length],
      points: [
        [x, y],
        [x + 40 + at * 3, y + 30 + at * 2],
      ],
    };
  });
}

const PIXEL_CASES = [
  { name: "sketch board, pen and eraser", hash: "#/pages/caotu/caotu", scale: 1, steps: sketchSteps(false) },
  {
    name: "sketch board at 3x, with a clear",
    hash: "#/pages/caotu/caotu",
    scale: 3,
    steps: sketchSteps(true),
  },
  { name: "easy board at 3x, every shape", hash: "", scale: 3, steps: shapeSteps() },
];

for (const { name, hash, scale, steps } of PIXEL_CASES) {
  test.describe(name, () => {
    // The scale belongs to the browser context and is set per group, which is why every case has a
    // describe block of its own.
    test.use({ deviceScaleFactor: scale });
    test("undo and redo bring back exactly the pixels each step showed", async ({ page }) => {
      await openSuite(page, hash);
      // One selector serves both kinds of board; whichever canvas the shown slot has is the one
      // that matches.
      const board = `${SHOWN} canvas.bs-canvas:not(.bs-overlay), ${SHOWN} canvas.easy-canvas:not(.easy-overlay)`;
      // The pixels are reduced to a short string inside the page, so large canvases need not be
      // sent to the test. Without a canvas every digest would be equal, and the check that each
      // step changes the board would fail.
      const digest = () =>
        page.evaluate((sel) => {
          const canvas = document.querySelector<HTMLCanvasElement>(sel);
          const data = canvas?.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
          let hash = 2166136261;
          // Math.imul keeps the low 32 bits of the product exactly; an ordinary multiplication
          // would pass the range in which numbers are exact and round them away.
          for (let i = 0; i < data.length; i++) hash = Math.imul(hash ^ (data[i] ?? 0), 16777619);
          // The shift by 0 turns the signed result into an unsigned one, so the text never has a
          // minus sign.
          return (hash >>> 0).toString(16);
        }, board);
      // The inner callback runs one frame after the outer one, so drawing that was put off to the
      // next frame is done before the pixels are read.
      const settle = () =>
        page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const tools = hash === "" ? page.getByRole("navigation", { name: "工具" }) : shown(page);
      const undo = shown(page).getByRole("button", { name: "撤销" });
      const redo = shown(page).getByRole("button", { name: "重做" });
      const play = async (step: Step) => {
        if (step === "clear") {
          await shown(page).getByRole("button", { name: "清空" }).click();
        } else {
          if (step.tool) await tools.getByRole("button", { name: step.tool, exact: true }).click();
          await drag(page, step.points);
        }
        await settle();
        return digest();
      };
      // Enough steps that undo goes back past the board's kept pictures to drawing from the start.
      const seen: string[] = [await digest()];
      // seen[0] is the untouched board and seen[n] the board after n steps, so 22 steps give 23
      // digests.
      for (const step of steps) seen.push(await play(step));
      // every step changes the board
      expect(seen.filter((d, i) => i > 0 && d === seen[i - 1])).toEqual([]);
      // The board shows the last entry now, so the first undo has to lead to the one before it,
      // and the last undo to the untouched board.
      for (let at = seen.length - 2; at >= 0; at--) {
        await undo.click();
        expect(await digest(), `after undoing to step ${at}`).toBe(seen[at]);
      }
      for (let at = 1; at < seen.length; at++) {
        await redo.click();
        expect(await digest(), `after redoing to step ${at}`).toBe(seen[at]);
      }
      // A new step after some undos drops the ones undone; undo and redo go on around it.
      for (let i = 0; i < 3; i++) await undo.click();
      // The pen is named because the easy board's steps end with the eraser in hand, and this step
      // has to leave ink.
      const branched = await play({
        tool: "画笔",
        points: [
          [120, 500],
          [330, 260],
        ],
      });
      // Three undos from the last entry lead to the fourth from the end: seen[19] of 23 on the
      // sketch board. The new stroke has to differ from that state.
      expect(branched).not.toBe(seen[seen.length - 4]);
      await undo.click();
      expect(await digest()).toBe(seen[seen.length - 4]);
      await redo.click();
      expect(await digest()).toBe(branched);
      // A single redo reaches the end, so the three steps undone earlier are no longer in the
      // line.
      await expect(redo).toBeDisabled();
    });
  });
}

test("clear: the drawing goes and can be undone; the background can be cleared apart", async ({ page }) => {
  await openSuite(page, "#/pages/imgdraw2/imgdraw");
  const picture = shown(page).locator("img.bs-picture");
  await expect(picture).toBeVisible();
  await drag(page, [
    [80, 200],
    [300, 260],
  ]);
  const drawn = await inkedPixels(page, INK);
  expect(drawn).toBeGreaterThan(0);
  // `exact` is needed because the names of the two choices, for the drawing and for the
  // background, both begin with this word.
  await shown(page).getByRole("button", { name: "清除", exact: true }).click();
  await shown(page).getByRole("button", { name: "清除画迹" }).click();
  expect(await inkedPixels(page, INK)).toBe(0);
  await shown(page).getByRole("button", { name: "撤销" }).click();
  expect(await inkedPixels(page, INK)).toBe(drawn);
  await shown(page).getByRole("button", { name: "清除背景" }).click();
  // The picture leaves the document here, unlike with the painting board's switch, which merely
  // hides it. The ink is on the canvas and must keep its count.
  await expect(picture).toHaveCount(0);
  expect(await inkedPixels(page, INK)).toBe(drawn);
  // A background of ours comes back, marked as chosen.
  await shown(page).getByRole("button", { name: "背景", exact: true }).click();
  const choice = shown(page).getByRole("button", { name: "动物背景 2" });
  await choice.click();
  await expect(choice).toHaveAttribute("aria-pressed", "true");
  await expect(choice.locator("img.ib-mark")).toBeVisible();
  // The number in the button's name is its place in the list, not the file's: choice 2 shows
  // dw3.jpg.
  await expect(picture).toHaveAttribute("src", /res\/dw3\.jpg$/);
});

test("a board's picture comes only from the suite or the image host", async ({ page }) => {
  const asked: string[] = [];
  // Listening starts before the first page opens, so requests made while it loads are recorded as
  // well.
  page.on("request", (r) => asked.push(r.url()));
  // The flag says how a board reports a picture that will not load: true for an alert, false for a
  // status message.
  for (const [route, failure] of [
    ["pages/painting/painting", false],
    ["pages/painting2/painting2", true],
  ] as const) {
    // A foreign address is dropped quietly, with neither picture nor alert. The address is encoded
    // so that its own punctuation cannot be taken for part of the route.
    await openSuite(page, `#/${route}?imgSrc=${encodeURIComponent("https://elsewhere.example/cat.png")}`);
    await expect(shown(page).getByRole("navigation", { name: "工具" })).toBeVisible();
    await expect(shown(page).locator("img.bs-picture")).toHaveCount(0);
    await expect(shown(page).getByRole("alert")).toHaveCount(0);
    await openSuite(page, `#/${route}?imgSrc=${encodeURIComponent("/img/images/404.jpg")}`);
    if (failure) await expect(shown(page).getByRole("alert")).toHaveText("图片加载失败，请返回重新选择");
    else await expect(shown(page).getByRole("status")).toHaveText("图片加载失败，换一张试试");
  }
  // A missing picture would not be proof enough, as the request could still have gone out and
  // failed; the recorded addresses settle it.
  expect(asked.filter((u) => u.includes("elsewhere.example"))).toEqual([]);
});

test("save: the drawing over its picture goes to the album", async ({ page }) => {
  const suite = await openSuiteInPhone(page, "#/pages/painting2/painting2?imgSrc=/img/images/1.jpg");
  const slot = suite.locator(SHOWN);
  await expect(slot.locator("img.bs-picture")).toBeVisible();
  const canvas = await slot.locator("canvas.bs-overlay").boundingBox();
  if (!canvas) throw new Error("no canvas");
  // Boxes are in the page's coordinates, frames and all.
  const y = canvas.y + canvas.height * 0.1;
  await drag(page, [
    [canvas.x + 20, y],
    [canvas.x + canvas.width - 20, y],
  ]);
  await slot.getByRole("button", { name: "保存到相册" }).click();
  await expect(slot.getByRole("status")).toHaveText("已保存到相册");
  // The points are shares of the saved picture's width and height. The first lies on the stroke,
  // drawn at 0.1 of the canvas's height, and the second well below it.
  const [saved] = await albumPictures(page, [
    [0.5, 0.1],
    [0.5, 0.5],
  ]);
  if (!saved) throw new Error("nothing in the album");
  const [stroke, middle] = saved.at;
  expect(stroke?.slice(0, 3)).toEqual([0xff, 0x3b, 0x3b]);
  // The picture lies under the stroke: the middle is neither the stroke nor the white ground.
  expect(middle?.slice(0, 3)).not.toEqual([255, 255, 255]);
  expect(middle?.slice(0, 3)).not.toEqual([0xff, 0x3b, 0x3b]);
});

test.describe("a file from the device that is no picture, or a broken one", () => {
  // Two ways to fail, each with its own message: one file is declared as plain text, the other is
  // declared as a PNG but holds no picture that can be decoded.
  const FILES = [
    {
      file: { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("not a picture") },
      says: "这个文件不是图片，换一张试试",
    },
    {
      file: { name: "broken.png", mimeType: "image/png", buffer: Buffer.from("\x89PNG\r\n\x1a\nbroken") },
      says: "这张图片打不开，换一张试试",
    },
  ];
  for (const route of ["pages/imgdraw/imgdraw", "pages/imgdraw2/imgdraw", "pages/avatar/avatar"]) {
    for (const { file, says } of FILES) {
      test(`${route}, ${file.name}: says why and keeps what the board shows`, async ({ page }) => {
        await openSuite(page, `#/${route}`);
        const pictures = () =>
          shown(page)
            .locator("img")
            .evaluateAll((all) => all.map((img) => (img as HTMLImageElement).src));
        // The addresses are taken before the file is chosen, so the comparison also covers boards
        // that start with pictures of their own.
        const before = await pictures();
        await shown(page).locator("input[type=file]").setInputFiles(file);
        await expect(shown(page).getByRole("status")).toHaveText(says);
        expect(await pictures()).toEqual(before);
        await expect(shown(page).locator('img[src^="blob:"]')).toHaveCount(0);
      });
    }
  }
});

test("换图 puts the list, then the new board, in the old board's place: back leaves every board at once", async ({
  page,
}) => {
  await openSuite(page, "#/pages/peiqimulti-load/peiqimulti-load");
  const board = page.locator('main.miniapp-slot[data-component="pages-painting-painting"]:not([hidden])');
  await shown(page).getByRole("button", { name: "第 1 张图", exact: true }).click();
  // Two changes in a row, to pictures 2 and 3: a single one would not show whether pages pile up.
  for (const n of [2, 3]) {
    await expect(board.locator("img.bs-picture")).toBeVisible();
    await board.getByRole("button", { name: "换图" }).click();
    await board.getByRole("button", { name: "线稿" }).click();
    await shown(page)
      .getByRole("button", { name: `第 ${n} 张图`, exact: true })
      .click();
  }
  await expect(board.locator("img.bs-picture")).toHaveAttribute("src", /./);
  // The first list and the current board are what is left. Had each change opened its pages on
  // top, the slots would number more than two.
  await expect(page.locator("main.miniapp-slot")).toHaveCount(2);
  await page.goBack();
  await expect(
    page.locator('main.miniapp-slot[data-component="pages-peiqimulti-load-peiqimulti-load"]:not([hidden])'),
  ).toBeVisible();
  // One step back also removes the board's slot, so no earlier board is left behind the list.
  await expect(page.locator("main.miniapp-slot")).toHaveCount(1);
});
