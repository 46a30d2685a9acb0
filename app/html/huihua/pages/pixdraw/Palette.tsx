// The 78-colour palette: swatches in table order, rows centred, the chosen one ringed.
import { PALETTE } from "#src/painting/pixel/palette";
import { CLOSE_PALETTE, PALETTE_TITLE, swatchLabel } from "./pixTools";

/**
 * Shows the palette as a dialog and reports a choice to its owner, holding no state itself.
 * Colours are numbered from one, so the swatch at index 0 is colour 1 in the mark, the label and
 * onPick. Picking does not call onClose; the owner decides whether to close.
 */
export function Palette(props: { color: number; onPick(n: number): void; onClose(): void }) {
  return (
    <div class="pix-palette" role="dialog" aria-label={PALETTE_TITLE}>
      <div class="pix-palette-head">
        <span>{PALETTE_TITLE}</span>
        <button type="button" class="pix-palette-close" aria-label={CLOSE_PALETTE} onClick={props.onClose}>
          ×
        </button>
      </div>
      <div class="pix-swatches">
        {PALETTE.map((value, i) => (
          <button
            key={value}
            type="button"
            class={i + 1 === props.color ? "pix-swatch pix-swatch-chosen" : "pix-swatch"}
            style={{ backgroundColor: value }}
            aria-label={swatchLabel(i + 1)}
            aria-pressed={i + 1 === props.color}
            onClick={() => props.onPick(i + 1)}
          />
        ))}
      </div>
    </div>
  );
}
