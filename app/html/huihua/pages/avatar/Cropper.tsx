// The picture cropper over the whole screen: the picture moved with one finger and zoomed with
// two (or the slider, or the wheel) under a fixed square; "确定" hands back the square.
import { useEffect, useRef, useState } from "preact/hooks";
import { listenForDrag } from "#src/draw/input/pointer";
import type { Point } from "#src/draw/surface/frame";
import {
  type Crop,
  cropSource,
  MAX_ZOOM,
  panBy,
  scaleOf,
  startCrop,
  zoomTo,
} from "#src/painting/avatar/crop";
import { AVATAR_PX } from "./avatarCompose";

export const CROPPER_LABEL = "裁剪头像";
export const CANCEL_LABEL = "取消";
export const RESET_LABEL = "复位";
export const CONFIRM_LABEL = "确定";
export const ZOOM_LABEL = "缩放";
/** The operation bar's height, in CSS pixels. */
const BAR_PX = 50;
/** The square takes this much of the space above the bar. */
const FRAME_SHARE = 0.82;
const ZOOM_STEP = 0.01;

export interface CropperProps {
  /**
   * Must have finished loading, because its natural size sets the starting crop.
   */
  image: HTMLImageElement;
  onDone(square: HTMLCanvasElement): void;
  onCancel(): void;
}

/**
 * The square follows the tighter side. In a 375 by 667 window the space is 375 by 617, and 375 ×
 * 0.82 = 307.5 gives 307.
 */
function frameSide(): number {
  return Math.floor(Math.min(window.innerWidth, window.innerHeight - BAR_PX) * FRAME_SHARE);
}

export function Cropper({ image, onDone, onCancel }: CropperProps) {
  // Passed as an initializer, so it is measured once. The side then stays fixed if the window is
  // resized, and the crop's offsets keep their meaning.
  const [side] = useState(frameSide);
  const [crop, setCrop] = useState<Crop>(() => startCrop(image.naturalWidth, image.naturalHeight, side));
  // The listeners below are attached once and would otherwise see the first render's crop for
  // good. They read this ref, which each render brings up to date.
  const latest = useRef(crop);
  latest.current = crop;
  const area = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = area.current;
    const box = frame.current;
    if (!el || !box) return;
    // Turns client coordinates into ones measured from the square's top left corner. The box is
    // measured on each call, so a moved layout is followed.
    const framePoint = (x: number, y: number) => {
      const r = box.getBoundingClientRect();
      return { x: x - r.left, y: y - r.top };
    };
    // The ref is written before the state, so several events arriving ahead of the next render add
    // up: two moves of 5 px shift the picture by 10, not 5.
    const show = (next: Crop) => {
      latest.current = next;
      setCrop(next);
    };
    // One finger moves the picture, two zoom it about their middle; points in client px.
    let last: Point = { x: 0, y: 0 };
    const stopDrag = listenForDrag(
      el,
      {
        down(p) {
          last = p;
        },
        move(p) {
          show(panBy(latest.current, p.x - last.x, p.y - last.y));
          last = p;
        },
        // Nothing to settle at the end, since each move has already been applied; a cancelled drag
        // keeps the place it reached.
        up() {},
        cancel() {},
      },
      {
        // Points pass through unchanged in client px, so differences between them are screen
        // distances that `panBy` can take directly.
        map: (x, y) => ({ x, y }),
        coalesced: false,
        pinch(before, after) {
          const d0 = Math.hypot(before[0].x - before[1].x, before[0].y - before[1].y);
          // Two fingers on the same point give no ratio, and dividing by zero would spoil the
          // zoom.
          if (d0 === 0) return;
          const d1 = Math.hypot(after[0].x - after[1].x, after[0].y - after[1].y);
          const mid = (p: readonly [Point, Point]) => ({
            x: (p[0].x + p[1].x) / 2,
            y: (p[0].y + p[1].y) / 2,
          });
          const [m0, m1] = [mid(before), mid(after)];
          // The zoom grows with the finger distance: from 100 px to 150 px at zoom 1.2 it asks for
          // 1.8. It is taken about the new middle, then the pan adds the middle's own shift, so
          // two fingers can zoom and move at once.
          const zoomed = zoomTo(latest.current, (latest.current.zoom * d1) / d0, framePoint(m1.x, m1.y));
          show(panBy(zoomed, m1.x - m0.x, m1.y - m0.y));
        },
      },
    );
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      // The two factors are inverses, so one notch in and one out give the same zoom again unless
      // a limit was met. The point under the cursor is the centre.
      const next = zoomTo(
        latest.current,
        latest.current.zoom * (e.deltaY < 0 ? 1.1 : 1 / 1.1),
        framePoint(e.clientX, e.clientY),
      );
      latest.current = next;
      setCrop(next);
    };
    // Must not be passive, or the browser would ignore `preventDefault` and scroll or zoom the
    // page.
    el.addEventListener("wheel", wheel, { passive: false });
    return () => {
      stopDrag();
      el.removeEventListener("wheel", wheel);
    };
  }, []);

  // Cuts the square from the full-size picture, not from the scaled one on screen, and scales it
  // to 500 by 500. Without a 2d context it returns early: `onDone` isn't called and the cropper
  // stays open.
  const confirm = () => {
    const out = document.createElement("canvas");
    out.width = AVATAR_PX;
    out.height = AVATAR_PX;
    const ctx = out.getContext("2d");
    if (!ctx) return;
    const { sx, sy, side: s } = cropSource(latest.current);
    ctx.imageSmoothingQuality = "high";
    ctx.drawImage(image, sx, sy, s, s, 0, 0, AVATAR_PX, AVATAR_PX);
    onDone(out);
  };

  // The image is laid out at its natural size and shrunk or enlarged by this factor. The translate
  // stands before the scale, so `crop.x` and `crop.y` are screen px that the scale doesn't
  // multiply.
  const s = scaleOf(crop);
  return (
    <div class="crop" role="dialog" aria-modal="true" aria-label={CROPPER_LABEL}>
      <div class="crop-picture-layer" />
      <div class="crop-operation-layer" ref={area}>
        <div class="crop-frame" ref={frame} style={{ width: `${side}px`, height: `${side}px` }}>
          <img
            class="crop-image"
            src={image.src}
            alt=""
            style={{
              width: `${image.naturalWidth}px`,
              height: `${image.naturalHeight}px`,
              transform: `translate(${crop.x}px, ${crop.y}px) scale(${s})`,
            }}
          />
          <div class="crop-window" />
        </div>
      </div>
      <div class="crop-bar">
        <div class="crop-buttons">
          <button type="button" class="crop-button" onClick={onCancel}>
            {CANCEL_LABEL}
          </button>
          <button
            type="button"
            class="crop-button"
            onClick={() => setCrop(startCrop(image.naturalWidth, image.naturalHeight, side))}
          >
            {RESET_LABEL}
          </button>
        </div>
        <input
          class="crop-slider"
          type="range"
          min={1}
          max={MAX_ZOOM}
          step={ZOOM_STEP}
          value={crop.zoom}
          aria-label={ZOOM_LABEL}
          onInput={(e) => setCrop(zoomTo(latest.current, Number(e.currentTarget.value)))}
        />
        <div class="crop-buttons">
          <button type="button" class="crop-button crop-confirm" onClick={confirm}>
            {CONFIRM_LABEL}
          </button>
        </div>
      </div>
    </div>
  );
}
