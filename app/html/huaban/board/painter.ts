// Runs drawing commands on the canvas in the current colour and width, with round line ends.
import type { DrawCommand } from "#src/tracing/drag";

export class StrokePainter {
  // The context normalises what it is given ("black" reads back "#000000"), so we remember what
  // we set: assigning a colour again costs a parse on every move.
  private color = "";
  private width = 0;

  constructor(private readonly context: CanvasRenderingContext2D) {
    context.lineCap = "round";
  }

  paint(command: DrawCommand, color: string, width: number): void {
    const context = this.context;
    if (this.color !== color) context.strokeStyle = this.color = color;
    if (this.width !== width) context.lineWidth = this.width = width;
    context.beginPath();
    switch (command.kind) {
      case "segment":
        context.moveTo(command.from.x, command.from.y);
        context.lineTo(command.to.x, command.to.y);
        break;
      case "circle":
        context.arc(command.center.x, command.center.y, command.radius, 0, Math.PI * 2);
        break;
      case "triangle": {
        const [a, b, c] = command.points;
        context.moveTo(a.x, a.y);
        context.lineTo(b.x, b.y);
        context.lineTo(c.x, c.y);
        context.closePath();
        break;
      }
    }
    context.stroke();
  }
}
