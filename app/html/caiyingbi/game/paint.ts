// Paints a scene onto the surface from the sprite sheet.
import { BACKGROUND, type Placed, SURFACE_HEIGHT, SURFACE_WIDTH } from "#src/coin/scene";
import { SPRITES } from "#src/coin/sprites";

/** Without the sheet (not loaded, or failed) only the background is painted. */
export function paintScene(
  context: CanvasRenderingContext2D,
  sheet: HTMLImageElement | null,
  scene: readonly Placed[],
): void {
  context.globalAlpha = 1;
  context.fillStyle = BACKGROUND;
  context.fillRect(0, 0, SURFACE_WIDTH, SURFACE_HEIGHT);
  if (!sheet) return;
  for (const placed of scene) {
    const r = SPRITES[placed.sprite];
    context.globalAlpha = placed.alpha ?? 1;
    context.drawImage(
      sheet,
      r.x,
      r.y,
      r.width,
      r.height,
      placed.x - r.width / 2,
      placed.y,
      r.width,
      r.height,
    );
  }
  context.globalAlpha = 1;
}
