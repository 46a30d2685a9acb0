// The easy drawing board both easy pages share: header, tool column, pen bar, colour panel and
// the board, which starts `top` px below the top of the screen.
import undoIcon from "@tabler/icons/outline/arrow-back-up.svg?raw";
import redoIcon from "@tabler/icons/outline/arrow-forward-up.svg?raw";
import type { ComponentChildren } from "preact";
import { useMemo, useRef, useState } from "preact/hooks";
import { pngDataBlob } from "#src/album/madePicture";
import { type MiniApp, SvgIcon } from "#src/miniapp";
import type { DrawTool } from "#src/painting/toolMachine";
import * as shell from "#src/shell/api";
import { EMPTY_TEXT } from "../board/albumExport";
import { PermissionNote, Toast } from "../board/Feedback";
import { type HistoryStore, useHistoryFlags } from "../board/historyStore";
import { useBoardExport } from "../board/useBoardExport";
import { BOARD_BACKGROUND, BOARD_FILE_PREFIX } from "../board/useBoardPage";
import { useDrawingBoard } from "../board/useDrawingBoard";
import { useFeedback } from "../board/useFeedback";
import { ROUTES } from "../suite/routes";
import { staticPicture } from "../suite/staticPath";
import { ColorPanel } from "./ColorPanel";
import {
  CLEAR_CONFIRM,
  CLEAR_INDEX,
  type EasyItem,
  FIRST_COLOR,
  FIRST_TOOL,
  MENU_LABEL,
  PEN_START,
  PUT_AWAY_MS,
  REDO_LABEL,
  UNDO_LABEL,
} from "./easyTools";
import { PenBar } from "./PenBar";
import { ToolColumn } from "./ToolColumn";
import "./easyBoard.css";

/**
 * Joins the drawing engine, the export and the message channel under one set of controls. Tool,
 * colour and width are state here and reach the engine on each render, while the history comes
 * back through a signal that only the undo and redo buttons read. A tap in the tool column goes
 * through `onItem`, which picks a tool, toggles the colour panel, or starts a clear or an export.
 */
export const BOARD_LABEL = "画板";

export interface EasyBoardProps {
  app: MiniApp;
  title: string;
  /** Where the board starts, in CSS pixels from the top of the screen. */
  top: number;
  /** What sits between the header and a board that starts lower. */
  children?: ComponentChildren;
}

/**
 * A component of its own because it reads the signal in its render: read in `EasyBoard`, each
 * change of the flags would render the whole board again.
 */
function HistoryButtons(props: { store: HistoryStore; undo(): void; redo(): void }) {
  const flags = useHistoryFlags(props.store);
  return (
    <div class="easy-history">
      <button
        type="button"
        class="easy-history-button"
        aria-label={UNDO_LABEL}
        disabled={!flags.canUndo}
        onClick={props.undo}
      >
        <SvgIcon svg={undoIcon} />
      </button>
      <button
        type="button"
        class="easy-history-button"
        aria-label={REDO_LABEL}
        disabled={!flags.canRedo}
        onClick={props.redo}
      >
        <SvgIcon svg={redoIcon} />
      </button>
    </div>
  );
}

export function EasyBoard({ app, title, top, children }: EasyBoardProps) {
  const [tool, setTool] = useState<DrawTool>(FIRST_TOOL);
  const [color, setColor] = useState(FIRST_COLOR);
  const [width, setWidth] = useState(PEN_START);
  const [panel, setPanel] = useState(false);
  const [away, setAway] = useState(false);
  const { message, note, feedback } = useFeedback();
  // All three elements must be there on the first render: the engine's effect gives up when one is
  // null, and nothing in its dependencies would start it again.
  const host = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const overlay = useRef<HTMLCanvasElement>(null);
  // Keeps one object for the component's life. The engine's effect depends on it, so a new one per
  // render would drop the pointer listeners and rebuild the canvas layer each time.
  const refs = useMemo(() => ({ host, canvas, overlay }), []);
  // A new brush object per render does no harm, as the engine keeps it in a ref that the pointer
  // code reads.
  const board = useDrawingBoard(refs, tool, { color, width });

  const exporter = useBoardExport({
    feedback,
    prefix: BOARD_FILE_PREFIX,
    make: () => {
      if (board.isEmpty()) {
        feedback.show(EMPTY_TEXT);
        return null;
      }
      return [pngDataBlob(board.toPng(BOARD_BACKGROUND))];
    },
  });
  // The tool column names the save "download".
  const busy = exporter.busy === "save" ? "download" : exporter.busy;

  const clear = async () => {
    if (board.isEmpty()) return;
    await shell.ready();
    // Any answer but `CLEAR_INDEX` leaves the drawing alone.
    const { index } = await shell.confirm({ ...CLEAR_CONFIRM, buttons: [...CLEAR_CONFIRM.buttons] });
    if (index !== CLEAR_INDEX) return;
    // The board slides away with the drawing and comes back empty.
    setAway(true);
    // The strokes stay on the canvas until the slide is over. `board.clear` then commits a clear
    // step, which undo can take back, and does nothing if the drawing has become empty meanwhile.
    window.setTimeout(() => {
      board.clear();
      setAway(false);
    }, PUT_AWAY_MS);
  };

  // Only the menu opens the boards: a board with a page below it goes back to the menu there.
  const toMenu = () => {
    if (!app.navigateBack()) app.navigateTo(ROUTES.menu);
  };

  const onItem = (item: EasyItem) => {
    if (item.kind === "draw") {
      setTool(item.tool);
      setPanel(false);
      return;
    }
    // Whatever is not colour, clear or download falls through to a share, so a new action needs
    // its own branch before the last one.
    if (item.action === "color") setPanel((open) => !open);
    else if (item.action === "clear") void clear();
    else void exporter.run(item.action === "download" ? "save" : "share");
  };

  // The colour item counts as chosen while its panel is open, an export item while its export
  // runs. Clear never does, since `busy` only holds "download", "share" or null.
  const isChosen = (item: EasyItem) =>
    item.kind === "draw" ? item.tool === tool : item.action === "color" ? panel : busy === item.action;

  return (
    <div class="easy" style={{ "--board-top": `${top}px` }}>
      <div
        ref={host}
        class={away ? "easy-board easy-board-away" : "easy-board"}
        aria-hidden={away}
        data-state={away ? "away" : "in-place"}
      >
        <canvas ref={canvas} class="easy-canvas" />
        <canvas ref={overlay} class="easy-canvas easy-overlay" role="img" aria-label={BOARD_LABEL} />
      </div>
      <header class="easy-header">
        <div class="easy-header-side">
          <button type="button" class="easy-menu" aria-label={MENU_LABEL} onClick={toMenu}>
            <img src={staticPicture("png/navbar_menu.png")} alt="" />
          </button>
        </div>
        <h1 class="easy-title">{title}</h1>
        <div class="easy-header-side" />
      </header>
      {children}
      <ToolColumn isChosen={isChosen} busy={busy !== null} onItem={onItem} />
      <HistoryButtons store={board.flags} undo={board.undo} redo={board.redo} />
      <PenBar width={width} color={tool === "eraser" ? BOARD_BACKGROUND : color} onWidth={setWidth} />
      <ColorPanel
        shown={panel}
        color={color}
        onPick={(c) => {
          setColor(c);
          setPanel(false);
          // The eraser ignores the picked colour, and the pen bar shows #ffffff while it is
          // chosen; going back to the first tool puts the new colour to use. Other tools stay as
          // they are.
          if (tool === "eraser") setTool(FIRST_TOOL);
        }}
        onClose={() => setPanel(false)}
      />
      <Toast message={message} />
      <PermissionNote shown={note} />
    </div>
  );
}
