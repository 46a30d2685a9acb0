// The jigsaw page: the flow in src/jigsaw decides; this file builds the panel, draws the board
// and forwards presses, lifts, drops and button taps.

import { DIFFICULTIES } from "#src/jigsaw/difficulties";
import { createJigsaw } from "#src/jigsaw/game";
import { byId } from "#src/shared/dom";
import * as shell from "#src/shell/api";
import { browserClock } from "#src/time/clock";
import { BoardView } from "./boardView";
import { fitToHalfScale } from "./scale";

const screenScale = fitToHalfScale();
await shell.ready();

// The record lines and the difficulty buttons, from the one table.
const recordValues = new Map<string, HTMLElement>();
for (const d of DIFFICULTIES) {
  const line = document.createElement("li");
  const value = document.createElement("span");
  value.className = "record-value";
  recordValues.set(d.id, value);
  line.append(d.recordLabel, value, "s");
  byId("records").append(line);
  const button = document.createElement("button");
  button.type = "button";
  button.className = "button";
  button.id = d.id;
  button.textContent = d.text;
  button.setAttribute("aria-pressed", "false");
  byId("levels").append(button);
}

const board = new BoardView(byId("main"), screenScale);
const timer = byId("timer");
const preview = byId<HTMLImageElement>("img");

const jigsaw = createJigsaw({
  clock: browserClock(),
  random: Math.random,
  store: shell.storage,
  view: {
    build: (b, picture) => {
      board.build(b, picture);
      for (const d of DIFFICULTIES) byId(d.id).setAttribute("aria-pressed", String(d.n === b.n));
    },
    drawCells: (b, cells, picture) => board.drawCells(b, cells, picture),
    mark: (cell) => board.mark(cell),
    showTime: (remaining) => {
      timer.textContent = String(remaining);
    },
    showRecords: (records) => {
      for (const d of DIFFICULTIES) {
        const value = recordValues.get(d.id);
        if (value) value.textContent = records[d.id];
      }
    },
    showPicture: (picture) => {
      preview.src = picture;
    },
    alert: (text) => void shell.alert(text),
  },
});

// Touch and pen: a press selects, the lift over a cell swaps. The board element is replaced on
// every build, so listen on the page and find the cell from the event.
const cellAt = (element: Element | null): number | null => {
  const cell = element?.closest<HTMLElement>(".cell");
  return cell && board.root.contains(cell) ? Number(cell.dataset.cell) : null;
};
let pressing: number | null = null;
document.addEventListener("pointerdown", (event) => {
  if (event.pointerType === "mouse" && event.button !== 0) return;
  const cell = cellAt(event.target as Element);
  if (cell === null) return;
  pressing = event.pointerId;
  jigsaw.press(cell);
});
document.addEventListener("pointerup", (event) => {
  if (event.pointerId !== pressing) return;
  pressing = null;
  jigsaw.release(cellAt(document.elementFromPoint(event.clientX, event.clientY)));
});
document.addEventListener("pointercancel", (event) => {
  if (event.pointerId === pressing) pressing = null;
});

// Mouse: drag a cell and drop it onto another.
const DRAG_TYPE = "text/plain";
document.addEventListener("dragstart", (event) => {
  const cell = cellAt(event.target as Element);
  if (cell === null || !event.dataTransfer) return;
  event.dataTransfer.setData(DRAG_TYPE, String(cell));
  event.dataTransfer.effectAllowed = "move";
});
document.addEventListener("dragover", (event) => {
  if (cellAt(event.target as Element) !== null) event.preventDefault();
});
document.addEventListener("drop", (event) => {
  const to = cellAt(event.target as Element);
  const from = Number(event.dataTransfer?.getData(DRAG_TYPE));
  if (to === null || !Number.isInteger(from)) return;
  event.preventDefault();
  jigsaw.drop(from, to);
});

for (const d of DIFFICULTIES) byId(d.id).addEventListener("click", () => jigsaw.choose(d.id));
byId("random").addEventListener("click", () => jigsaw.scramble());
byId("change").addEventListener("click", () => jigsaw.changePicture());
byId("start").addEventListener("click", () => jigsaw.start());

Object.assign(window, { __jigsaw: { state: () => jigsaw.state() } });
document.documentElement.dataset.ready = "1";
