// What every board page wires the same way: the drawing engine on its surface, the picture under
// it, the message line, and save, share and clear with their feedback.
import { useMemo, useRef } from "preact/hooks";
import { pngDataBlob } from "#src/album/madePicture";
import type { PictureFit } from "#src/painting/pictureFit";
import type { Brush, DrawTool } from "#src/painting/toolMachine";
import { EMPTY_TEXT } from "./albumExport";
import type { Underlay } from "./boardCanvas";
import { useBoardExport } from "./useBoardExport";
import { type BoardRefs, type DrawingBoard, useDrawingBoard } from "./useDrawingBoard";
import { useFeedback } from "./useFeedback";

export const CLEARED_TEXT = "已清空画迹，可以撤销";
/** The suite boards' paper: under a saved picture's strokes, and what the easy board's eraser paints. */
export const BOARD_BACKGROUND = "#ffffff";
/** The start of a board picture's file name in the app's files. */
export const BOARD_FILE_PREFIX = "huihua";

export interface BoardPage {
  refs: BoardRefs;
  board: DrawingBoard;
  pictureRef: { current: HTMLImageElement | null };
  message: string | null;
  note: boolean;
  busy: boolean;
  say(text: string): void;
  save(): Promise<void>;
  share(): Promise<void>;
  clear(): void;
}

export function useBoardPage(tool: DrawTool, brush: Brush, fit: PictureFit = "contain"): BoardPage {
  const host = useRef<HTMLElement | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const overlay = useRef<HTMLCanvasElement | null>(null);
  const refs = useMemo(() => ({ host, canvas, overlay }), []);
  const pictureRef = useRef<HTMLImageElement | null>(null);
  const board = useDrawingBoard(refs, tool, brush);
  const { message, note, feedback } = useFeedback();

  const underlay = (): Underlay | null => {
    const img = pictureRef.current;
    if (!img || img.hidden || !img.isConnected || !img.complete || img.naturalWidth === 0) return null;
    return { image: img, width: img.naturalWidth, height: img.naturalHeight, fit };
  };

  const exporter = useBoardExport({
    feedback,
    prefix: BOARD_FILE_PREFIX,
    make: () => {
      const under = underlay();
      if (board.isEmpty() && !under) {
        feedback.show(EMPTY_TEXT);
        return null;
      }
      return [pngDataBlob(board.toPng(BOARD_BACKGROUND, under))];
    },
  });

  return {
    refs,
    board,
    pictureRef,
    message,
    note,
    busy: exporter.busy !== null,
    say: (text) => feedback.show(text),
    save: () => exporter.run("save"),
    share: () => exporter.run("share"),
    clear: () => {
      if (board.isEmpty()) return;
      board.clear();
      feedback.show(CLEARED_TEXT);
    },
  };
}
