// The coloring pane: three stacked layers (paint, picture, follower), the tool strip at the top,
// the pen sheet at the bottom and the hide button. Rules live in src/coloring; this file wires
// them to the page.

import { brushFor } from "#src/coloring/brushes";
import { demandTimer } from "#src/coloring/demandTimer";
import { picturePath } from "#src/coloring/paneAddress";
import { beyondVerticalRule, DRAW_STEP_MS, FOLLOWER_WIPE_MS, PICTURE_TOP } from "#src/coloring/paneLayout";
import {
  chooseColour,
  chooseStyle,
  endEraser,
  initialPen,
  type PenState,
  startEraser,
} from "#src/coloring/penState";
import { StrokeRecorder } from "#src/coloring/strokeRecorder";
import { listenForDrag } from "#src/draw/input/pointer";
import { localPoint, type PointMap, type Size, stretchedPoint } from "#src/draw/surface/frame";
import { byId } from "#src/shared/dom";
import * as shell from "#src/shell/api";
import { browserClock } from "#src/time/clock";
import { Follower } from "./follower";
import { layer, PictureLayer, pixelRatio } from "./layers";
import type { PaneLayout } from "./layouts";
import { BrushPainter } from "./painter";
import { Panels } from "./panels";
import { PenSheet } from "./sheet";
import { scrollSideways } from "./sheetScroll";
import { ToolStrip } from "./toolStrip";

const timers = browserClock(window);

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
  /** The drawing's own size: the screen's when the pane first opened (see layers.ts). */
  let drawing: Size | null = null;
  let toDrawing: PointMap = localPoint;

  const paint = layer("paint_canvas");
  const scratch = layer("stroke_canvas");
  const picture = new PictureLayer(byId<HTMLCanvasElement>("image_canvas"));
  const ball = layer("ball_canvas");
  const painter = new BrushPainter(paint, scratch, Math.random);
  const stroke = new StrokeRecorder();
  // The follower layer takes the input; the ring is drawn on a canvas of its own over it.
  ball.release();
  const follower = new Follower(ball.canvas);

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

  scrollSideways(sheetBox);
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

  // One pointer at a time, in the drawing's units; a mouse button released over the follower
  // layer, or the mouse leaving it, ends the stroke.
  const endStroke = () => {
    if (!can_paint) return;
    can_paint = false;
    stroke.end();
    drawStep.wake();
    // the pane keeps no coloring once it is left: a back first asks
    shell.markUnsaved(paint, true);
  };
  listenForDrag(
    ball.canvas,
    {
      down({ x, y }) {
        can_paint = true;
        stroke.start(x, y);
        follower.place(x, y);
        drawStep.wake();
      },
      move({ x, y }) {
        if (!can_paint) return;
        stroke.add(x, y);
        follower.place(x, y);
        drawStep.wake();
      },
      up: endStroke,
      // What a stroke painted is already on the paint layer: a cancel ends it like a lift.
      cancel: endStroke,
    },
    {
      map: (x, y, box) => toDrawing(x, y, box),
      capture: false,
      upOnLeave: true,
      blockTouchDefault: true,
    },
  );

  // Picture and screen -----------------------------------------------------------------------
  const image = request.picture === null ? null : new Image();
  const pictureLoaded = () => Boolean(image?.complete && image.naturalWidth > 0);
  /** The outline, sharp at the view's resolution, in the drawing's units. */
  function drawPicture(): void {
    if (!drawing) return;
    const size = drawing;
    picture.draw(size, paint.pixelRatio, { width: W, height: H }, (context) => {
      if (image && pictureLoaded()) context.drawImage(image, 0, PICTURE_TOP, size.width, size.height);
    });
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
    const view = { width: W, height: H };
    if (!drawing) {
      drawing = view;
      toDrawing = stretchedPoint(drawing);
      const ratio = pixelRatio();
      painter.setPixelRatio(ratio);
      for (const kept of [paint, scratch]) kept.setDrawing(drawing, ratio);
      for (const { context } of [paint, scratch]) context.lineCap = "round";
      // the scratch holds a bitmap only while a marker stroke is drawn on it
      scratch.release();
    }
    for (const each of [paint, scratch, picture, ball]) each.show(view);
    follower.fit(drawing, paint.pixelRatio, view);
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
