// The pixel board's engine on the page: the grid and its history, the tool machine fed by the
// pointer, and the canvases that show them.
import type { RefObject } from "preact";
import { useCallback, useEffect, useRef } from "preact/hooks";
import { type CellLayout, cellAt, cellLayout } from "../../../../../src/painting/pixel/cells";
import {
  applyPatch,
  type CellPatch,
  clearGrid,
  createGrid,
  type Grid,
} from "../../../../../src/painting/pixel/grid";
import {
  IDLE,
  type PixelDrag,
  type PixelResult,
  type PixelTool,
  pixelDown,
  pixelMove,
  pixelUp,
} from "../../../../../src/painting/pixel/pixelTools";
import { UndoStack } from "../../../../../src/painting/undoStack";
import { createHistoryStore } from "../../board/historyStore";
import { listenForDrag } from "../../board/pointerDrag";
import { PixelCanvas } from "./pixelCanvas";

export interface PixelRefs {
  area: RefObject<HTMLElement | null>;
  cells: RefObject<HTMLCanvasElement | null>;
  overlay: RefObject<HTMLCanvasElement | null>;
}

/** Copies what fits of `old` into a grid of `rows` rows (the columns never change). */
function regrid(old: Grid | null, layout: CellLayout): Grid {
  const grid = createGrid(layout.columns, layout.rows);
  if (old) grid.cells.set(old.cells.subarray(0, Math.min(old.cells.length, grid.cells.length)));
  return grid;
}

export function usePixelBoard(refs: PixelRefs, tool: PixelTool, color: number, onPick: (n: number) => void) {
  const grid = useRef<Grid | null>(null);
  const history = useRef(new UndoStack<CellPatch>()).current;
  const view = useRef<PixelCanvas | null>(null);
  const current = useRef({ tool, color, onPick });
  current.current = { tool, color, onPick };
  const flags = useRef(createHistoryStore()).current;
  const publish = useCallback(() => {
    flags.set({
      canUndo: history.canUndo,
      canRedo: history.canRedo,
      isEmpty: grid.current ? grid.current.cells.every((v) => v === 0) : true,
    });
  }, [history, flags]);

  useEffect(() => {
    const area = refs.area.current;
    const cells = refs.cells.current;
    const overlay = refs.overlay.current;
    if (!area || !cells || !overlay) return;
    const canvas = new PixelCanvas(cells, overlay);
    view.current = canvas;
    let layout: CellLayout | null = null;
    const fitToArea = () => {
      const { width, height } = area.getBoundingClientRect();
      if (width === 0 || height === 0) return;
      layout = cellLayout(width, height);
      grid.current = regrid(grid.current, layout);
      canvas.resize(layout, window.devicePixelRatio || 1);
      canvas.drawAll(grid.current);
      canvas.preview([], 0);
    };
    fitToArea();
    const observer = new ResizeObserver(fitToArea);
    observer.observe(area);

    let drag: PixelDrag = IDLE;
    const take = (result: PixelResult) => {
      drag = result.drag;
      const g = grid.current as Grid;
      if (result.changed && result.changed.length > 0) canvas.drawCells(g, result.changed);
      if (result.preview) canvas.preview(result.preview, current.current.color);
      if (result.picked !== undefined) current.current.onPick(result.picked);
      if (result.step) {
        history.push(result.step);
        publish();
      }
    };
    const cellOf = (x: number, y: number) => (layout ? cellAt(layout, x, y) : null);
    const stop = listenForDrag(overlay, {
      down(p) {
        const cell = cellOf(p.x, p.y);
        if (cell && grid.current)
          take(pixelDown(grid.current, current.current.tool, current.current.color, cell));
      },
      move(p) {
        // A finger off the cells keeps the drag; it goes on from the last cell when it comes back.
        const cell = cellOf(p.x, p.y);
        if (cell && grid.current) take(pixelMove(grid.current, drag, cell));
      },
      up() {
        if (grid.current) take(pixelUp(grid.current, drag));
      },
    });
    return () => {
      stop();
      observer.disconnect();
    };
  }, [refs, history, publish]);

  const step = (patch: CellPatch | undefined, direction: "undo" | "redo") => {
    const g = grid.current;
    if (!patch || !g) return;
    applyPatch(g, patch, direction);
    view.current?.drawCells(g, patch.indexes);
    publish();
  };

  return {
    flags,
    isEmpty: () => flags.get().isEmpty,
    grid: () => grid.current,
    showGrid: (shown: boolean) => view.current?.setGrid(shown),
    undo: () => step(history.undo(), "undo"),
    redo: () => step(history.redo(), "redo"),
    clear: () => {
      const g = grid.current;
      const patch = g ? clearGrid(g) : null;
      if (!g || !patch) return;
      history.push(patch);
      view.current?.drawCells(g, patch.indexes);
      publish();
    },
  };
}
