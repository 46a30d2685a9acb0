// What every board page wires the same way: the drawing engine on its surface, the picture under
// it, the message line, and save, share and clear with their feedback.
import { useMemo, useRef, useState } from "preact/hooks";
import type { MiniApp } from "../../../../src/miniapp";
import type { PictureFit } from "../../../../src/painting/pictureFit";
import type { Brush, DrawTool } from "../../../../src/painting/toolMachine";
import { EMPTY_TEXT, saveToAlbum, sharePicture } from "./albumExport";
import type { Underlay } from "./boardCanvas";
import { type BoardRefs, type DrawingBoard, useDrawingBoard } from "./useDrawingBoard";
import { useFeedback } from "./useFeedback";

export const CLEARED_TEXT = "已清空画迹，可以撤销";
/** The suite boards' paper: under a saved picture's strokes, and what the easy board's eraser paints. */
export const BOARD_BACKGROUND = "#ffffff";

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

export function useBoardPage(
  app: MiniApp,
  tool: DrawTool,
  brush: Brush,
  fit: PictureFit = "contain",
): BoardPage {
  const host = useRef<HTMLElement | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const overlay = useRef<HTMLCanvasElement | null>(null);
  const refs = useMemo(() => ({ host, canvas, overlay }), []);
  const pictureRef = useRef<HTMLImageElement | null>(null);
  const board = useDrawingBoard(refs, tool, brush);
  const { message, note, feedback } = useFeedback();
  const [busy, setBusy] = useState(false);

  const underlay = (): Underlay | null => {
    const img = pictureRef.current;
    if (!img || img.hidden || !img.isConnected || !img.complete || img.naturalWidth === 0) return null;
    return { image: img, width: img.naturalWidth, height: img.naturalHeight, fit };
  };

  const exportWith = async (kind: "save" | "share") => {
    if (busy) return;
    const under = underlay();
    if (board.isEmpty() && !under) {
      feedback.show(EMPTY_TEXT);
      return;
    }
    setBusy(true);
    try {
      const picture = board.toPng(BOARD_BACKGROUND, under);
      if (kind === "save") await saveToAlbum([picture], app.net, feedback);
      else await sharePicture(picture, app.net, feedback);
    } finally {
      setBusy(false);
    }
  };

  return {
    refs,
    board,
    pictureRef,
    message,
    note,
    busy,
    say: (text) => feedback.show(text),
    save: () => exportWith("save"),
    share: () => exportWith("share"),
    clear: () => {
      if (board.isEmpty()) return;
      board.clear();
      feedback.show(CLEARED_TEXT);
    },
  };
}
