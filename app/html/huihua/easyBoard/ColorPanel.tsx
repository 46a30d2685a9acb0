// The colour panel: named colours, ten to a row, over the board below 145 px.
import { EASY_COLORS } from "#src/painting/colors";
import { readableInk } from "#src/readableInk";

export const COLOR_PANEL_LABEL = "选择颜色";
export const CLOSE_PANEL_LABEL = "关闭颜色面板";

export function ColorPanel(props: {
  shown: boolean;
  color: string;
  onPick(color: string): void;
  onClose(): void;
}) {
  if (!props.shown) return null;
  return (
    <div class="easy-colors" role="dialog" aria-label={COLOR_PANEL_LABEL}>
      <button
        type="button"
        class="easy-colors-backdrop"
        aria-label={CLOSE_PANEL_LABEL}
        onClick={props.onClose}
      />
      <div class="easy-colors-grid">
        {EASY_COLORS.map((c) => (
          <button
            key={c.value}
            type="button"
            class={c.value === props.color ? "easy-color easy-color-chosen" : "easy-color"}
            // each name in the ink that reads on its own colour
            style={{ backgroundColor: c.value, color: readableInk(c.value) }}
            aria-label={c.name}
            aria-pressed={c.value === props.color}
            onClick={() => props.onPick(c.value)}
          >
            {c.name}
          </button>
        ))}
      </div>
    </div>
  );
}
