// The run: the stage lies sideways on an upright screen; the text is measured once per change
// and then moved by a compositor animation of its transform, so no frame does layout.
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { type BarrageSettings, SIZES, SPEEDS } from "#src/barrage/barrageSettings";
import { runFor, stageFor } from "#src/barrage/run";
import type { BoxSize } from "./useBoxSize";

export interface RunnerProps {
  size: BoxSize;
  /** How the phone is held; the box's own shape when not known yet. */
  upright?: boolean;
  settings: BarrageSettings;
  /** Shown as text, never as markup. */
  text: string;
  /** Laid on the stage, turned with it. */
  children?: ComponentChildren;
}

export function Runner({ size, upright, settings, text, children }: RunnerProps) {
  const line = useRef<HTMLSpanElement>(null);
  const stage = stageFor(size.width, size.height, upright);
  const fontPx = Math.round(stage.height * (SIZES[settings.size]?.value ?? 0.5));
  const speed = SPEEDS[settings.speed]?.value ?? 0.4;

  useLayoutEffect(() => {
    const el = line.current;
    if (!el) return;
    const run = runFor(stage, el.offsetWidth, speed);
    const animation = el.animate(
      [
        { transform: `translate3d(${run.fromX}px, -50%, 0)` },
        { transform: `translate3d(${run.toX}px, -50%, 0)` },
      ],
      { duration: run.durationMs, iterations: Number.POSITIVE_INFINITY, easing: "linear" },
    );
    return () => animation.cancel();
  }, [text, fontPx, speed, stage.width, stage.height]);

  const box = { width: `${stage.width}px`, height: `${stage.height}px` };
  // upright: the stage's top edge lies along the screen's right edge, read with the phone turned left
  const turned = stage.turned ? { ...box, transform: `translateX(${size.width}px) rotate(90deg)` } : box;
  return (
    <span class="barrage-stage" data-turned={stage.turned ? "" : undefined} style={turned}>
      <span class={settings.blink ? "barrage-blink" : "barrage-steady"}>
        <span
          ref={line}
          class="barrage-line"
          data-testid="barrage-line"
          style={{ fontSize: `${fontPx}px`, color: settings.color }}
        >
          {text}
        </span>
      </span>
      {children}
    </span>
  );
}
