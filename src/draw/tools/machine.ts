// A board's tools as one small state machine: a drag's down, moves and up (or cancel) in, effects
// out for the board to draw and record. Each board brings its own states and effects; the driver
// below keeps the state between a drag's events.
//
// `up` ends the drag and keeps what it made. `cancel` ends it with nothing kept: a shape being
// sized is discarded, never committed, and a board answers whatever undoes the drag's own marks.

export interface ToolStep<S, E> {
  readonly state: S;
  readonly effect: E | null;
}

/** `C`: what the board passes at each event (the chosen tool, its colour, the grid); `P`: a point. */
export interface ToolMachine<C, P, S, E> {
  readonly idle: S;
  down(context: C, state: S, point: P): ToolStep<S, E>;
  move(context: C, state: S, point: P): ToolStep<S, E>;
  up(context: C, state: S): ToolStep<S, E>;
  cancel(context: C, state: S): ToolStep<S, E>;
}

/** Feeds a machine a drag's events and hands each effect to `run`; its methods fit the pointer adapter. */
export class ToolDriver<C, P, S, E> {
  private current: S;

  constructor(
    private readonly machine: ToolMachine<C, P, S, E>,
    private readonly context: () => C,
    private readonly run: (effect: E) => void,
  ) {
    this.current = machine.idle;
  }

  get state(): S {
    return this.current;
  }

  /** Whether a drag is under way. */
  get active(): boolean {
    return this.current !== this.machine.idle;
  }

  readonly down = (point: P): void => this.take(this.machine.down(this.context(), this.current, point));
  readonly move = (point: P): void => this.take(this.machine.move(this.context(), this.current, point));
  readonly up = (): void => this.take(this.machine.up(this.context(), this.current));
  readonly cancel = (): void => this.take(this.machine.cancel(this.context(), this.current));

  private take(step: ToolStep<S, E>): void {
    this.current = step.state;
    if (step.effect !== null) this.run(step.effect);
  }
}
