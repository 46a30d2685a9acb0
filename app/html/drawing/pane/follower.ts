// The touch follower: a small soft ring under the finger, on its own layer; wiped whole.

import { FOLLOWER_RADIUS } from "#src/coloring/brushes";
import type { Layer } from "./layers";

export class Follower {
  /** stuff_posX, stuff_posY, pos_size: where the next ring goes, and how big. */
  stuff_posX = 0;
  stuff_posY = 0;
  pos_size = FOLLOWER_RADIUS;
  private pending = false;
  private shown = false;

  constructor(private readonly layer: Layer) {}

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
    const { context } = this.layer;
    if (this.shown) this.layer.clear();
    context.save();
    context.beginPath();
    context.arc(this.stuff_posX, this.stuff_posY, this.pos_size, 0, Math.PI * 2);
    context.lineWidth = 3;
    context.strokeStyle = "rgba(255, 255, 255, 0.85)";
    context.shadowColor = color;
    context.shadowBlur = 8;
    context.stroke();
    context.lineWidth = 1.5;
    context.globalAlpha = 0.55;
    context.strokeStyle = color;
    context.stroke();
    context.restore();
    this.shown = true;
  }

  /** The 80 ms wipe: answers whether it did anything (nothing to wipe lets its timer stop). */
  wipe(): boolean {
    if (!this.shown) return false;
    this.layer.clear();
    this.shown = false;
    return true;
  }
}
