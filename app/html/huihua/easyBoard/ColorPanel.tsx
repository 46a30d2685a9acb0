// The colour panel: named colours, ten to a row, over the board below 145 px.
import { EASY_COLORS } from "../../../../src/painting/colors";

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
            style={{ backgroundColor: c.value }}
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
