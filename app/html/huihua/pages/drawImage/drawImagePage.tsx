// The circle-tool board: a white canvas on a light grey ground, a bar of round buttons (pen,
// eraser, colour, width, undo, clear, save, return) and a floating share button.
import backIcon from "@tabler/icons/outline/arrow-back.svg?raw";
import undoIcon from "@tabler/icons/outline/arrow-back-up.svg?raw";
import saveIcon from "@tabler/icons/outline/device-floppy.svg?raw";
import eraserIcon from "@tabler/icons/outline/eraser.svg?raw";
import paletteIcon from "@tabler/icons/outline/palette.svg?raw";
import pencilIcon from "@tabler/icons/outline/pencil.svg?raw";
import trashIcon from "@tabler/icons/outline/trash.svg?raw";
import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import { type PageProps, SvgIcon } from "#src/miniapp";
import { PEN_SIZES, SKETCH_COLORS } from "#src/painting/sketchBoard";
import type { DrawTool } from "#src/painting/toolMachine";
import { BoardSurface } from "../../board/BoardSurface";
import { PermissionNote, Toast } from "../../board/Feedback";
import { useHistoryFlags } from "../../board/historyStore";
import { useBoardPage } from "../../board/useBoardPage";
import { ROUTES } from "../../suite/routes";
import { staticPicture } from "../../suite/staticPath";
import "./drawImage.css";

/**
 * Draws a board page around the canvas with a bar of round buttons and at most one open panel, for
 * colours or for widths. The tool, colour and width index are component state and reach the
 * drawing through useBoardPage, whose refs, actions and messages the markup then uses. The history
 * flags are read as plain booleans and decide whether undo and clear can be pressed, while a
 * running save or share disables both export buttons.
 */
export const BOARD_LABEL = "涂鸦画布";
export const COLORS_LABEL = "选择颜色";
export const WIDTHS_LABEL = "选择粗细";
export const SHARE_LABEL = "分享";
export const RETURN_LABEL = "返回上一页";
/**
 * The colour the page starts with. A swatch is marked as chosen only when its string in
 * SKETCH_COLORS equals the current colour exactly, so another spelling of the same colour would
 * not match.
 */
const FIRST_COLOR = "#c00";
/**
 * An index into PEN_SIZES, not a width in pixels: 1 means the second entry.
 */
const FIRST_WIDTH = 1;

/**
 * One value for both panels, instead of a boolean for each, makes it impossible for the two to be
 * open together; null means both are closed.
 */
type Panel = "colors" | "widths" | null;

/**
 * Renders one button of the bar. The kind becomes the end of the class name, and the children are
 * optional: the width button passes none, so its look rests on its class alone.
 */
function Round(props: {
  label: string;
  kind: string;
  /**
   * Given only by the pen and eraser buttons. Left undefined, the attribute is not written, so
   * plain actions such as undo are not announced as toggles; expanded works the same way for the
   * two panel buttons.
   */
  pressed?: boolean;
  expanded?: boolean;
  disabled?: boolean;
  onClick(): void;
  children?: ComponentChildren;
}) {
  return (
    <button
      type="button"
      class={`di-round di-${props.kind}`}
      aria-label={props.label}
      aria-pressed={props.pressed}
      aria-expanded={props.expanded}
      disabled={props.disabled}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  );
}

export default function DrawImagePage({ app }: PageProps) {
  const [tool, setTool] = useState<DrawTool>("pen");
  const [color, setColor] = useState(FIRST_COLOR);
  const [pen, setPen] = useState(FIRST_WIDTH);
  const [panel, setPanel] = useState<Panel>(null);
  // The fallback of 6 applies only when the index has no entry in the list.
  const width = PEN_SIZES[pen]?.width ?? 6;
  const page = useBoardPage(tool, { color, width });
  // Turns the board's flag store into plain values, which Round needs because its disabled prop is
  // typed as a boolean and not as a signal.
  const flags = useHistoryFlags(page.board.flags);
  // Pressing the button of the open panel closes it, and pressing the other one switches over
  // directly: with "colors" open, toggle("colors") gives null and toggle("widths") gives "widths".
  const toggle = (p: Panel) => setPanel((open) => (open === p ? null : p));
  const back = () => {
    // When navigateBack reports that it did not go back, the menu replaces this page, so the
    // return button still leads somewhere.
    if (!app.navigateBack()) app.redirectTo(ROUTES.menu);
  };

  return (
    <div class="di">
      <div class="di-ground">
        <BoardSurface refs={page.refs} label={BOARD_LABEL} class="di-canvas" />
      </div>
      {panel === "colors" && (
        <fieldset class="di-panel board-fieldset" aria-label={COLORS_LABEL}>
          {SKETCH_COLORS.map((c, i) => (
            <button
              key={c}
              type="button"
              class="di-swatch"
              style={{ background: c }}
              aria-label={`颜色 ${i + 1}`}
              aria-pressed={c === color}
              onClick={() => {
                // Choosing a colour also leaves the eraser and closes the panel. Unlike the tool,
                // the colour survives a change to the eraser, and its swatch stays marked
                // meanwhile.
                setColor(c);
                setTool("pen");
                setPanel(null);
              }}
            />
          ))}
        </fieldset>
      )}
      {panel === "widths" && (
        <fieldset class="di-panel board-fieldset" aria-label={WIDTHS_LABEL}>
          {PEN_SIZES.map((p, i) => (
            <button
              key={p.width}
              type="button"
              class="di-width"
              aria-label={`${p.width} 像素`}
              aria-pressed={i === pen}
              onClick={() => {
                // Only the index changes, not the tool: a width chosen while erasing leaves the
                // eraser selected, and the new width is passed to the board with it.
                setPen(i);
                setPanel(null);
              }}
            >
              <span
                class="di-width-dot"
                style={{ width: `${p.width}px`, height: `${p.width}px`, background: color }}
              />
            </button>
          ))}
        </fieldset>
      )}
      <nav class="di-bar" aria-label="工具">
        <div class="di-row">
          <Round label="画笔" kind="pen" pressed={tool === "pen"} onClick={() => setTool("pen")}>
            <SvgIcon svg={pencilIcon} />
          </Round>
          <Round label="橡皮" kind="eraser" pressed={tool === "eraser"} onClick={() => setTool("eraser")}>
            <SvgIcon svg={eraserIcon} />
          </Round>
          <Round label="颜色" kind="color" expanded={panel === "colors"} onClick={() => toggle("colors")}>
            <SvgIcon svg={paletteIcon} />
          </Round>
          <Round label="粗细" kind="size" expanded={panel === "widths"} onClick={() => toggle("widths")} />
          <Round label="撤销" kind="undo" disabled={!flags.canUndo} onClick={page.board.undo}>
            <SvgIcon svg={undoIcon} />
          </Round>
          <Round label="清空" kind="clear" disabled={flags.isEmpty} onClick={page.clear}>
            <SvgIcon svg={trashIcon} />
          </Round>
          <Round label="保存到相册" kind="save" disabled={page.busy} onClick={() => void page.save()}>
            <SvgIcon svg={saveIcon} />
          </Round>
          <Round label={RETURN_LABEL} kind="back" onClick={back}>
            <SvgIcon svg={backIcon} />
          </Round>
        </div>
      </nav>
      <button
        type="button"
        class="di-share"
        aria-label={SHARE_LABEL}
        disabled={page.busy}
        onClick={() => void page.share()}
      >
        <img src={staticPicture("png/share_s.png")} alt="" />
      </button>
      <Toast message={page.message} />
      <PermissionNote shown={page.note} />
    </div>
  );
}
