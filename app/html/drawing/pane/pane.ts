// The coloring pane: three stacked layers (paint, picture, follower), the tool strip at the top,
// the pen sheet at the bottom and the hide button. Rules live in src/coloring; this file wires
// them to the page.

import { brushFor } from "../../../../src/coloring/brushes";
import { demandTimer } from "../../../../src/coloring/demandTimer";
import { picturePath } from "../../../../src/coloring/paneAddress";
import {
  AWAY_MS,
  BACK_MS,
  BOUNCE_MS,
  BOUNCE_TOP,
  beyondVerticalRule,
  DRAW_STEP_MS,
  FOLLOWER_WIPE_MS,
  PICTURE_TOP,
  placement,
  TOOL_REST_TOP,
} from "../../../../src/coloring/paneLayout";
import {
  chooseColour,
  chooseStyle,
  endEraser,
  initialPen,
  type PenState,
  STYLE_NAME,
  startEraser,
} from "../../../../src/coloring/penState";
import { ERASER } from "../../../../src/coloring/pictures";
import { StrokeRecorder } from "../../../../src/coloring/strokeRecorder";
import * as shell from "../../../../src/shell/api";
import { Follower } from "./follower";
import { clearLayer, layer, pixelRatio, sizeLayer } from "./layers";
import type { PaneLayout } from "./layouts";
import { TOOL_STYLES } from "./layouts";
import { moveTop } from "./motion";
import { Painter } from "./painter";
import { PenSheet } from "./sheet";

const timers = {
  setInterval: (run: () => void, ms: number) => window.setInterval(run, ms),
  clearInterval: (id: number) => window.clearInterval(id),
};

function byId<T extends HTMLElement>(id: string): T {
  const element = document.getElementById(id);
  if (!element) throw new Error(`the pane has no #${id}`);
  return element as T;
}

function button(id: string, label: string, className: string, picture?: string): HTMLButtonElement {
  const node = document.createElement("button");
  node.type = "button";
  node.id = id;
  node.className = className;
  node.setAttribute("aria-label", label);
  if (picture) {
    const img = document.createElement("img");
    img.alt = "";
    img.draggable = false;
    img.src = picture;
    node.append(img);
  }
  return node;
}

/** This frame's own history (the Navigation API keeps it per frame). */
function canGoBack(): boolean {
  const navigation = (window as { navigation?: { canGoBack?: boolean } }).navigation;
  return navigation?.canGoBack === true;
}

/** A press that counts as touch-down: a finger, a pen or the mouse's main button. */
const isPress = (event: PointerEvent) =>
  event.isPrimary && (event.pointerType !== "mouse" || event.button === 0);
/** A click from the keyboard (Enter or Space on a focused button) acts like a touch-down. */
const fromKeyboard = (event: MouseEvent) => event.detail === 0;

export function startPane(layout: PaneLayout): void {
  const request = layout.read(location);
  let pen: PenState = initialPen(request.crayon);
  let can_paint = false;
  let shown = true;
  let W = 0;
  let H = 0;

  const paint = layer("paint_canvas");
  const scratch = layer("stroke_canvas");
  const picture = layer("image_canvas");
  const ball = layer("ball_canvas");
  const painter = new Painter(paint, scratch, Math.random);
  const stroke = new StrokeRecorder();
  const follower = new Follower(ball);

  // Tool strip ---------------------------------------------------------------------------
  const strip = byId("struct_head");
  const toolButtons = TOOL_STYLES.map(({ id, picture: name, style }) => {
    const node = button(id, STYLE_NAME[style], "tool", `image/${layout.toolFolder}/${name}.png`);
    node.dataset.style = String(style);
    const choose = () => {
      void bounce(node, BOUNCE_TOP[name as keyof typeof BOUNCE_TOP]);
      setPen(chooseStyle(pen, style));
    };
    node.addEventListener("pointerdown", (event) => {
      if (!isPress(event)) return;
      event.stopPropagation();
      event.preventDefault();
      choose();
    });
    node.addEventListener("click", (event) => fromKeyboard(event) && choose());
    return node;
  });
  const eraser = button("eraser", STYLE_NAME[ERASER], "tool", `image/${layout.toolFolder}/eraser.png`);
  const erase = () => setPen(startEraser(pen));
  eraser.addEventListener("pointerdown", (event) => {
    if (!isPress(event)) return;
    event.stopPropagation();
    event.preventDefault();
    erase();
  });
  eraser.addEventListener("click", (event) => fromKeyboard(event) && erase());
  const goback = layout.goback
    ? button("goback", "返回", "tool goback", `image/${layout.toolFolder}/goback.png`)
    : Object.assign(document.createElement("span"), { id: "goback", className: "tool goback" });
  if (layout.goback) {
    // Back to the picker this frame came from; opened on its own, the pane closes its window.
    const leave = () => {
      if (canGoBack()) history.back();
      else void shell.ready().then(() => shell.closeWindow());
    };
    goback.addEventListener("pointerdown", (event) => {
      if (!isPress(event)) return;
      event.stopPropagation();
      event.preventDefault();
    });
    goback.addEventListener("click", leave);
  }
  strip.append(...toolButtons, eraser, goback);
  strip.addEventListener("pointerdown", (event) => {
    if (isPress(event)) putAway();
  });

  async function bounce(node: HTMLElement, top: number): Promise<void> {
    await moveTop(node, top, BOUNCE_MS);
    await moveTop(node, TOOL_REST_TOP, BOUNCE_MS);
  }

  // Pen sheet ------------------------------------------------------------------------------
  const sheetBox = byId("struct_sheet");
  const sheet = new PenSheet(byId("struct_sheet_ul"), layout.sheetFolder);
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

  // Hide button ------------------------------------------------------------------------------
  const hideButton = byId("hideButton");
  hideButton.setAttribute("aria-label", "显示画笔");
  if (layout.hideButtonPicture) {
    const img = document.createElement("img");
    img.alt = "";
    img.draggable = false;
    img.src = layout.hideButtonPicture;
    hideButton.append(img);
  }
  hideButton.addEventListener("pointerdown", (event) => {
    if (!isPress(event)) return;
    event.preventDefault();
    bringBack();
  });
  // Layout one's button answers touch only; a click from the keyboard still reaches it.
  hideButton.addEventListener("click", (event) => {
    if (layout.goback || fromKeyboard(event)) bringBack();
  });

  function putAway(): void {
    if (!shown) return;
    shown = false;
    const at = placement(false, H);
    void moveTop(strip, at.strip, AWAY_MS, "fast");
    void moveTop(sheetBox, at.sheet, AWAY_MS, "fast").then(() => {
      if (!shown) void moveTop(hideButton, at.hideButton, AWAY_MS, "fast");
    });
    showPanels();
  }

  function bringBack(): void {
    setPen(endEraser(pen));
    if (shown) return;
    shown = true;
    const at = placement(true, H);
    void moveTop(hideButton, at.hideButton, 0);
    void moveTop(strip, at.strip, BACK_MS);
    void moveTop(sheetBox, at.sheet, BACK_MS);
    showPanels();
  }

  function showPanels(): void {
    document.body.dataset.panels = shown ? "shown" : "away";
    hideButton.tabIndex = shown ? -1 : 0;
    hideButton.setAttribute("aria-hidden", String(shown));
  }

  // Pen state ------------------------------------------------------------------------------
  function setPen(next: PenState): void {
    pen = next;
    sheet.show(pen);
    painter.prepare(brushFor(pen.pen_style, pen.pen_size), pen.pen_color);
    for (const node of [...toolButtons, eraser]) {
      const style = node === eraser ? ERASER : Number(node.dataset.style);
      node.setAttribute("aria-pressed", String(style === pen.pen_style));
    }
  }

  // Painting ---------------------------------------------------------------------------------
  const drawStep = demandTimer(timers, DRAW_STEP_MS, () => {
    const range = stroke.take();
    if (range)
      painter.paintRange(
        brushFor(pen.pen_style, pen.pen_size),
        pen.pen_color,
        stroke.posX,
        stroke.posY,
        range.from,
        range.to,
      );
    if (follower.hasPending) {
      follower.draw(pen.pen_color);
      wipe.wake();
    }
    if (!stroke.isOpen && !stroke.hasPending) painter.finishStroke();
    return stroke.hasPending || follower.hasPending;
  });
  const wipe = demandTimer(timers, FOLLOWER_WIPE_MS, () => follower.wipe());

  function handleStart(x: number, y: number): void {
    can_paint = true;
    stroke.start(x, y);
    follower.place(x, y);
    drawStep.wake();
  }
  function handleMove(x: number, y: number): void {
    if (!can_paint) return;
    stroke.add(x, y);
    follower.place(x, y);
    drawStep.wake();
  }
  function handleEnd(): void {
    if (!can_paint) return;
    can_paint = false;
    stroke.end();
    drawStep.wake();
  }

  const surface = ball.canvas;
  let strokePointer: number | null = null;
  const point = (event: PointerEvent) => {
    const box = surface.getBoundingClientRect();
    return [event.clientX - box.left, event.clientY - box.top] as const;
  };
  surface.addEventListener("pointerdown", (event) => {
    if (!isPress(event) || strokePointer !== null) return;
    event.preventDefault();
    strokePointer = event.pointerId;
    handleStart(...point(event));
  });
  surface.addEventListener("pointermove", (event) => {
    if (event.pointerId !== strokePointer) return;
    // every position the browser merged into this event, so fast strokes stay smooth
    const events = event.getCoalescedEvents?.() ?? [];
    if (events.length === 0) handleMove(...point(event));
    for (const each of events) handleMove(...point(each));
  });
  const release = (event: PointerEvent) => {
    if (event.pointerId !== strokePointer) return;
    strokePointer = null;
    handleEnd();
  };
  for (const type of ["pointerup", "pointercancel", "pointerleave"] as const)
    surface.addEventListener(type, release);
  surface.addEventListener("touchstart", (event) => event.preventDefault(), { passive: false });

  // Picture and layout -----------------------------------------------------------------------
  const image = request.picture === null ? null : new Image();
  function drawPicture(): void {
    clearLayer(picture);
    if (image?.complete && image.naturalWidth > 0) picture.context.drawImage(image, 0, PICTURE_TOP, W, H);
  }
  if (image) {
    image.addEventListener("load", drawPicture);
    image.src = picturePath(layout.set, request.picture as number);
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
    strip.style.width = `${W}px`;
    sheetBox.style.width = `${W}px`;
    hideButton.style.left = `${W - layout.hideButtonInset}px`;
    const at = placement(shown, H);
    void moveTop(strip, at.strip, 0);
    void moveTop(sheetBox, at.sheet, 0);
    void moveTop(hideButton, at.hideButton, 0);
    drawPicture();
  }

  fitScreen();
  setPen(pen);
  showPanels();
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
        return Boolean(image?.complete && image.naturalWidth > 0);
      },
    }),
  });
  document.documentElement.dataset.ready = "1";
}
