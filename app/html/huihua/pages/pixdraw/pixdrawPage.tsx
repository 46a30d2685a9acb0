// Pixel drawing: a white area of 32 cells across, a row of tools, and a bottom bar of actions.
import { useMemo, useRef, useState } from "preact/hooks";
import { pngDataBlob } from "#src/album/madePicture";
import { SvgIcon } from "#src/miniapp";
import { FIRST_COLOR, paletteColor } from "#src/painting/pixel/palette";
import type { PixelTool } from "#src/painting/pixel/pixelTools";
import { addRecent } from "#src/painting/pixel/recentColors";
import * as shell from "#src/shell/api";
import { EMPTY_TEXT } from "../../board/albumExport";
import { PermissionNote, Toast } from "../../board/Feedback";
import { type HistoryStore, useHistoryFlags } from "../../board/historyStore";
import { useBoardExport } from "../../board/useBoardExport";
import { useFeedback } from "../../board/useFeedback";
import { Palette } from "./Palette";
import { pixelPictures } from "./pixelExport";
import {
  AREA_LABEL,
  CAPTIONS,
  CLEAR_CONFIRM,
  CLEAR_INDEX,
  ICONS,
  PIXEL_FILE_PREFIX,
  PIXEL_SAVED_TEXT,
  swatchLabel,
  TOOL_BUTTONS,
} from "./pixTools";
import { usePixelBoard } from "./usePixelBoard";
import "./pixdraw.css";

/**
 * Runs the pixel board page: component state holds the tool, colour, recent colours and open
 * palette, while the picture itself lives in usePixelBoard, which draws on two stacked canvases.
 * Tool and colour go into that hook, and a colour picked from the picture comes back through its
 * callback. Saving and sharing go through one exporter that asks the board for its grid only when
 * run. The small button components share one look, and a button's pressed state follows chosen
 * unless pressed is given.
 */
function ToolButton(props: {
  caption: string;
  icon: string;
  chosen?: boolean;
  pressed?: boolean;
  disabled?: boolean;
  class?: string;
  onClick(): void;
}) {
  const classes = ["pix-button", props.class ?? "", props.chosen ? "pix-chosen" : ""]
    .filter(Boolean)
    .join(" ");
  return (
    <button
      type="button"
      class={classes}
      aria-label={props.caption}
      aria-pressed={props.pressed ?? props.chosen}
      disabled={props.disabled}
      onClick={props.onClick}
    >
      <SvgIcon svg={props.icon} class="pix-icon" />
      <span class="pix-caption">{props.caption}</span>
    </button>
  );
}

/**
 * Reads the flags in a component of its own, so that a change in the history renders these two
 * buttons again and not the whole page.
 */
function HistoryButtons(props: { store: HistoryStore; undo(): void; redo(): void }) {
  const flags = useHistoryFlags(props.store);
  return (
    <>
      <ToolButton caption={CAPTIONS.undo} icon={ICONS.undo} disabled={!flags.canUndo} onClick={props.undo} />
      <ToolButton caption={CAPTIONS.redo} icon={ICONS.redo} disabled={!flags.canRedo} onClick={props.redo} />
    </>
  );
}

export default function PixdrawPage() {
  const [tool, setTool] = useState<PixelTool>("pencil");
  const [color, setColor] = useState(FIRST_COLOR);
  // Palette numbers, not colour strings. They live in component state, so the row is empty
  // whenever the page is mounted anew.
  const [recent, setRecent] = useState<number[]>([]);
  const [gridShown, setGridShown] = useState(true);
  const [palette, setPalette] = useState(false);
  const { message, note, feedback } = useFeedback();
  const area = useRef<HTMLDivElement>(null);
  const cells = useRef<HTMLCanvasElement>(null);
  const overlay = useRef<HTMLCanvasElement>(null);
  // The empty dependency list keeps one refs object for the life of the page, so the board hook
  // receives the same identity on each render.
  const refs = useMemo(() => ({ area, cells, overlay }), []);
  // Runs when the picker has taken a colour from the picture. Returning to the pencil makes
  // picking a one-time step, and the next stroke uses the new colour.
  const board = usePixelBoard(refs, tool, color, (picked) => {
    setColor(picked);
    setTool("pencil");
  });

  const exporter = useBoardExport({
    feedback,
    prefix: PIXEL_FILE_PREFIX,
    savedText: PIXEL_SAVED_TEXT,
    // Builds the pictures at the moment of export, so they show the current cells. It answers null
    // when there is nothing to export: silently while the board has no grid, and with a message
    // when the grid is empty.
    make: () => {
      const grid = board.grid();
      if (!grid) return null;
      if (board.isEmpty()) {
        feedback.show(EMPTY_TEXT);
        return null;
      }
      // One pixel per cell, then the copy scaled up: a share sends the scaled one.
      return pixelPictures(grid).map(pngDataBlob);
    },
  });
  // Either export disables both buttons, so a share cannot be started from the page while a save
  // is running.
  const busy = exporter.busy !== null;

  const clear = async () => {
    // An empty board skips the question, as there is nothing to clear.
    if (board.isEmpty()) return;
    // The shell has to be ready before its dialog can be asked for.
    await shell.ready();
    // The button list is copied, so the shell receives its own array and not the one held by the
    // shared constant.
    const { index } = await shell.confirm({ ...CLEAR_CONFIRM, buttons: [...CLEAR_CONFIRM.buttons] });
    // The index follows the order of the buttons: 0 is 取消 and 1 is 清空. Any answer other than 1
    // leaves the picture as it is.
    if (index === CLEAR_INDEX) board.clear();
  };

  // Serves both the palette and the recent swatches, which is why it closes the palette even when
  // it may not be open.
  const pick = (n: number) => {
    setColor(n);
    setPalette(false);
    // The eraser and the picker do not paint with the chosen colour, so they give way to the
    // pencil. The other tools stay: choosing colour 5 with the fill tool leaves fill selected, now
    // with colour 5.
    if (tool === "eraser" || tool === "picker") setTool("pencil");
  };

  return (
    <div class="pix">
      <div class="pix-area" ref={area}>
        <canvas ref={cells} class="pix-canvas" />
        <canvas ref={overlay} class="pix-canvas pix-overlay" role="img" aria-label={AREA_LABEL} />
      </div>

      <div class="pix-tools" role="toolbar" aria-label="工具">
        {TOOL_BUTTONS.map((b) => (
          <ToolButton
            key={b.tool}
            caption={b.caption}
            icon={b.icon}
            chosen={tool === b.tool}
            onClick={() => setTool(b.tool)}
          />
        ))}
        <ToolButton
          caption={CAPTIONS.grid}
          icon={ICONS.tick}
          pressed={gridShown}
          class={gridShown ? "pix-on" : "pix-off"}
          onClick={() => {
            // The board is told directly, because gridShown is not passed to usePixelBoard; the
            // state alone would change only this button. Both calls use the value from the same
            // render, so board and button agree.
            board.showGrid(!gridShown);
            setGridShown(!gridShown);
          }}
        />
        <button
          type="button"
          class="pix-button pix-current"
          aria-label={CAPTIONS.palette}
          aria-expanded={palette}
          onClick={() => setPalette((p) => !p)}
        >
          <span
            class="pix-current-swatch"
            style={{ backgroundColor: paletteColor(color) }}
            data-color={color}
          />
          <span class="pix-caption">{CAPTIONS.palette}</span>
        </button>
        <button
          type="button"
          class="pix-plus"
          aria-label={CAPTIONS.plus}
          onClick={() => setRecent((r) => addRecent(r, color))}
        >
          <SvgIcon svg={ICONS.plus} class="pix-plus-icon" />
        </button>
      </div>

      <div class="pix-bottom" role="toolbar" aria-label="操作">
        <HistoryButtons store={board.flags} undo={board.undo} redo={board.redo} />
        <ToolButton caption={CAPTIONS.clear} icon={ICONS.trash} onClick={() => void clear()} />
        <fieldset class="pix-recent" aria-label={CAPTIONS.recent}>
          {recent.map((n) => (
            <button
              key={n}
              type="button"
              class={n === color ? "pix-recent-swatch pix-swatch-chosen" : "pix-recent-swatch"}
              style={{ backgroundColor: paletteColor(n) }}
              aria-label={swatchLabel(n)}
              aria-pressed={n === color}
              onClick={() => pick(n)}
            />
          ))}
        </fieldset>
        <ToolButton
          caption={CAPTIONS.save}
          icon={ICONS.save}
          disabled={busy}
          onClick={() => void exporter.run("save")}
        />
        <button
          type="button"
          class="pix-share"
          aria-label={CAPTIONS.share}
          disabled={busy}
          onClick={() => void exporter.run("share")}
        >
          <SvgIcon svg={ICONS.share} class="pix-share-icon" />
        </button>
      </div>

      {palette && <Palette color={color} onPick={pick} onClose={() => setPalette(false)} />}
      <Toast message={message} />
      <PermissionNote shown={note} />
    </div>
  );
}
