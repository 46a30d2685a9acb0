// A number moving from one value to another over a time: fades and lifts.
import type { Cancel, Clock } from "../time/clock";

export type Easing = (t: number) => number;

export const linear: Easing = (t) => t;

/** Penner's quintic ease-in-out (his "strong" easing). */
export const strongInOut: Easing = (t) => (t < 0.5 ? 16 * t ** 5 : 1 - (-2 * t + 2) ** 5 / 2);

export interface TweenOptions {
  from: number;
  to: number;
  seconds: number;
  easing?: Easing;
}

export function tweenValue({ from, to, seconds, easing = linear }: TweenOptions, elapsedMs: number): number {
  const t = seconds <= 0 ? 1 : Math.min(1, Math.max(0, elapsedMs / (seconds * 1000)));
  return from + (to - from) * easing(t);
}

/**
 * Steps once a frame (a value nobody sees before the next paint is not worth computing) and
 * ends with the exact end value.
 */
export function runTween(
  clock: Clock,
  options: TweenOptions,
  onStep: (value: number) => void,
  onEnd: () => void,
): Cancel {
  const started = clock.now();
  let cancel: Cancel = () => {};
  onStep(options.from);
  const frame = () => {
    const elapsed = clock.now() - started;
    if (elapsed >= options.seconds * 1000) {
      onStep(options.to);
      onEnd();
      return;
    }
    onStep(tweenValue(options, elapsed));
    cancel = clock.nextFrame(frame);
  };
  cancel = clock.nextFrame(frame);
  return () => cancel();
}
