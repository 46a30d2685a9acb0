// The pen bar: a preview of the pen, the width slider and the width as text.
import { PEN_MAX, PEN_MIN, PEN_SLIDER_LABEL, PREVIEW_MAX_PX } from "./easyTools";

/**
 * Holds no state: the slider, the preview and the text follow `width`, and a change leaves only
 * through `onWidth`. The preview alone is capped, so at width 30 its line is 19 px tall while the
 * text reads 30px.
 */
export function PenBar(props: { width: number; color: string; onWidth(width: number): void }) {
  return (
    <div class="easy-penbar">
      <span class="easy-pen-preview" aria-hidden="true">
        <span
          class="easy-pen-line"
          style={{ height: `${Math.min(props.width, PREVIEW_MAX_PX)}px`, backgroundColor: props.color }}
        />
      </span>
      <input
        class="easy-pen-slider"
        type="range"
        min={PEN_MIN}
        max={PEN_MAX}
        step={1}
        value={props.width}
        aria-label={PEN_SLIDER_LABEL}
        onInput={(e) => props.onWidth(Number((e.currentTarget as HTMLInputElement).value))}
      />
      <span class="easy-pen-text">{props.width}px</span>
    </div>
  );
}
