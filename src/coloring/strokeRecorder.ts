// The points of the current stroke (posX, posY), from touch-down to release, and how far the
// draw step has painted them. Nothing is allocated while there is nothing new to paint.

export interface PointRange {
  from: number;
  to: number;
}

export class StrokeRecorder {
  readonly posX: number[] = [];
  readonly posY: number[] = [];
  /** Index of the newest painted point; -1 before the first. */
  private paintedTo = -1;
  private open = false;
  private readonly range: PointRange = { from: 0, to: 0 };

  /** A stroke is open from touch-down until release. */
  get isOpen(): boolean {
    return this.open;
  }

  start(x: number, y: number): void {
    this.posX.length = 0;
    this.posY.length = 0;
    this.posX.push(x);
    this.posY.push(y);
    this.paintedTo = -1;
    this.open = true;
  }

  add(x: number, y: number): void {
    if (!this.open) return;
    const last = this.posX.length - 1;
    if (this.posX[last] === x && this.posY[last] === y) return;
    this.posX.push(x);
    this.posY.push(y);
  }

  end(): void {
    this.open = false;
  }

  get hasPending(): boolean {
    return this.posX.length - 1 > this.paintedTo;
  }

  /**
   * The points to paint now, from the newest painted one to the newest recorded (from = to for a
   * stroke's first dot); null when nothing waits. The range object is reused.
   */
  take(): Readonly<PointRange> | null {
    if (!this.hasPending) return null;
    this.range.from = Math.max(0, this.paintedTo);
    this.range.to = this.posX.length - 1;
    this.paintedTo = this.range.to;
    return this.range;
  }
}
