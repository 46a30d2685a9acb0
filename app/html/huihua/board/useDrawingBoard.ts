// The suite's drawing engine on a page: the drawing (operations with undo and redo), the tool
// machine fed by the pointer, and the canvas layer that shows both. Boards pass the chosen tool
// and brush; they get back the actions and what the history allows.
import type { RefObject } from "preact";
import { useCallback, useEffect, useRef } from "preact/hooks";
import { listenForDrag } from "#src/draw/input/pointer";
import { ToolDriver } from "#src/draw/tools/machine";
import { Drawing } from "#src/painting/drawing";
import type { Op } from "#src/painting/ops";
import { type Brush, boardTools, type DrawTool, type ToolEffect } from "#src/painting/toolMachine";
import { BoardCanvas, type Underlay } from "./boardCanvas";
import {
  attachBoard,
  createHistoryStore,
  forgetBoard,
  type HistoryStore,
  publishFlags,
} from "./historyStore";

export interface BoardRefs {
  host: RefObject<HTMLElement | null>;
  canvas: RefObject<HTMLCanvasElement | null>;
  overlay: RefObject<HTMLCanvasElement | null>;
}

export interface DrawingBoard {
  /** What the history allows; `useHistoryFlags` shows it in a component. */
  flags: HistoryStore;
  isEmpty(): boolean;
  undo(): void;
  redo(): void;
  clear(): void;
  /** The drawing as a PNG data address over `background` and, when given, a picture. */
  toPng(background: string, under?: Underlay | null): string;
}

export function useDrawingBoard(refs: BoardRefs, tool: DrawTool, brush: Brush): DrawingBoard {
  const drawing = useRef(new Drawing()).current;
  const canvas = useRef<BoardCanvas | null>(null);
  const settings = useRef({ tool, brush });
  settings.current = { tool, brush };
  const flags = useRef(createHistoryStore()).current;
  const publish = useCallback(
    () =>
      publishFlags(flags, { canUndo: drawing.canUndo, canRedo: drawing.canRedo, isEmpty: drawing.isEmpty }),
    [drawing, flags],
  );

  useEffect(() => {
    const host = refs.host.current;
    const main = refs.canvas.current;
    const overlay = refs.overlay.current;
    if (!host || !main || !overlay) return;
    attachBoard(flags, host);
    const board = new BoardCanvas(main, overlay);
    canvas.current = board;
    const fitToHost = () => {
      const { width, height } = host.getBoundingClientRect();
      if (width === 0 || height === 0) return;
      board.resize(width, height, window.devicePixelRatio || 1);
      board.replay(drawing.ops());
    };
    fitToHost();
    const observer = new ResizeObserver(fitToHost);
    observer.observe(host);

    const run = (effect: ToolEffect) => {
      if (effect.kind === "segment") board.segment(effect.op, effect.from, effect.to);
      else if (effect.kind === "preview") board.preview(effect.op);
      else {
        board.preview(null);
        if (effect.kind === "commit") {
          if (effect.op.kind !== "stroke") board.draw(effect.op);
          drawing.commit(effect.op);
          board.committed(effect.op, drawing.ops());
          publish();
        } else if (effect.drawn) {
          // The cancelled stroke's pieces are on the board: it goes back to what the steps laid.
          board.discarded();
        }
      }
    };
    const stop = listenForDrag(overlay, new ToolDriver(boardTools, () => settings.current, run));
    return () => {
      stop();
      observer.disconnect();
      forgetBoard(flags);
    };
  }, [refs, drawing, publish, flags]);

  return {
    flags,
    isEmpty: () => drawing.isEmpty,
    undo: () => {
      const op = drawing.current;
      if (!op || !drawing.undo()) return;
      canvas.current?.undone(op, drawing.ops());
      publish();
    },
    redo: () => {
      if (!drawing.redo()) return;
      const op = drawing.current as Op;
      canvas.current?.redone(op, drawing.ops());
      publish();
    },
    clear: () => {
      if (drawing.isEmpty) return;
      const op: Op = { kind: "clear" };
      canvas.current?.draw(op);
      drawing.commit(op);
      canvas.current?.committed(op, drawing.ops());
      publish();
    },
    toPng: (background, under) => canvas.current?.toPng(background, under) ?? "",
  };
}
