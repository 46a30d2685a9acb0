// The painting boards: painting over a picture from the picture lists (passed in the route's
// query), a bottom bar of round items, a choice box (colour, width and, on the first board, a
// switch for the picture) and a row of picture choices.

import undoIcon from "@tabler/icons/outline/arrow-back-up.svg?raw";
import redoIcon from "@tabler/icons/outline/arrow-forward-up.svg?raw";
import saveIcon from "@tabler/icons/outline/device-floppy.svg?raw";
import eraserIcon from "@tabler/icons/outline/eraser.svg?raw";
import pencilIcon from "@tabler/icons/outline/pencil.svg?raw";
import photoIcon from "@tabler/icons/outline/photo.svg?raw";
import shareIcon from "@tabler/icons/outline/share.svg?raw";
import trashIcon from "@tabler/icons/outline/trash.svg?raw";
import { useState } from "preact/hooks";
import { type MiniApp, SvgIcon } from "#src/miniapp";
import { pictureAddress } from "#src/painting/pictureSource";
import { remotePictureAddress } from "#src/painting/pictures";
import type { DrawTool } from "#src/painting/toolMachine";
import { settings } from "#src/settings";
import { BoardSurface } from "../board/BoardSurface";
import { PermissionNote, Toast } from "../board/Feedback";
import { useHistoryFlags } from "../board/historyStore";
import { useBoardPage } from "../board/useBoardPage";
import { PICTURE_QUERY, SWAP_QUERY } from "../lists/PictureGrid";
import { staticPicture } from "../suite/staticPath";
import {
  BAR_ITEMS,
  BAR_LABEL,
  type BarItem,
  BOARD_LABEL,
  CHOICES_LABEL,
  COLOR_LABEL,
  FAILURE_TEXT,
  FIRST_PAINT_COLOR,
  PEN_MAX,
  PEN_MIN,
  PEN_START,
  PICTURE_CHOICES,
  PICTURE_FAILED_TOAST,
  SWITCH_LABEL,
  WIDTH_LABEL,
} from "./paintingChoices";
import "./painting.css";

/**
 * Typed as a full record, so adding a BarItem without an icon fails to compile.
 */
const ICONS: Record<BarItem, string> = {
  pen: pencilIcon,
  eraser: eraserIcon,
  pictures: photoIcon,
  undo: undoIcon,
  redo: redoIcon,
  clear: trashIcon,
  save: saveIcon,
  share: shareIcon,
};

export interface PaintingBoardProps {
  app: MiniApp;
  query: Readonly<Record<string, string>>;
  /** The first board has the picture switch; the second tells when its picture fails. */
  variant: "switch" | "failureText";
}

/**
 * Tool, colour and width live here as state and are handed to useBoardPage on each render, which
 * returns the actions the bar calls and the refs BoardSurface draws on. Both variants share all of
 * this; they differ in the picture switch and in how a failed picture is announced.
 */
export function PaintingBoard({ app, query, variant }: PaintingBoardProps) {
  // Only the suite's own pictures and the image host's: any other address is ignored.
  const picture = pictureAddress(query[PICTURE_QUERY], document.baseURI, settings.imageHost);
  // Kept apart from `open`, since the pen can stay in use with its box closed.
  const [tool, setTool] = useState<DrawTool>("pen");
  const [color, setColor] = useState(FIRST_PAINT_COLOR);
  const [width, setWidth] = useState(PEN_START);
  // One value for both panels, so opening either closes the other. Without an accepted picture the
  // board starts on the choices; with one it starts with both closed. The initial value counts for
  // the first render only, so a later change of picture doesn't open or close a panel.
  const [open, setOpen] = useState<"box" | "choices" | null>(picture ? null : "choices");
  // What the user asked for with the switch. It is separate from `failed`, and the picture shows
  // only when it is wanted and hasn't failed, so a failure doesn't overwrite the user's choice.
  const [shown, setShown] = useState(true);
  const [failed, setFailed] = useState(false);
  const page = useBoardPage(tool, { color, width });
  // Feeds the disabled test below, so undo, redo and clear follow the board's history rather than
  // any state of this component.
  const flags = useHistoryFlags(page.board.flags);

  // Items are matched one by one and the last branch takes whatever is left, which today is only
  // "share". A new BarItem needs its own branch above it, or tapping it would share the drawing.
  const onItem = (item: BarItem) => {
    if (item === "pen") {
      setTool("pen");
      // One tap both picks the pen and toggles its box. Coming from the eraser with nothing open,
      // the first tap selects the pen and opens the box; a second closes it and the pen stays
      // selected.
      setOpen((o) => (o === "box" ? null : "box"));
    } else if (item === "eraser") {
      setTool("eraser");
      // The eraser closes whichever panel is open, the picture choices included, as the box only
      // holds settings for the pen.
      setOpen(null);
    } else if (item === "pictures") setOpen((o) => (o === "choices" ? null : "choices"));
    else if (item === "undo") page.board.undo();
    else if (item === "redo") page.board.redo();
    else if (item === "clear") page.clear();
    else if (item === "save") void page.save();
    else void page.share();
  };

  // Each clause names its item, so pen, eraser and pictures can't be disabled. Save and share both
  // wait on `page.busy`: while it is set, neither can be started from the bar.
  const disabled = (item: BarItem) =>
    (item === "undo" && !flags.canUndo) ||
    (item === "redo" && !flags.canRedo) ||
    (item === "clear" && flags.isEmpty) ||
    ((item === "save" || item === "share") && page.busy);

  // The panels come before the bar in the markup and are mounted only while open; colour and width
  // survive closing because their values are held above. In the bar, aria-pressed is given to pen
  // and eraser alone, the two items that stay selected; the others get undefined, which leaves the
  // attribute out.
  return (
    <div class="pt">
      <BoardSurface
        refs={page.refs}
        label={BOARD_LABEL}
        class="pt-canvas"
        picture={picture}
        pictureRef={page.pictureRef}
        pictureShown={shown && !failed}
        onPicture={(state) => {
          // Any state other than "failed" resets the flag, so a picture that reports success after
          // an earlier failure becomes visible again and the failure text goes.
          setFailed(state === "failed");
          // Only the board with the switch uses a passing toast; the other one keeps a standing
          // alert on the page for as long as `failed` is set.
          if (state === "failed" && variant === "switch") page.say(PICTURE_FAILED_TOAST);
        }}
      />
      {variant === "failureText" && failed && (
        <p class="pt-failure" role="alert">
          {FAILURE_TEXT}
        </p>
      )}
      {open === "box" && (
        <fieldset class="pt-box" aria-label={COLOR_LABEL}>
          <input
            type="color"
            class="pt-color"
            aria-label={COLOR_LABEL}
            value={color}
            onInput={(e) => {
              // The input event also fires while a colour is still being chosen, so the pen
              // follows the picker before it is closed.
              setColor(e.currentTarget.value);
              setTool("pen");
            }}
          />
          <label class="pt-width">
            <span class="pt-grey">{WIDTH_LABEL}</span>
            <input
              type="range"
              min={PEN_MIN}
              max={PEN_MAX}
              value={width}
              aria-label={WIDTH_LABEL}
              onInput={(e) => setWidth(Number(e.currentTarget.value))}
            />
            <span class="pt-grey pt-width-value">{width}</span>
          </label>
          {variant === "switch" && (
            <label class="pt-switch">
              <span class="pt-grey">{SWITCH_LABEL}</span>
              <input
                type="checkbox"
                role="switch"
                aria-checked={shown}
                aria-label={SWITCH_LABEL}
                checked={shown}
                disabled={!picture || failed}
                onChange={(e) => setShown(e.currentTarget.checked)}
              />
            </label>
          )}
        </fieldset>
      )}
      {open === "choices" && (
        <ul class="pt-choices" aria-label={CHOICES_LABEL}>
          {PICTURE_CHOICES.map((c) => (
            <li key={c.route}>
              <button
                type="button"
                class="pt-choice"
                onClick={() => app.redirectTo(c.route, { [SWAP_QUERY]: "1" })}
              >
                <img
                  class="pt-choice-picture"
                  src={
                    c.remote ? remotePictureAddress(settings.imageHost, c.picture) : staticPicture(c.picture)
                  }
                  alt=""
                />
                <span class="pt-grey pt-choice-label">{c.label}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <nav class="pt-bar" aria-label={BAR_LABEL}>
        {BAR_ITEMS.map(({ item, label, color: bg }) => (
          <button
            key={item}
            type="button"
            class="pt-item"
            style={{ background: bg }}
            aria-label={label}
            aria-pressed={item === "pen" || item === "eraser" ? tool === item : undefined}
            disabled={disabled(item)}
            onClick={() => onItem(item)}
          >
            <SvgIcon svg={ICONS[item]} />
          </button>
        ))}
      </nav>
      <Toast message={page.message} />
      <PermissionNote shown={page.note} />
    </div>
  );
}
