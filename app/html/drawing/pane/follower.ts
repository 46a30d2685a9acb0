// The touch follower: a small soft ring under the finger. It is drawn on a canvas a little larger
// than the ring, moved only when the ring would leave it: a layer the size of the screen would be
// copied whole to the screen on every frame of a stroke, and moving the canvas on every frame
// would restyle the page and lay out its layers again each time. The ring canvas lies on the
// layer's pixel grid, so every pixel of the ring is the one the whole layer would hold.

import { FOLLOWER_RADIUS } from "#src/coloring/brushes";
import type { Size } from "#src/draw/surface/frame";

const LINE_WIDTH = 3;
/** In canvas pixels: the shadow's blur does not follow the context's scale. */
const SHADOW_BLUR = 8;
/** Room for the ring canvas to move a few canvas pixels onto a whole device pixel. */
const SNAP = 4;
/** Canvas pixels the ring can go each way before its canvas has to move. */
const SLACK = 128;

export class Follower {
  /** stuff_posX, stuff_posY, pos_size: where the next ring goes, and how big. */
  stuff_posX = 0;
  stuff_posY = 0;
  pos_size = FOLLOWER_RADIUS;
  private pending = false;
  private shown = false;
  private readonly canvas: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D;
  private ratio = 1;
  /** CSS pixels a canvas pixel of the layer is shown at, across and down. */
  private scaleX = 1;
  private scaleY = 1;
  /** Where the ring canvas lies on the layer's grid, in canvas pixels. */
  private left = Number.NaN;
  private top = Number.NaN;
  /** Canvas pixels from the ring's centre to the edge of what it draws. */
  private reach = 0;

  /** The ring canvas goes over `layer`, taking no input from it. */
  constructor(layer: HTMLCanvasElement) {
    const canvas = layer.ownerDocument.createElement("canvas");
    canvas.setAttribute("aria-hidden", "true");
    const style = canvas.style;
    style.position = "absolute";
    style.left = "0";
    style.top = "0";
    style.pointerEvents = "none";
    style.transformOrigin = "0 0";
    style.zIndex = getComputedStyle(layer).zIndex;
    layer.after(canvas);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2d canvas here");
    this.canvas = canvas;
    this.context = context;
  }

  /** The layer's drawing (in units), its canvas pixels a unit, and the view it is shown at. */
  fit(drawing: Size, ratio: number, view: Size): void {
    this.ratio = ratio;
    this.scaleX = view.width / (drawing.width * ratio);
    this.scaleY = view.height / (drawing.height * ratio);
    // The ring with its line and shadow, with room to spare, on each side of its centre.
    const reach = Math.ceil((this.pos_size + LINE_WIDTH) * ratio + SHADOW_BLUR * 2) + SNAP;
    this.reach = reach;
    const side = 2 * (reach + SLACK);
    if (this.canvas.width !== side) {
      this.canvas.width = side;
      this.canvas.height = side;
    }
    this.canvas.style.width = `${side * this.scaleX}px`;
    this.canvas.style.height = `${side * this.scaleY}px`;
    this.left = Number.NaN;
    this.place(this.stuff_posX, this.stuff_posY);
    this.pending = this.shown;
  }

  place(x: number, y: number): void {
    this.stuff_posX = x;
    this.stuff_posY = y;
    this.pending = true;
  }

  get hasPending(): boolean {
    return this.pending;
  }

  /** Draws the ring at the newest place, replacing the last. */
  draw(color: string): void {
    if (!this.pending) return;
    this.pending = false;
    const { context, canvas, ratio } = this;
    const half = canvas.width / 2;
    const x = Math.round(this.stuff_posX * ratio);
    const y = Math.round(this.stuff_posY * ratio);
    const within = (at: number, from: number) =>
      at - this.reach >= from && at + this.reach <= from + canvas.width - SNAP;
    if (!within(x, this.left) || !within(y, this.top)) {
      const left = this.onDevicePixel(x - half, this.scaleX);
      const top = this.onDevicePixel(y - half, this.scaleY);
      this.left = left;
      this.top = top;
      canvas.style.transform = `translate(${left * this.scaleX}px, ${top * this.scaleY}px)`;
    }
    const { left, top } = this;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, canvas.width, canvas.height);
    // in the layer's own units, moved to where this canvas lies on the layer
    context.setTransform(ratio, 0, 0, ratio, -left, -top);
    context.save();
    context.beginPath();
    context.arc(this.stuff_posX, this.stuff_posY, this.pos_size, 0, Math.PI * 2);
    context.lineWidth = LINE_WIDTH;
    context.strokeStyle = "rgba(255, 255, 255, 0.85)";
    context.shadowColor = color;
    context.shadowBlur = SHADOW_BLUR;
    context.stroke();
    context.lineWidth = 1.5;
    context.globalAlpha = 0.55;
    context.strokeStyle = color;
    context.stroke();
    context.restore();
    this.shown = true;
  }

  /**
   * A canvas pixel near `at` (at most SNAP - 1 before it) that falls on a whole device pixel, so the
   * page lays the ring canvas on the same device pixels as the whole layer would be.
   */
  private onDevicePixel(at: number, scale: number): number {
    const device = scale * window.devicePixelRatio;
    for (let shift = 0; shift < SNAP; shift++) {
      const d = (at - shift) * device;
      if (Math.abs(d - Math.round(d)) < 1e-6) return at - shift;
    }
    return at;
  }

  /** The 80 ms wipe: answers whether it did anything (nothing to wipe lets its timer stop). */
  wipe(): boolean {
    if (!this.shown) return false;
    this.context.setTransform(1, 0, 0, 1, 0, 0);
    this.context.clearRect(0, 0, this.canvas.width, this.canvas.height);
    this.shown = false;
    return true;
  }
}
