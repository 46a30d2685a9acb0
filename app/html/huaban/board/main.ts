// The tracing board page: wires the canvas, the tool bar, the panels and the dialogs to the
// board's state. Decisions live in src/tracing; this file only connects them to the page.

import { listenForDrag } from "#src/draw/input/pointer";
import { byId } from "#src/shared/dom";
import { bindTap } from "#src/shared/tap";
import * as shell from "#src/shell/api";
import { CANVAS_HEIGHT, CANVAS_WIDTH, ICON_FOLDER, PEN_COLOR_NAMES, PEN_COLORS } from "#src/tracing/board";
import { getXy } from "#src/tracing/getXy";
import type { RevokeIcons } from "#src/tracing/history";
import { cssUrl, pictureAddress, readImgSrc } from "#src/tracing/imgSrc";
import { SAVED_TIPS, saveCanvas } from "#src/tracing/save";
import type { Shape } from "#src/tracing/shapes";
import {
  chooseShape,
  INITIAL_TOOLS,
  selectTool,
  TOOL_LABELS,
  TOOLS,
  type ToolState,
  toolIcon,
} from "#src/tracing/tools";
import { CanvasBoard } from "./canvasBoard";
import { ColorDialog, showPermissionNote, TipsDialog } from "./dialogs";

const canvas = byId<HTMLCanvasElement>("canvas");
canvas.width = CANVAS_WIDTH;
canvas.height = CANVAS_HEIGHT;
// Desynchronized: each stroke reaches the screen without waiting for the frame tree of the pages
// around the board (a drag then costs no main-thread frame: no paint walk, no commit of the canvas).
const context = canvas.getContext("2d", { desynchronized: true });
if (!context) throw new Error("no 2d canvas here");

// Icons are named in the page and loaded from the icon folder as they are (the bundler would
// otherwise inline them and lose their names).
for (const icon of document.querySelectorAll<HTMLImageElement>("img[data-icon]")) {
  icon.src = ICON_FOLDER + (icon.dataset.icon ?? "");
}

const revokeIcon = byId<HTMLImageElement>("revokeIcon");
const redoIcon = byId<HTMLImageElement>("redoIcon");
function setIcon(icon: HTMLImageElement, name: string): void {
  // A stroke's end sets the icons again; an unchanged one must not fetch again.
  if (icon.dataset.icon === name) return;
  icon.dataset.icon = name;
  icon.src = ICON_FOLDER + name;
}
function showRevokeIcons(icons: RevokeIcons): void {
  setIcon(revokeIcon, icons.revoke);
  setIcon(redoIcon, icons.redo);
  // Every change ends here: strokes on the sheet are unsaved until a save stores them.
  shell.markUnsaved(revokeIcon, board.historyIndex >= 0);
}

const board = new CanvasBoard(context, showRevokeIcons);

// Drawing ------------------------------------------------------------------------------------

// Fingers as touch events (the first one only), the mouse and the pen as pointers; each move as
// it comes, one segment per touch move; a touch the system cancels ends the drag like a lift.
listenForDrag(
  canvas,
  {
    down: (point) => board.startDrawing(point),
    move: (point) => board.drawOnCanvas(point),
    up: () => board.endDrawing(),
    cancel: () => board.cancelDrawing(),
  },
  { map: getXy, touch: "events", coalesced: false },
);

bindTap(byId("undoButton"), () => board.undo());
bindTap(byId("redoButton"), () => board.onDo());

// The reference picture: a box background, never part of the bitmap -------------------------

const currentConsult = readImgSrc(location.search);
const consultAddress = pictureAddress(currentConsult);
const consultShown = byId("consultShown");
const consultHidden = byId("consultHidden");

function showConsult(shown: boolean): void {
  if (shown && consultAddress !== null) {
    canvas.style.backgroundImage = cssUrl(consultAddress);
    canvas.classList.add("with-consult");
  } else {
    canvas.style.removeProperty("background-image");
    canvas.classList.remove("with-consult");
  }
  consultShown.hidden = !shown;
  consultHidden.hidden = shown;
}
consultShown.addEventListener("click", () => showConsult(false));
consultHidden.addEventListener("click", () => showConsult(true));
showConsult(true);

// Tools and their panels -------------------------------------------------------------------

let tools: ToolState = INITIAL_TOOLS;
const panels = [0, 1, 2, 3].map((i) => byId(`panel${i}`));
const sliders = panels.flatMap((panel) => [...panel.querySelectorAll<HTMLInputElement>(".width-slider")]);
const toolBar = byId("toolBar");
const toolIcons = TOOLS.map((name, index) => {
  const button = document.createElement("button");
  button.type = "button";
  button.className = "tool-button";
  button.dataset.tool = name;
  button.setAttribute("aria-label", TOOL_LABELS[name]);
  button.title = TOOL_LABELS[name];
  const icon = document.createElement("img");
  icon.alt = "";
  setIcon(icon, toolIcon(tools, index));
  button.append(icon);
  button.addEventListener("click", () => tapTool(index));
  toolBar.append(button);
  return icon;
});
const shapeButtons: Record<Exclude<Shape, "none">, HTMLElement> = {
  circle: byId("circleButton"),
  triangle: byId("triangleButton"),
};

function showTools(): void {
  toolIcons.forEach((icon, index) => {
    setIcon(icon, toolIcon(tools, index));
    icon.parentElement?.classList.toggle("selected", tools.selected === index);
    icon.parentElement?.setAttribute("aria-pressed", String(tools.selected === index));
  });
  for (const [shape, button] of Object.entries(shapeButtons)) {
    button.classList.toggle("chosen", tools.shape === shape);
  }
  board.currentShape = tools.shape;
}

function tapTool(index: number): void {
  const tap = selectTool(tools, index);
  panels.forEach((panel, i) => {
    panel.hidden = i !== tap.panel;
  });
  board.setCompositing(tap.compositing);
  for (const slider of sliders) slider.value = String(board.currentLineWidth);
  tools = tap.state;
  showTools();
}

for (const panel of panels) {
  panel.querySelector(".panel-arrow")?.addEventListener("click", () => {
    panel.hidden = true;
  });
}
for (const slider of sliders) {
  // The width applies when the finger lets go of the slider.
  slider.addEventListener("change", () => {
    board.currentLineWidth = Number(slider.value);
  });
}

const dots = PEN_COLORS.map((color, index) => {
  const dot = document.createElement("button");
  dot.type = "button";
  dot.className = "color-dot";
  dot.style.setProperty("--dot", color);
  dot.setAttribute("aria-label", PEN_COLOR_NAMES[index] ?? color);
  dot.title = PEN_COLOR_NAMES[index] ?? color;
  dot.dataset.color = color;
  dot.addEventListener("click", () => {
    for (const other of dots) other.classList.toggle("marked", other === dot);
    board.currentColor = color;
  });
  return dot;
});
byId("colorDots").append(...dots);

for (const [shape, button] of Object.entries(shapeButtons) as [Shape, HTMLElement][]) {
  button.addEventListener("click", () => {
    tools = chooseShape(tools, shape);
    showTools();
  });
}

const colorDialog = new ColorDialog((color) => board.fill(color));
byId("colorButton").addEventListener("click", () => colorDialog.open());

// Top bar: clearing and saving -------------------------------------------------------------

const tips = new TipsDialog();
byId("deleteButton").addEventListener("click", () => tips.openTips(() => board.clearCanvas()));

const shellReady = shell.ready();
byId("saveButton").addEventListener("click", () => {
  void shellReady.then(() =>
    saveCanvas(canvas, {
      showTips(lines) {
        if (lines[0] === SAVED_TIPS[0]) shell.markUnsaved(revokeIcon, false);
        tips.showTips(lines);
      },
      showPermissionNote,
    }),
  );
});

// For browser tests and benchmarks: what the history holds, read only.
Object.defineProperty(window, "__tracingBoard", {
  value: Object.freeze({
    get historyIndex() {
      return board.historyIndex;
    },
    get historyLength() {
      return board.historyLength;
    },
    get isDrawing() {
      return board.isDrawing;
    },
    sizes: () => board.sizes(),
    settled: () => board.settled(),
  }),
});
document.documentElement.dataset.ready = "1";
