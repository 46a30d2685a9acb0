// The pixel board's engine on the page: the grid and its history, the tool machine fed by the
// pointer, and the canvases that show them.
import type { RefObject } from "preact";
import { useCallback, useEffect, useRef } from "preact/hooks";
import { listenForDrag } from "#src/draw/input/pointer";
import { History } from "#src/draw/model/history";
import { ToolDriver } from "#src/draw/tools/machine";
import { UNDO_LIMIT } from "#src/painting/drawing";
import { type CellLayout, cellAt, cellLayout } from "#src/painting/pixel/cells";
import { applyPatch, type CellPatch, clearGrid, createGrid, type Grid } from "#src/painting/pixel/grid";
import { type PixelEffect, type PixelTool, pixelTools } from "#src/painting/pixel/pixelTools";
import { attachBoard, createHistoryStore, forgetBoard, publishFlags } from "../../board/historyStore";
import { PixelCanvas } from "./pixelCanvas";

export interface PixelRefs {
  area: RefObject<HTMLElement | null>;
  cells: RefObject<HTMLCanvasElement | null>;
  overlay: RefObject<HTMLCanvasElement | null>;
}

/**
 * The grid for a layout: rows are only ever added (the columns never change), so every cell and
 * every step's cell indexes stay as they were.
 */
function regrid(old: Grid | null, layout: CellLayout): Grid {
  // When the row count is unchanged the same object comes back, so a resize that only alters the
  // cell size allocates nothing and the cells stay untouched.
  if (old && old.rows === layout.rows) return old;
  const grid = createGrid(layout.columns, layout.rows);
  // The old values land at the start and the added rows keep what createGrid gave them: with 20
  // columns, growing from 30 to 35 rows fills indexes 0 to 599 and leaves 600 to 699 new. A typed
  // array's set throws when the source is longer, so the row count must not shrink.
  if (old) grid.cells.set(old.cells);
  return grid;
}

export function usePixelBoard(refs: PixelRefs, tool: PixelTool, color: number, onPick: (n: number) => void) {
  // Held in a ref, so painting a cell doesn't render the component again. It stays null until the
  // area has been measured with a real size.
  const grid = useRef<Grid | null>(null);
  // Patches past the limit fall away: their cells stay on the grid.
  const history = useRef(new History<CellPatch>(UNDO_LIMIT)).current;
  const view = useRef<PixelCanvas | null>(null);
  const current = useRef({ tool, color, onPick });
  // Rewritten on each render so that the handlers built once in the effect below read the latest
  // tool, colour and callback without being set up again.
  current.current = { tool, color, onPick };
  const flags = useRef(createHistoryStore()).current;
  const publish = useCallback(() => {
    publishFlags(flags, {
      canUndo: history.canUndo,
      canRedo: history.canRedo,
      isEmpty: grid.current ? grid.current.cells.every((v) => v === 0) : true,
    });
  }, [history, flags]);

  // The refs object has to be the same one between renders: a new one would tear down the
  // listeners and build another PixelCanvas. The grid and the history sit outside the effect and
  // survive such a rerun.
  useEffect(() => {
    const area = refs.area.current;
    const cells = refs.cells.current;
    const overlay = refs.overlay.current;
    if (!area || !cells || !overlay) return;
    attachBoard(flags, area);
    const canvas = new PixelCanvas(cells, overlay);
    view.current = canvas;
    let layout: CellLayout | null = null;
    const fitToArea = () => {
      const { width, height } = area.getBoundingClientRect();
      // An area that isn't laid out measures 0 by 0; the last layout and grid are kept until the
      // observer reports a real size.
      if (width === 0 || height === 0) return;
      layout = cellLayout(width, height, undefined, grid.current?.rows);
      grid.current = regrid(grid.current, layout);
      // Resizing blanks the canvas and replaces its image buffer, so every cell must be drawn
      // after it. The empty preview comes last because the grid lines depend on the new size.
      canvas.resize(layout, window.devicePixelRatio || 1, width);
      canvas.drawAll(grid.current);
      canvas.preview([], 0);
    };
    fitToArea();
    const observer = new ResizeObserver(fitToArea);
    observer.observe(area);

    const take = (effect: PixelEffect) => {
      const g = grid.current as Grid;
      // Colours are read from the grid, so a tool has to write its cells there before it reports
      // them as changed.
      if (effect.changed && effect.changed.length > 0) canvas.drawCells(g, effect.changed);
      // An empty list is truthy and clears the previewed line, while an effect without a preview
      // leaves the overlay alone.
      if (effect.preview) canvas.preview(effect.preview, current.current.color);
      // Compared with undefined because 0, the value of an empty cell, is a valid pick.
      if (effect.picked !== undefined) current.current.onPick(effect.picked);
      if (effect.step) {
        history.record(effect.step);
        publish();
      }
    };
    // The state is passed as a function since fitToArea may replace the grid and a render may
    // change the tool or colour.
    const tools = new ToolDriver(
      pixelTools,
      () => ({ grid: grid.current as Grid, tool: current.current.tool, color: current.current.color }),
      take,
    );
    const cellOf = (x: number, y: number) => (layout ? cellAt(layout, x, y) : null);
    const stop = listenForDrag(overlay, {
      down(p) {
        const cell = cellOf(p.x, p.y);
        if (cell && grid.current) tools.down(cell);
      },
      move(p) {
        // A finger off the cells keeps the drag; it goes on from the last cell when it comes back.
        const cell = cellOf(p.x, p.y);
        if (cell && grid.current) tools.move(cell);
      },
      up: tools.up,
      cancel: tools.cancel,
    });
    return () => {
      stop();
      observer.disconnect();
      forgetBoard(flags);
    };
  }, [refs, history, publish, flags]);

  const step = (patch: CellPatch | undefined, direction: "undo" | "redo") => {
    const g = grid.current;
    if (!patch || !g) return;
    applyPatch(g, patch, direction);
    view.current?.drawCells(g, patch.indexes);
    publish();
  };

  return {
    flags,
    isEmpty: () => flags.peek().isEmpty,
    grid: () => grid.current,
    showGrid: (shown: boolean) => view.current?.setGrid(shown),
    undo: () => step(history.undo(), "undo"),
    redo: () => step(history.redo(), "redo"),
    clear: () => {
      const g = grid.current;
      const patch = g ? clearGrid(g) : null;
      // Clearing is recorded like a stroke, so undo brings the cells back.
      if (!g || !patch) return;
      history.record(patch);
      view.current?.drawCells(g, patch.indexes);
      publish();
    },
  };
}
