// The image-drawing boards: a canvas over a background picture, and background, pen and clear
// settings in the area under it, opened from a column at the left edge or from pill buttons.
import { useEffect, useRef, useState } from "preact/hooks";
import type { ImageDrawingIcon } from "#src/painting/pictures";
import type { DrawTool } from "#src/painting/toolMachine";
import { BoardSurface } from "../board/BoardSurface";
import { openDevicePicture } from "../board/devicePicture";
import { PermissionNote, Toast } from "../board/Feedback";
import { useBoardPage } from "../board/useBoardPage";
import { staticPicture } from "../suite/staticPath";
import {
  BACKGROUND_CLEARED,
  BACKGROUNDS,
  LABELS,
  PEN_COLORS,
  SETTINGS,
  type SettingsView,
  WIDTH_MAX,
  WIDTH_MIN,
  WIDTH_START,
} from "./imageChoices";
import "./imageBoard.css";

const icon = (name: ImageDrawingIcon) => staticPicture(`resources/icon/${name}.png`);

export interface ImageDrawingBoardProps {
  /**
   * "column" shows the settings as icons in one nav with the actions; "pills" shows them as text
   * buttons, with the actions after the nav.
   */
  layout: "column" | "pills";
}

function IconButton(props: {
  label: string;
  name: ImageDrawingIcon;
  class: string;
  onClick(): void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      class={`ib-icon-button ${props.class}`}
      aria-label={props.label}
      disabled={props.disabled}
      onClick={props.onClick}
    >
      <img src={icon(props.name)} alt="" />
    </button>
  );
}

export function ImageDrawingBoard({ layout }: ImageDrawingBoardProps) {
  // The one settings panel shown under the canvas; the pen comes first.
  const [view, setView] = useState<SettingsView>("pen");
  // The eraser is a tool of its own, so choosing it leaves `color` as it was and going back to the
  // pen restores that colour.
  const [tool, setTool] = useState<DrawTool>("pen");
  // Starts on the second swatch, "#c00". The cast hides a missing entry, so `PEN_COLORS` must keep
  // at least two colours.
  const [color, setColor] = useState(PEN_COLORS[1] as string);
  const [width, setWidth] = useState(WIDTH_START);
  // The background: one of ours (by index), a picture from the device, or none.
  const [background, setBackground] = useState<
    { kind: "ours"; index: number } | { kind: "device"; url: string } | null
  >({
    kind: "ours",
    index: 0,
  });
  // Called on each render, so the hook gets the current tool, colour and width. Its "cover"
  // matches the `fit` given to `BoardSurface` below; change both together.
  const page = useBoardPage(tool, { color, width }, "cover");
  const file = useRef<HTMLInputElement>(null);
  // Null for one of our backgrounds and for none. It decides both when the effect below releases
  // an address and whether the device picture has a tile of its own.
  const deviceUrl = background?.kind === "device" ? background.url : null;

  // A device picture's object address is let go once it is no longer shown.
  useEffect(
    () => () => {
      // The cleanup holds the address of the render that set it up: going from picture A to B
      // releases A, and leaving the page releases the last one. Choosing one of ours or clearing
      // the background releases it too, so a device picture has to be picked again to come back.
      if (deviceUrl) URL.revokeObjectURL(deviceUrl);
    },
    [deviceUrl],
  );

  // The address handed to the surface, or null for a bare canvas. An index outside the list falls
  // back to the first background.
  const picture =
    background === null
      ? null
      : background.kind === "device"
        ? background.url
        : staticPicture((BACKGROUNDS[background.index] ?? BACKGROUNDS[0])?.picture ?? "");

  // Runs from the hidden file input. The input and its file are read before the first await,
  // because an event's `currentTarget` is gone once its dispatch ends.
  const onFile = async (e: Event) => {
    const input = e.currentTarget as HTMLInputElement;
    const chosen = input.files?.[0];
    // Emptied so that picking the same file again still fires a change event. The file must be
    // taken out first, as this also empties `input.files`.
    input.value = "";
    // An empty selection changes nothing.
    if (!chosen) return;
    // A wrong or broken file says why and leaves the background as it was.
    const opened = await openDevicePicture(chosen);
    // Returning here skips both setters, so the background and the open panel stay as they were
    // and only the reason is shown.
    if (!opened.ok) {
      page.say(opened.reason);
      return;
    }
    // From here the state owns the address; replacing this value is what lets the effect above
    // release it.
    setBackground({ kind: "device", url: opened.url });
    // The device picture's tile exists only in the background panel, so that panel is opened to
    // show the new choice as selected.
    setView("background");
  };

  // Built once and placed by whichever layout is rendered below. Both forms set the same `view`;
  // the icon form needs an `aria-label` because it has no text, while the pill is named by its own
  // label.
  const settingsButtons = SETTINGS.map((s) =>
    layout === "column" ? (
      <button
        key={s.view}
        type="button"
        class="ib-setting"
        aria-label={s.label}
        aria-pressed={view === s.view}
        onClick={() => setView(s.view)}
      >
        <img src={icon(s.icon)} alt="" />
      </button>
    ) : (
      <button
        key={s.view}
        type="button"
        class="ib-pill"
        aria-pressed={view === s.view}
        onClick={() => setView(s.view)}
      >
        {s.label}
      </button>
    ),
  );

  // Shared by both layouts. Save and share are disabled together while `page.busy` holds, so one
  // can't be started from here during the other; picking a background stays open. The first button
  // clicks the hidden file input, which opens the system's picker.
  const actions = (
    <div class="ib-actions">
      <IconButton
        label={LABELS.fromDevice}
        name="bg_photo"
        class="ib-action"
        onClick={() => file.current?.click()}
      />
      <IconButton
        label={LABELS.save}
        name="btn_save"
        class="ib-action"
        disabled={page.busy}
        onClick={() => void page.save()}
      />
      <IconButton
        label={LABELS.share}
        name="btn_share"
        class="ib-action"
        disabled={page.busy}
        onClick={() => void page.share()}
      />
    </div>
  );

  return (
    <div class={`ib ib-layout-${layout}`}>
      <BoardSurface
        refs={page.refs}
        label={LABELS.board}
        class="ib-canvas"
        picture={picture}
        pictureRef={page.pictureRef}
        fit="cover"
      />
      <input
        ref={file}
        type="file"
        accept="image/*"
        class="ib-file"
        tabIndex={-1}
        aria-hidden="true"
        onChange={onFile}
      />
      <section class="ib-settings" aria-label={LABELS.settings}>
        {view === "background" && (
          <ul class="ib-row ib-backgrounds" aria-label={LABELS.backgrounds}>
            {deviceUrl && (
              <li>
                <button type="button" class="ib-choice" aria-label={LABELS.fromDevice} aria-pressed="true">
                  <img class="ib-choice-picture" src={deviceUrl} alt="" />
                  <img class="ib-mark" src={icon("selected")} alt="" />
                </button>
              </li>
            )}
            {BACKGROUNDS.map((b, i) => {
              // The kind is tested first because only our own backgrounds have an index. With a
              // device picture or no background this is false for each tile, so the device tile is
              // never marked together with one of these. At the start index 0 matches and the
              // first tile carries the mark.
              const chosen = background?.kind === "ours" && background.index === i;
              return (
                <li key={b.picture}>
                  <button
                    type="button"
                    class="ib-choice"
                    aria-label={b.label}
                    aria-pressed={chosen}
                    onClick={() => setBackground({ kind: "ours", index: i })}
                  >
                    <img class="ib-choice-picture" src={staticPicture(b.picture)} alt="" />
                    {chosen && <img class="ib-mark" src={icon("selected")} alt="" />}
                  </button>
                </li>
              );
            })}
          </ul>
        )}
        {view === "pen" && (
          <div class="ib-pen">
            <label class="ib-line">
              <input
                type="range"
                min={WIDTH_MIN}
                max={WIDTH_MAX}
                value={width}
                aria-label={LABELS.width}
                onInput={(e) => setWidth(Number(e.currentTarget.value))}
              />
              <span class="ib-line-value">{width}</span>
            </label>
            <ul class="ib-row ib-pens" aria-label={LABELS.pens}>
              <li>
                <button
                  type="button"
                  class="ib-choice"
                  aria-label={LABELS.pen}
                  aria-pressed={tool === "pen"}
                  onClick={() => setTool("pen")}
                >
                  <img
                    class="ib-choice-picture"
                    src={icon(tool === "pen" ? "btn_pen" : "btn_pen_no")}
                    alt=""
                  />
                </button>
              </li>
              <li>
                <button
                  type="button"
                  class="ib-choice"
                  aria-label={LABELS.eraser}
                  aria-pressed={tool === "eraser"}
                  onClick={() => setTool("eraser")}
                >
                  <img
                    class="ib-choice-picture"
                    src={icon(tool === "eraser" ? "btn_eraser" : "btn_eraser_no")}
                    alt=""
                  />
                </button>
              </li>
              {PEN_COLORS.map((c, i) => (
                <li key={c}>
                  <button
                    type="button"
                    class="ib-choice"
                    aria-label={LABELS.color(i + 1)}
                    aria-pressed={tool === "pen" && c === color}
                    onClick={() => {
                      // Tapping a swatch with the eraser in hand also returns to the pen;
                      // otherwise the colour would change with no visible effect. A swatch counts
                      // as pressed only while the pen is the tool, so with the eraser none is
                      // marked.
                      setColor(c);
                      setTool("pen");
                    }}
                  >
                    <span class="ib-dot" style={{ background: c }} />
                  </button>
                </li>
              ))}
            </ul>
          </div>
        )}
        {view === "clear" && (
          <div class="ib-clears">
            <button type="button" class="ib-clear" onClick={page.board.undo}>
              <img src={icon("sc")} alt="" />
              <span>{LABELS.undo}</span>
            </button>
            <button type="button" class="ib-clear" onClick={page.clear}>
              <img src={icon("xpc")} alt="" />
              <span>{LABELS.clearDrawing}</span>
            </button>
            <button
              type="button"
              class="ib-clear"
              onClick={() => {
                // Only the background goes; this handler doesn't touch the drawing, which the
                // button before it clears. A device picture's address is released by the effect
                // once this null is rendered.
                setBackground(null);
                page.say(BACKGROUND_CLEARED);
              }}
            >
              <img src={icon("btn_clear")} alt="" />
              <span>{LABELS.clearBackground}</span>
            </button>
          </div>
        )}
      </section>
      {layout === "column" ? (
        <nav class="ib-column" aria-label={LABELS.settings}>
          <div class="ib-column-settings">{settingsButtons}</div>
          {actions}
        </nav>
      ) : (
        <>
          <nav class="ib-pills" aria-label={LABELS.settings}>
            {settingsButtons}
          </nav>
          {actions}
        </>
      )}
      <Toast message={page.message} />
      <PermissionNote shown={page.note} />
    </div>
  );
}
