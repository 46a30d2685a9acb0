// Paints the recorded points onto the paint layer in a brush's way. The marker goes on a scratch
// layer first (shown blended as it will land) and lands on the paint layer when the stroke ends.

import {
  type Brush,
  crayonParticles,
  GRAIN_TILE,
  type Grain,
  grainTile,
  MARKER_BLEND,
} from "#src/coloring/brushes";
import type { Layer } from "./layers";

/** The most particles one draw step lays (a long jump of the finger). */
const MAX_PARTICLES = 4000;
const PARTICLE_ALPHA = 0.8;

export class BrushPainter {
  private readonly patterns = new Map<string, CanvasPattern>();
  private readonly grains = new Map<Grain, Uint8ClampedArray>();
  private readonly particles = new Float32Array(MAX_PARTICLES * 3);
  private scratchDirty = false;
  /**
   * Whether the scratch layer has its bitmap: only during a marker stroke. An idle full-size canvas
   * on the screen is copied to it again on every frame of every other stroke.
   */
  private scratchHeld = false;
  private ratio = 1;

  constructor(
    private readonly paint: Layer,
    private readonly scratch: Layer,
    private readonly random: () => number,
  ) {
    // While drawn, the stroke shows as it will land.
    scratch.canvas.style.mixBlendMode = MARKER_BLEND;
  }

  /** Grain is laid in canvas pixels: set again when the layers' pixel ratio changes. */
  setPixelRatio(ratio: number): void {
    if (ratio === this.ratio) return;
    this.ratio = ratio;
    this.patterns.clear();
  }

  /** Makes what a brush in a colour needs before its first stroke (the grain in that colour). */
  prepare(brush: Brush, color: string): void {
    if (brush.grain) this.pattern(brush.grain, color);
  }

  /** Paints points from..to of the stroke. */
  paintRange(
    brush: Brush,
    color: string,
    xs: readonly number[],
    ys: readonly number[],
    from: number,
    to: number,
  ): void {
    if (brush.scratch && !this.scratchHeld) {
      this.scratch.setDrawing(this.scratch.size, this.scratch.pixelRatio);
      this.scratchHeld = true;
    }
    const target = brush.scratch ? this.scratch.context : this.paint.context;
    target.save();
    target.lineCap = "round";
    target.lineJoin = "round";
    target.lineWidth = brush.width;
    target.globalAlpha = brush.alpha;
    if (brush.erase) target.globalCompositeOperation = "destination-out";
    const style = brush.grain ? this.pattern(brush.grain, color) : color;
    target.strokeStyle = style;
    target.fillStyle = style;
    if (brush.shadowBlur > 0) {
      target.shadowBlur = brush.shadowBlur * this.ratio;
      target.shadowColor = color;
    }
    const x0 = xs[from] ?? 0;
    const y0 = ys[from] ?? 0;
    target.beginPath();
    if (from === to) {
      target.arc(x0, y0, brush.width / 2, 0, Math.PI * 2);
      target.fill();
    } else {
      target.moveTo(x0, y0);
      for (let i = from + 1; i <= to; i++) target.lineTo(xs[i] ?? x0, ys[i] ?? y0);
      target.stroke();
    }
    if (brush.particles) this.particlesAlong(target, brush.width, color, xs, ys, from, to);
    target.restore();
    if (brush.scratch) this.scratchDirty = true;
  }

  /** The stroke has ended: a marker stroke lands on the paint layer. */
  finishStroke(): void {
    if (!this.scratchDirty) return;
    this.scratchDirty = false;
    const { context } = this.paint;
    context.save();
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.globalCompositeOperation = MARKER_BLEND;
    context.drawImage(this.scratch.canvas, 0, 0);
    context.restore();
    this.scratch.release();
    this.scratchHeld = false;
  }

  private particlesAlong(
    target: CanvasRenderingContext2D,
    width: number,
    color: string,
    xs: readonly number[],
    ys: readonly number[],
    from: number,
    to: number,
  ): void {
    target.globalAlpha = PARTICLE_ALPHA;
    target.fillStyle = color;
    target.beginPath();
    for (let i = from; i < Math.max(to, from + 1); i++) {
      const x0 = xs[i] ?? 0;
      const y0 = ys[i] ?? 0;
      const n = crayonParticles(x0, y0, xs[i + 1] ?? x0, ys[i + 1] ?? y0, width, this.random, this.particles);
      for (let k = 0; k < n; k++) {
        const size = this.particles[k * 3 + 2] ?? 1;
        target.rect(this.particles[k * 3] ?? 0, this.particles[k * 3 + 1] ?? 0, size, size);
      }
    }
    target.fill();
  }

  /** The grain in a colour, tiled in canvas pixels. */
  private pattern(grain: Grain, color: string): CanvasPattern | string {
    const key = grain + color;
    const known = this.patterns.get(key);
    if (known) return known;
    let alpha = this.grains.get(grain);
    if (!alpha) {
      alpha = grainTile(grain, this.random);
      this.grains.set(grain, alpha);
    }
    const tile = document.createElement("canvas");
    tile.width = tile.height = GRAIN_TILE;
    const tileContext = tile.getContext("2d");
    if (!tileContext) return color;
    const [r, g, b] = rgb(color);
    const image = tileContext.createImageData(GRAIN_TILE, GRAIN_TILE);
    for (let i = 0; i < alpha.length; i++) {
      image.data[i * 4] = r;
      image.data[i * 4 + 1] = g;
      image.data[i * 4 + 2] = b;
      image.data[i * 4 + 3] = alpha[i] ?? 0;
    }
    tileContext.putImageData(image, 0, 0);
    const pattern = this.paint.context.createPattern(tile, "repeat");
    if (!pattern) return color;
    pattern.setTransform(new DOMMatrix().scale(1 / this.ratio));
    this.patterns.set(key, pattern);
    return pattern;
  }
}

/** "#rrggbb" as three numbers. */
export function rgb(color: string): [number, number, number] {
  const n = Number.parseInt(color.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
