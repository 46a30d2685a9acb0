// The coloring pane: three stacked layers (paint, picture, follower), the tool strip at the top,
// the pen sheet at the bottom and the hide button. Rules live in src/coloring; this file wires
// them to the page.

import { brushFor } from "../../../../src/coloring/brushes";
import { demandTimer } from "../../../../src/coloring/demandTimer";
import { picturePath } from "../../../../src/coloring/paneAddress";
import {
  beyondVerticalRule,
  DRAW_STEP_MS,
  FOLLOWER_WIPE_MS,
  PICTURE_TOP,
} from "../../../../src/coloring/paneLayout";
import {
  chooseColour,
  chooseStyle,
  endEraser,
  initialPen,
  type PenState,
  startEraser,
} from "../../../../src/coloring/penState";
import { StrokeRecorder } from "../../../../src/coloring/strokeRecorder";
import * as shell from "../../../../src/shell/api";
import { browserClock } from "../../../../src/time/clock";
import { Follower } from "./follower";
import { clearLayer, layer, pixelRatio, sizeLayer } from "./layers";
import type { PaneLayout } from "./layouts";
import { Painter } from "./painter";
import { Panels } from "./panels";
import { PenSheet } from "./sheet";
import { listenForStrokes } from "./strokeInput";
import { ToolStrip } from "./toolStrip";

const timers = browserClock(window);

function byId<T extends HTMLElement>(id: string): T {
  const element = document.getElementById(id);
  if (!element) throw new Error(`the pane has no #${id}`);
  return element as T;
}

/** Back to the picker this frame came from (its own history); opened alone, close its window. */
function goBack(): void {
  const navigation = (window as { navigation?: { canGoBack?: boolean } }).navigation;
  if (navigation?.canGoBack === true) history.back();
  else void shell.ready().then(() => shell.closeWindow());
}

export function startPane(layout: PaneLayout): void {
  const request = layout.read(location);
  let pen: PenState = initialPen(request.crayon);
  let can_paint = false;
  let W = 0;
  let H = 0;

  const paint = layer("paint_canvas");
  const scratch = layer("stroke_canvas");
  const picture = layer("image_canvas");
  const ball = layer("ball_canvas");
  const painter = new Painter(paint, scratch, Math.random);
  const stroke = new StrokeRecorder();
  const follower = new Follower(ball);

  function setPen(next: PenState): void {
    pen = next;
    sheet.show(pen);
    strip.show(pen);
    painter.prepare(brushFor(pen.pen_style, pen.pen_size), pen.pen_color);
  }

  // Panels -----------------------------------------------------------------------------------
  const strip = new ToolStrip(byId("struct_head"), layout, {
    style: (style) => setPen(chooseStyle(pen, style)),
    eraser: () => setPen(startEraser(pen)),
    back: goBack,
  });
  const sheetBox = byId("struct_sheet");
  const sheet = new PenSheet(byId("struct_sheet_ul"), layout.sheetFolder);
  const panels = new Panels(byId("struct_head"), sheetBox, byId("hideButton"), layout, () =>
    setPen(endEraser(pen)),
  );

  sheetBox.addEventListener("click", (event) => {
    const entry = (event.target as HTMLElement).closest("button.pen");
    if (entry) setPen(chooseColour(pen, entry.id));
  });
  let sheetTouchY = 0;
  sheetBox.addEventListener(
    "touchstart",
    (event) => {
      sheetTouchY = event.touches[0]?.clientY ?? 0;
    },
    { passive: true },
  );
  sheetBox.addEventListener(
    "touchmove",
    (event) => {
      event.stopPropagation();
      const y = event.touches[0]?.clientY ?? sheetTouchY;
      if (event.cancelable && beyondVerticalRule(sheetTouchY, y)) event.preventDefault();
    },
    { passive: false },
  );

  // Painting: the draw step and the follower's wipe run only while they have work ------------
  const drawStep = demandTimer(timers, DRAW_STEP_MS, () => {
    const range = stroke.take();
    if (range) {
      const brush = brushFor(pen.pen_style, pen.pen_size);
      painter.paintRange(brush, pen.pen_color, stroke.posX, stroke.posY, range.from, range.to);
    }
    if (follower.hasPending) {
      follower.draw(pen.pen_color);
      wipe.wake();
    }
    if (!stroke.isOpen && !stroke.hasPending) painter.finishStroke();
    return stroke.hasPending || follower.hasPending;
  });
  const wipe = demandTimer(timers, FOLLOWER_WIPE_MS, () => follower.wipe());

  listenForStrokes(ball.canvas, {
    start(x, y) {
      can_paint = true;
      stroke.start(x, y);
      follower.place(x, y);
      drawStep.wake();
    },
    move(x, y) {
      if (!can_paint) return;
      stroke.add(x, y);
      follower.place(x, y);
      drawStep.wake();
    },
    end() {
      if (!can_paint) return;
      can_paint = false;
      stroke.end();
      drawStep.wake();
    },
  });

  // Picture and screen -----------------------------------------------------------------------
  const image = request.picture === null ? null : new Image();
  const pictureLoaded = () => Boolean(image?.complete && image.naturalWidth > 0);
  function drawPicture(): void {
    clearLayer(picture);
    if (image && pictureLoaded()) picture.context.drawImage(image, 0, PICTURE_TOP, W, H);
  }
  if (image && request.picture !== null) {
    image.addEventListener("load", drawPicture);
    image.src = picturePath(layout.set, request.picture);
  }

  function fitScreen(): void {
    const nextW = document.documentElement.clientWidth;
    const nextH = document.documentElement.clientHeight;
    if (nextW === W && nextH === H && W > 0) return;
    W = nextW;
    H = nextH;
    const ratio = pixelRatio();
    painter.setPixelRatio(ratio);
    sizeLayer(paint, W, H, ratio, true);
    sizeLayer(scratch, W, H, ratio, false);
    sizeLayer(picture, W, H, ratio, false);
    sizeLayer(ball, W, H, ratio, false);
    for (const { context } of [paint, scratch]) context.lineCap = "round";
    document.body.style.width = `${W}px`;
    document.body.style.height = `${H}px`;
    panels.fit(W, H);
    drawPicture();
  }

  fitScreen();
  setPen(pen);
  let resizing = 0;
  window.addEventListener("resize", () => {
    cancelAnimationFrame(resizing);
    resizing = requestAnimationFrame(fitScreen);
  });

  // For browser tests and benchmarks: the pen and the timers, read only.
  Object.defineProperty(window, "__coloringPane", {
    value: Object.freeze({
      get pen() {
        return { ...pen };
      },
      get can_paint() {
        return can_paint;
      },
      get timers() {
        return { draw: drawStep.running, wipe: wipe.running };
      },
      get pictureLoaded() {
        return pictureLoaded();
      },
    }),
  });
  document.documentElement.dataset.ready = "1";
}
