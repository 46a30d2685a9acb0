// The sketch board: the canvas over a settings area of two rows (42 colours; seven tool buttons),
// the pen sizes shown from the pen button, and a house banner in the ad strip.

import { useComputed } from "@preact/signals";
import saveIcon from "@tabler/icons/outline/device-floppy.svg?raw";
import eraserIcon from "@tabler/icons/outline/eraser.svg?raw";
import pencilIcon from "@tabler/icons/outline/pencil.svg?raw";
import shareIcon from "@tabler/icons/outline/share.svg?raw";
import trashIcon from "@tabler/icons/outline/trash.svg?raw";
import { useState } from "preact/hooks";
import { SvgIcon } from "#src/miniapp";
import { FIRST_PEN, FIRST_SKETCH_COLOR, PEN_SIZES, SKETCH_COLORS } from "#src/painting/sketchBoard";
import type { DrawTool } from "#src/painting/toolMachine";
import { BoardSurface } from "../../board/BoardSurface";
import { PermissionNote, Toast } from "../../board/Feedback";
import { HouseBanner } from "../../board/HouseBanner";
import { useBoardPage } from "../../board/useBoardPage";
import "./caotu.css";

/**
 * Draws a sketch board page whose tool, colour, pen size and open size row are component state. On
 * each render the tool, colour and width go into useBoardPage, which answers with the refs for the
 * canvas, the board's undo and redo, the clear, save and share actions, and the message and note
 * shown at the bottom. The buttons only change state or call those actions; none of them touches
 * the canvas itself.
 */
export const SKETCH_LABEL = "素描画布";
export const COLORS_LABEL = "颜色";
export const PEN_SIZES_LABEL = "画笔粗细";
export const TOOLS_LABEL = "工具";
/**
 * Takes a number counted from one, while the swatch list counts from zero: the caller passes i +
 * 1, so the first swatch reads 颜色 1.
 */
export const colorLabel = (n: number) => `颜色 ${n}`;
export const penLabel = (n: number, width: number) => `${n} 号笔 ${width} 像素`;

/**
 * Each key does two jobs in the button helper: it looks up the spoken label and ends the class
 * name, so "undo" gives 撤销 and sk-tool-undo. Renaming a key therefore also changes the class that
 * styles can match.
 */
const LABELS = {
  pen: "画笔",
  eraser: "橡皮",
  undo: "撤销",
  redo: "重做",
  clear: "清空",
  save: "保存到相册",
  share: "分享",
} as const;

export default function CaotuPage() {
  const [tool, setTool] = useState<DrawTool>("pen");
  const [color, setColor] = useState(FIRST_SKETCH_COLOR);
  const [pen, setPen] = useState(FIRST_PEN);
  const [sizes, setSizes] = useState(false);
  // The pen state is an index into PEN_SIZES, not a width. An index outside the list falls back to
  // the first size, and an empty list to 2.
  const width = (PEN_SIZES[pen] ?? PEN_SIZES[0])?.width ?? 2;
  const page = useBoardPage(tool, { color, width });
  // Bound to the buttons themselves: an undo or a stroke updates them without rendering the page.
  const flags = page.board.flags;
  // The flag is turned round because the button needs disabled: canUndo false gives true here. The
  // signal's value has to be read inside the computed, since reading it in the page body would
  // subscribe the whole page.
  const cannotUndo = useComputed(() => !flags.value.canUndo);
  const cannotRedo = useComputed(() => !flags.value.canRedo);
  const empty = useComputed(() => flags.value.isEmpty);

  // Called as a plain function, not used as a component, so it adds no component layer of its own.
  // The extra attributes are spread last and win over the fixed ones; they carry the pressed
  // state, or a disabled value that may be a signal or a boolean.
  const button = (
    name: keyof typeof LABELS,
    onClick: () => void,
    body: preact.ComponentChildren,
    extra = {},
  ) => (
    <button
      type="button"
      class={`sk-tool sk-tool-${name}`}
      aria-label={LABELS[name]}
      onClick={onClick}
      {...extra}
    >
      {body}
    </button>
  );

  return (
    <div class="sk">
      <BoardSurface refs={page.refs} label={SKETCH_LABEL} class="sk-canvas" />
      <div class="sk-strip">
        <HouseBanner />
      </div>
      {sizes && (
        <fieldset class="sk-sizes" aria-label={PEN_SIZES_LABEL}>
          {PEN_SIZES.map((p, i) => (
            <button
              key={p.width}
              type="button"
              class="sk-size"
              aria-label={penLabel(i + 1, p.width)}
              aria-pressed={i === pen}
              onClick={() => {
                // Stores the index, then closes the row, so a size is chosen with one press.
                setPen(i);
                setTool("pen");
                setSizes(false);
              }}
            >
              <span
                class="sk-size-pen"
                style={{ width: `${p.picturePercent}%`, height: `${p.picturePercent}%` }}
              >
                <SvgIcon svg={pencilIcon} />
              </span>
            </button>
          ))}
        </fieldset>
      )}
      <div class="sk-settings">
        <fieldset class="sk-colors" aria-label={COLORS_LABEL}>
          {SKETCH_COLORS.map((c, i) => (
            <button
              key={c}
              type="button"
              class="sk-color"
              style={{ background: c }}
              aria-label={colorLabel(i + 1)}
              aria-pressed={c === color && tool === "pen"}
              onClick={() => {
                // Picking a colour while erasing also goes back to the pen. The colour is kept
                // during erasing, but no swatch is marked pressed then, because the mark needs the
                // pen tool too.
                setColor(c);
                setTool("pen");
              }}
            />
          ))}
        </fieldset>
        <div class="sk-tools" role="toolbar" aria-label={TOOLS_LABEL}>
          {button(
            "pen",
            () => {
              // One button both chooses the pen and toggles the size row. Coming from the eraser
              // the row is closed, so the first press selects the pen and opens it, and a second
              // press closes it.
              setTool("pen");
              setSizes((open) => !open);
            },
            <SvgIcon svg={pencilIcon} />,
            { "aria-pressed": tool === "pen", "aria-expanded": sizes },
          )}
          {button(
            "eraser",
            () => {
              // Closing the row here keeps the rule that the sizes are open only while the pen is
              // the tool.
              setTool("eraser");
              setSizes(false);
            },
            <SvgIcon svg={eraserIcon} />,
            { "aria-pressed": tool === "eraser" },
          )}
          {button("undo", page.board.undo, <span class="sk-tool-word">撤</span>, { disabled: cannotUndo })}
          {button("redo", page.board.redo, <span class="sk-tool-word">重</span>, { disabled: cannotRedo })}
          {button("clear", page.clear, <SvgIcon svg={trashIcon} />, { disabled: empty })}
          {button("save", () => void page.save(), <SvgIcon svg={saveIcon} />, { disabled: page.busy })}
          {button("share", () => void page.share(), <SvgIcon svg={shareIcon} />, { disabled: page.busy })}
        </div>
      </div>
      <Toast message={page.message} />
      <PermissionNote shown={page.note} />
    </div>
  );
}
