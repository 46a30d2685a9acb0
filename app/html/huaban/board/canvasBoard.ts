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
  /** Steps holding a decoded copy: at most the two an undo or a redo would show next. */
  private readonly decodedAhead = new Set<Step>();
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
    for (const dropped of this.history.record(step)) this.forget(dropped);
    // After a stroke only an undo can act: one decoded neighbour.
    this.afterMove([this.history.index - 1]);
  }

  undo(): void {
    if (this.history.undo()) this.restore(this.history.current);
    this.afterMove([this.history.index - 1, this.history.index + 1]);
  }

  onDo(): void {
    if (!this.history.redo()) return;
    this.restore(this.history.current);
    this.afterMove([this.history.index - 1, this.history.index + 1]);
  }

  /** Not a step: the history goes with the drawing. */
  clearCanvas(): void {
    this.restoreToken++;
    this.context.clearRect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT);
    for (const step of this.history.clear()) this.forget(step);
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

  /** What the history holds: the PNGs of its steps, and the decoded copies beside them. */
  sizes(): { pngBytes: number; steps: number; decodedBytes: number; decodedSteps: number } {
    let pngBytes = 0;
    for (const step of this.history.all()) pngBytes += step.png?.size ?? 0;
    let decodedBytes = 0;
    for (const step of this.decodedAhead) {
      if (step.decoded) decodedBytes += step.decoded.width * step.decoded.height * 4;
    }
    return { pngBytes, steps: this.history.length, decodedBytes, decodedSteps: this.decodedAhead.size };
  }

  /** Clears at once; the step is drawn now when decoded, else when it is, if still the one to show. */
  private restore(step: Step | undefined): void {
    const token = ++this.restoreToken;
    this.context.clearRect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT);
    if (!step) return;
    if (step.decoded) {
      this.drawStep(step.decoded);
      return;
    }
    void step.image().then((bitmap) => {
      if (bitmap && token === this.restoreToken) this.drawStep(bitmap);
      bitmap?.close();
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

  private forget(step: Step): void {
    this.decodedAhead.delete(step);
    step.free();
  }

  /** Icons, and decoded copies for the steps at `next` only. */
  private afterMove(next: number[]): void {
    this.showIcons(decideRevoke(this.history));
    const wanted = new Set(next.map((i) => this.history.at(i)).filter((s): s is Step => s !== undefined));
    for (const step of this.decodedAhead) {
      if (wanted.has(step)) continue;
      step.dropDecoded();
      this.decodedAhead.delete(step);
    }
    for (const step of wanted) this.decodedAhead.add(step);
    // Decoding starts in a task of its own: the touch end that recorded a step stays short.
    setTimeout(() => {
      for (const step of wanted)
        if (this.decodedAhead.has(step)) step.decodeAhead(() => this.decodedAhead.has(step));
    }, 0);
  }
}
