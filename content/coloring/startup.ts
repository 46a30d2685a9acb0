// The free-drawing entry's splash: a crayon draws a rainbow arc by arc, then a tapping finger
// invites the first touch. A looping GIF with one palette for all frames.
import { createRequire } from "node:module";
import { CJK_FONT, rasterise } from "../shared/raster";
import { svgDoc } from "../shared/svg";
import { tablerPaths } from "../shared/tabler";

// gifenc ships CommonJS without named ES exports; load it the way Node loads it
const { applyPalette, GIFEncoder, quantize } = createRequire(import.meta.url)(
  "gifenc",
) as typeof import("gifenc");

export const SPLASH_W = 360;
export const SPLASH_H = 640;
const RAINBOW = ["#ff5b5b", "#ff9f1c", "#ffd23f", "#5cd65c", "#3fa7ff", "#a86bff"];
const HOLD_FRAMES = 4;
/**
 * 6 arcs + 1 + 4 = 11 frames: frame 0 has no arc, frames 1 to 6 add one each, and frames 7 to 10
 * show the finger.
 */
export const SPLASH_FRAMES = RAINBOW.length + 1 + HOLD_FRAMES;
/**
 * GIF stores delays in hundredths of a second, so keep this a multiple of 10.
 */
const FRAME_DELAY_MS = 180;

function arc(i: number): string {
  // Radii run 150, 132, down to 60. The step of 18 against a stroke of 16 leaves a 2 px gap
  // between arcs.
  const r = 150 - i * 18;
  const cx = SPLASH_W / 2;
  const cy = 330;
  return `<path d="M${cx - r},${cy} A${r},${r} 0 0 1 ${cx + r},${cy}" fill="none" stroke="${RAINBOW[i]}" stroke-width="16" stroke-linecap="round"/>`;
}

/** The crayon that draws: tip at (x, y), tilted. */
function crayon(x: number, y: number, colour: string): string {
  // The tip sits at the local origin, so the rotation turns the crayon about it and the tip stays
  // exactly at (x, y).
  return `<g transform="translate(${x} ${y}) rotate(-30)"><path d="M-9,0 L9,0 L13,-26 L-13,-26 Z" fill="${colour}" stroke="#5a3b1c" stroke-width="2"/><rect x="-13" y="-96" width="26" height="72" rx="4" fill="${colour}" stroke="#5a3b1c" stroke-width="2"/><rect x="-13" y="-78" width="26" height="34" fill="#ffffff" fill-opacity="0.6"/></g>`;
}

export function splashFrameSvg(frame: number): string {
  const drawn = Math.min(frame, RAINBOW.length);
  const arcs = Array.from({ length: drawn }, (_, i) => arc(i)).join("");
  const cx = SPLASH_W / 2;
  // Once the rainbow is complete this stays on the last index to remain in range; no crayon is
  // drawn then.
  const next = drawn < RAINBOW.length ? drawn : RAINBOW.length - 1;
  // Must match the radius in arc(). At frame 2 the crayon waits at the right foot of arc 2: 180 +
  // 114 = 294.
  const r = 150 - next * 18;
  const pen = drawn < RAINBOW.length ? crayon(cx + r, 330, RAINBOW[next] ?? "#ff5b5b") : "";
  // Strictly greater, so frame 6 shows the finished rainbow alone before the finger appears.
  const done = frame > RAINBOW.length;
  // the finger pulses between two sizes while it waits
  const pulse = done && frame % 2 === 0 ? 1.15 : 1;
  // The horizontal offset grows with the pulse, which keeps the finger centred as it swells.
  const hand = done
    ? `<circle cx="${cx}" cy="520" r="${34 * pulse}" fill="#ffd9cf"/><g transform="translate(${cx - 22 * pulse} ${498 - 2 * pulse}) scale(${1.9 * pulse})">${tablerPaths("hand-finger", "#ff6b4a", 1.8)}</g>`
    : "";
  // Placed after the arcs to cover their feet, and before the crayon so its tip stays visible.
  const clouds = `<g fill="#ffffff" stroke="#b9dcf5" stroke-width="2" paint-order="stroke"><circle cx="40" cy="334" r="26"/><circle cx="72" cy="326" r="32"/><circle cx="104" cy="336" r="22"/><circle cx="256" cy="336" r="22"/><circle cx="288" cy="326" r="32"/><circle cx="320" cy="334" r="26"/></g>`;
  return svgDoc(
    SPLASH_W,
    SPLASH_H,
    `
<rect width="100%" height="100%" fill="#fff4e3"/>
<circle cx="${cx}" cy="330" r="176" fill="#cde9ff"/>
${arcs}${clouds}${pen}
<text x="${cx}" y="116" font-family="${CJK_FONT}" font-weight="bold" font-size="44" fill="#ff6b4a" text-anchor="middle">涂色乐园</text>
<text x="${cx}" y="158" font-family="${CJK_FONT}" font-size="18" fill="#b07a5a" text-anchor="middle">拿起画笔，给世界添点颜色</text>
${hand}
<text x="${cx}" y="598" font-family="${CJK_FONT}" font-size="20" fill="#8a6a55" text-anchor="middle">${done ? "点一下，开始涂色" : "正在准备画笔…"}</text>
`,
  );
}

/** The splash GIF's bytes. */
export function splashGif(): Buffer {
  const frames = Array.from({ length: SPLASH_FRAMES }, (_, f) => rasterise(splashFrameSvg(f)).pixels);
  // Joining the pixels of all frames lets one palette cover every colour; frame 0 alone has no
  // rainbow in it.
  const all = new Uint8Array(frames.reduce((n, f) => n + f.length, 0));
  let at = 0;
  for (const f of frames) {
    all.set(f, at);
    at += f.length;
  }
  const palette = quantize(all, 96);
  const gif = GIFEncoder();
  frames.forEach((pixels, f) => {
    // The last frame is held for 720 ms, making a loop 10 × 180 + 720 = 2520 ms long.
    const last = f === frames.length - 1;
    // Only the first frame carries the palette, which the later ones share, and repeat 0 means
    // loop forever.
    gif.writeFrame(applyPalette(pixels, palette), SPLASH_W, SPLASH_H, {
      ...(f === 0 ? { palette, repeat: 0 } : {}),
      delay: last ? FRAME_DELAY_MS * 4 : FRAME_DELAY_MS,
    });
  });
  // Writes the GIF's end marker, so it must come before bytes() is read.
  gif.finish();
  return Buffer.from(gif.bytes());
}
