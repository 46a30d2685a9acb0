// The board's drawing state and its operations, on one canvas: drags, steps, undo and redo,
// clearing and the whole-canvas fill. main.ts wires the page's controls to it.
import {
  CANVAS_HEIGHT,
  CANVAS_WIDTH,
  DEFAULT_COLOR,
  DEFAULT_LINE_WIDTH,
} from "../../../../src/tracing/board";
import { type Drag, endDrag, IDLE, moveDrag, startDrag } from "../../../../src/tracing/drag";
import type { CanvasPoint } from "../../../../src/tracing/getXy";
import { decideRevoke, History, type RevokeIcons } from "../../../../src/tracing/history";
import type { Shape } from "../../../../src/tracing/shapes";
import type { Compositing } from "../../../../src/tracing/tools";
import { Painter } from "./painter";
import { Encoder, Step } from "./steps";

export class CanvasBoard {
  currentColor: string = DEFAULT_COLOR;
  currentLineWidth = DEFAULT_LINE_WIDTH;
  currentShape: Shape = "none";
  private compositing: Compositing = "source-over";
  private drag: Drag = IDLE;
  private readonly history = new History<Step>();
  private readonly painter: Painter;
  private readonly encoder = new Encoder();
  private nextStepId = 0;
  /** Bumped by every restore: a decode that finishes late draws only if it is still the latest. */
  private restoreToken = 0;

  constructor(
    private readonly context: CanvasRenderingContext2D,
    private readonly showIcons: (icons: RevokeIcons) => void,
  ) {
    this.painter = new Painter(context);
  }

  get isDrawing(): boolean {
    return this.drag.phase === "drawing";
  }

  get historyIndex(): number {
    return this.history.index;
  }

  get historyLength(): number {
    return this.history.length;
  }

  startDrawing(point: CanvasPoint): void {
    this.drag = startDrag(point, this.currentShape);
  }

  drawOnCanvas(point: CanvasPoint): void {
    const { drag, command } = moveDrag(this.drag, point);
    this.drag = drag;
    if (command) this.painter.paint(command, this.currentColor, this.currentLineWidth);
  }

  endDrawing(): void {
    const { drag, commands, record } = endDrag(this.drag);
    this.drag = drag;
    for (const command of commands) this.painter.paint(command, this.currentColor, this.currentLineWidth);
    if (record) this.saveState();
  }

  /** Takes the snapshot now; the PNG follows off this thread. */
  saveState(): void {
    const step = new Step(this.nextStepId++, createImageBitmap(this.context.canvas), this.encoder);
    for (const dropped of this.history.record(step)) dropped.free();
    this.afterMove();
  }

  undo(): void {
    if (this.history.undo()) this.restore(this.history.current);
    this.afterMove();
  }

  onDo(): void {
    if (!this.history.redo()) return;
    this.restore(this.history.current);
    this.afterMove();
  }

  /** Not a step: the history goes with the drawing. */
  clearCanvas(): void {
    this.restoreToken++;
    this.context.clearRect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT);
    for (const step of this.history.clear()) step.free();
    this.showIcons(decideRevoke(this.history));
  }

  /** The whole-canvas fill: opaque, with normal painting, recorded as a step. */
  fill(color: string): void {
    this.withNormalPainting(() => {
      this.context.fillStyle = color;
      this.context.fillRect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT);
    });
    this.saveState();
  }

  setCompositing(mode: Compositing): void {
    this.compositing = mode;
    this.context.globalCompositeOperation = mode;
  }

  /** Settles when every recorded step has its PNG. */
  async settled(): Promise<void> {
    await Promise.all(this.history.all().map((step) => step.stored));
  }

  /** What the history holds: PNG bytes, and bytes of decoded copies kept beside them. */
  sizes(): { pngBytes: number; decodedBytes: number; decodedSteps: number } {
    let pngBytes = 0;
    let decodedBytes = 0;
    let decodedSteps = 0;
    for (const step of this.history.all()) {
      pngBytes += step.png?.size ?? 0;
      if (step.bitmap) {
        decodedSteps++;
        decodedBytes += step.bitmap.width * step.bitmap.height * 4;
      }
    }
    return { pngBytes, decodedBytes, decodedSteps };
  }

  /** Clears at once; the step is drawn now when decoded, else as soon as it is. */
  private restore(step: Step | undefined): void {
    const token = ++this.restoreToken;
    this.context.clearRect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT);
    if (!step) return;
    if (step.bitmap) {
      this.drawStep(step.bitmap);
      return;
    }
    void step.image().then((bitmap) => {
      if (bitmap && token === this.restoreToken) this.drawStep(bitmap);
    });
  }

  private drawStep(bitmap: ImageBitmap): void {
    this.withNormalPainting(() => this.context.drawImage(bitmap, 0, 0));
  }

  private withNormalPainting(draw: () => void): void {
    this.context.globalCompositeOperation = "source-over";
    draw();
    this.context.globalCompositeOperation = this.compositing;
  }

  /** Icons, and decoded copies only for the steps an undo or redo would show next. */
  private afterMove(): void {
    this.showIcons(decideRevoke(this.history));
    const index = this.history.index;
    // The step shown needs no copy: the canvas holds it.
    this.history.all().forEach((step, i) => {
      step.keep = Math.abs(i - index) === 1;
      if (step.keep) void step.image();
      else step.release();
    });
  }
}
