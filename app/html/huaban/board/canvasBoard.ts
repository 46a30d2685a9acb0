// The board's drawing state and its operations, on one canvas: drags, steps, undo and redo,
// clearing and the whole-canvas fill. main.ts wires the page's controls to it.

import { History } from "#src/draw/model/history";
import { ToolDriver } from "#src/draw/tools/machine";
import { CANVAS_HEIGHT, CANVAS_WIDTH, DEFAULT_COLOR, DEFAULT_LINE_WIDTH } from "#src/tracing/board";
import { type DragEffect, tracingTools } from "#src/tracing/drag";
import type { CanvasPoint } from "#src/tracing/getXy";
import { decideRevoke, type RevokeIcons } from "#src/tracing/history";
import type { Shape } from "#src/tracing/shapes";
import type { Compositing } from "#src/tracing/tools";
import { StrokePainter } from "./painter";
import { Encoder, type Side, type SideImage, Step } from "./steps";

export class CanvasBoard {
  currentColor: string = DEFAULT_COLOR;
  currentLineWidth = DEFAULT_LINE_WIDTH;
  currentShape: Shape = "none";
  private compositing: Compositing = "source-over";
  private readonly drag = new ToolDriver(
    tracingTools,
    () => this.currentShape,
    (effect) => this.run(effect),
  );
  private readonly history = new History<Step>();
  private readonly painter: StrokePainter;
  private readonly encoder = new Encoder();
  private nextStepId = 0;
  /** Steps holding a decoded side: the one an undo would draw back and the one a redo would. */
  private readonly decodedAhead = new Map<Step, Side>();
  /** Bumped by clearing: a patch decoded late is then not drawn. */
  private restoreToken = 0;
  /** Patches wait their turn: each one is drawn over the state the one before left. */
  private drawing: Promise<void> = Promise.resolve();
  private waitingPatches = 0;
  /** The canvas changed outside a step, so the worker must be told what the next step starts from. */
  private baseStale = false;

  constructor(
    private readonly context: CanvasRenderingContext2D,
    private readonly showIcons: (icons: RevokeIcons) => void,
  ) {
    this.painter = new StrokePainter(context);
  }

  get isDrawing(): boolean {
    return this.drag.active;
  }

  get historyIndex(): number {
    return this.history.index;
  }

  get historyLength(): number {
    return this.history.length;
  }

  startDrawing(point: CanvasPoint): void {
    this.refreshBase();
    this.drag.down(point);
  }

  drawOnCanvas(point: CanvasPoint): void {
    this.drag.move(point);
  }

  endDrawing(): void {
    this.drag.up();
  }

  /** A drag the page takes away: nothing more is drawn, and what was drawn is recorded. */
  cancelDrawing(): void {
    this.drag.cancel();
  }

  private run(effect: DragEffect): void {
    if (effect.kind === "draw") {
      this.painter.paint(effect.command, this.currentColor, this.currentLineWidth);
      return;
    }
    for (const command of effect.commands)
      this.painter.paint(command, this.currentColor, this.currentLineWidth);
    this.saveState();
  }

  /** Takes the snapshot now; the PNG follows off this thread. */
  saveState(): void {
    const step = new Step(this.nextStepId++, createImageBitmap(this.context.canvas), this.encoder);
    for (const dropped of this.history.record(step).dropped) this.forget(dropped);
    // After a stroke only an undo can act: one decoded neighbour.
    this.afterMove();
  }

  undo(): void {
    const step = this.history.undo();
    if (!step) return;
    this.restore(step, "before");
    this.afterMove();
  }

  onDo(): void {
    const step = this.history.redo();
    if (!step) return;
    this.restore(step, "after");
    this.afterMove();
  }

  /** Not a step: the history goes with the drawing. */
  clearCanvas(): void {
    this.restoreToken++;
    this.context.clearRect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT);
    for (const step of this.history.clear()) this.forget(step);
    this.encoder.setBase(null);
    this.baseStale = false;
    this.showIcons(decideRevoke(this.history));
  }

  /** The whole-canvas fill: opaque, with normal painting, recorded as a step. */
  fill(color: string): void {
    this.refreshBase();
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

  /**
   * What the history holds: its steps' PNG boxes, the decoded copies beside them, and what the
   * worker keeps between steps (the state the next step starts from).
   */
  sizes(): {
    pngBytes: number;
    steps: number;
    decodedBytes: number;
    decodedSteps: number;
    workerBytes: number;
  } {
    let pngBytes = 0;
    let decodedBytes = 0;
    let decodedSteps = 0;
    for (const step of this.history.all()) {
      const { stored, decoded } = step.sizes();
      pngBytes += stored;
      decodedBytes += decoded;
      if (decoded > 0) decodedSteps++;
    }
    return {
      pngBytes,
      steps: this.history.length,
      decodedBytes,
      decodedSteps,
      workerBytes: this.encoder.heldBytes,
    };
  }

  /** Draws one side of a step's box: now when decoded and nothing waits before it, else in turn. */
  private restore(step: Step, side: Side): void {
    this.baseStale = true;
    const now = this.waitingPatches === 0 ? step.ready(side) : null;
    if (now) {
      this.drawPatch(step, now);
      return;
    }
    const token = this.restoreToken;
    this.waitingPatches++;
    this.drawing = this.drawing.then(async () => {
      const image = await step.image(side);
      this.waitingPatches--;
      if (image && token === this.restoreToken) this.drawPatch(step, image);
    });
  }

  private drawPatch(step: Step, image: SideImage): void {
    const box = step.box;
    if (box) {
      this.withNormalPainting(() => {
        this.context.clearRect(box.x, box.y, box.width, box.height);
        if (image.bitmap) this.context.drawImage(image.bitmap, box.x, box.y);
      });
    }
    if (image.own) image.bitmap?.close();
  }

  /** After undo or redo the worker's state is the canvas as it is now, before it is drawn on. */
  private refreshBase(): void {
    if (!this.baseStale) return;
    this.baseStale = false;
    this.encoder.setBase(createImageBitmap(this.context.canvas));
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

  /** Icons, and decoded copies of what the next undo (this step's before) and redo would draw. */
  private afterMove(): void {
    this.showIcons(decideRevoke(this.history));
    const wanted = new Map<Step, Side>();
    const shown = this.history.current;
    const ahead = this.history.at(this.history.index + 1);
    if (shown) wanted.set(shown, "before");
    if (ahead) wanted.set(ahead, "after");
    for (const [step, side] of this.decodedAhead) {
      if (wanted.get(step) === side) continue;
      step.dropDecoded();
      this.decodedAhead.delete(step);
    }
    for (const [step, side] of wanted) this.decodedAhead.set(step, side);
    // Decoding starts in a task of its own: the touch end that recorded a step stays short.
    setTimeout(() => {
      for (const [step, side] of wanted)
        if (this.decodedAhead.get(step) === side)
          step.decodeAhead(side, () => this.decodedAhead.get(step) === side);
    }, 0);
  }
}
