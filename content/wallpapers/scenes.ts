// Scene painters: each draws one kind of picture at any size from a seeded random source.
// Sizes are given as fractions of the picture, so the same painter serves wallpapers and banners.

import { emoji } from "../shared/openmoji";
import type { Random } from "../shared/seeded";
import {
  along,
  blob,
  burst,
  circle,
  Defs,
  hill,
  mix,
  mountains,
  type Palette,
  rect,
  SKIES,
  SKY_NAMES,
  sky,
  skyline,
  sparkle,
  stars,
  svgDocument,
} from "./paint";
import { escapeXml, n } from "./render";

/**
 * What a painter draws with. r is one running stream, so the order of its draws is part of the
 * picture: adding, removing or moving a draw changes what is drawn after it for the same seed.
 * defs gathers the gradients, filters and patterns that the markup refers to.
 */
export interface Scene {
  r: Random;
  width: number;
  height: number;
  defs: Defs;
}

export type ScenePainter = (scene: Scene) => string;

/** Draws with `painter` and wraps the result as a whole SVG document. */
export function paint(painter: ScenePainter, r: Random, width: number, height: number): string {
  // The painter must run before the document is put together, because it fills defs while it
  // draws.
  const defs = new Defs();
  const body = painter({ r, width, height, defs });
  return svgDocument(width, height, defs, body);
}

/** Draws with `painter` as a nested picture at (x, y) of a larger document. */
export function paintInside(
  painter: ScenePainter,
  r: Random,
  box: { x: number; y: number; width: number; height: number },
  prefix: string,
): string {
  // Ids count for the whole SVG document, nested svg elements included, so pictures drawn into one
  // document need prefixes that differ.
  const defs = new Defs(prefix);
  // The painter works in its own coordinates, from 0 to the box size. The nested svg places them
  // at x and y without scaling, since its viewBox has the same size, and cuts off what runs past
  // the edges.
  const body = painter({ r, width: box.width, height: box.height, defs });
  return `<svg x="${n(box.x)}" y="${n(box.y)}" width="${n(box.width)}" height="${n(box.height)}" viewBox="0 0 ${n(box.width)} ${n(box.height)}" overflow="hidden">${defs.markup()}${body}</svg>`;
}

/**
 * The shorter side is the unit for round shapes and emoji, so they keep their size when the canvas
 * turns from tall to wide: 1080 by 1920 and 1920 by 1080 both give 1080.
 */
const short = (s: Scene) => Math.min(s.width, s.height);

function background(s: Scene, palette: Palette, angle = 90): string {
  return rect(0, 0, s.width, s.height, s.defs.linear(palette, angle));
}

function glowAt(s: Scene, cx: number, cy: number, radius: number, colour: string, strength = 0.9): string {
  return circle(cx, cy, radius, s.defs.glow(colour, strength));
}

/**
 * top and bottom are fractions of the height and default to the full picture. On a shorter side of
 * 1000 the sparkle sizes run from 12 to 35.
 */
function sparkles(s: Scene, count: number, colour: string, top = 0, bottom = 1): string {
  let out = "";
  for (let i = 0; i < count; i++) {
    const size = short(s) * s.r.range(0.012, 0.035);
    out += sparkle(
      s.r.range(0, s.width),
      s.r.range(top, bottom) * s.height,
      size,
      colour,
      s.r.range(0.5, 0.95),
    );
  }
  return out;
}

/** Soft overlapping blobs in one palette: calm abstract art. */
export function abstractBlobs(palette: Palette, accent?: string): ScenePainter {
  // Nothing is drawn when the painter is made; the palette and accent are held until a scene
  // arrives, so one painter can serve several sizes and seeds.
  return (s) => {
    const { r, width: w, height: h } = s;
    let out = background(s, [palette[0] ?? "#fff", palette[palette.length - 1] ?? "#eee"], r.range(60, 120));
    for (let i = 0; i < 7; i++) {
      const c = along(palette, r.next());
      out += `<path d="${blob(r, r.range(-0.1, 1.1) * w, r.range(-0.05, 1.05) * h, short(s) * r.range(0.22, 0.55), 0.3)}" fill="${c}" fill-opacity="${n(r.range(0.45, 0.85))}"/>`;
    }
    for (let i = 0; i < 3; i++) {
      out += circle(
        r.range(0.1, 0.9) * w,
        r.range(0.1, 0.9) * h,
        short(s) * r.range(0.05, 0.16),
        "none",
        ` stroke="#ffffff" stroke-opacity="0.55" stroke-width="${n(short(s) * 0.008)}"`,
      );
    }
    out += sparkles(s, 8, "#ffffff");
    if (accent) out += emoji(accent, w * r.range(0.35, 0.65), h * r.range(0.4, 0.6), short(s) * 0.42);
    return out;
  };
}

/** Paper-cut layers: wavy sheets stacked from the top, each casting a soft shadow. */
export function paperLayers(palette: Palette, accent?: string): ScenePainter {
  return (s) => {
    const { r, width: w, height: h } = s;
    let out = background(s, [mix(palette[0] ?? "#fff", "#ffffff", 0.5), palette[0] ?? "#fff"]);
    const shadow = s.defs.shadow(short(s) * 0.012, short(s) * 0.012, 0.28);
    out += circle(
      w * r.range(0.25, 0.75),
      h * r.range(0.15, 0.3),
      short(s) * r.range(0.12, 0.18),
      mix(palette[1] ?? "#fff", "#ffffff", 0.6),
    );
    const layers = 6;
    // Sheets go from the highest to the lowest, each painted over the one before. Their lines run
    // from 0.39 of the height for the first (0.28 + 0.66 / 6) to 0.94 for the last.
    for (let i = 0; i < layers; i++) {
      const t = (i + 1) / layers;
      const y = h * (0.28 + 0.66 * t);
      out += `<path d="${hill(r, w, y, h * 0.035, h + 10)}" fill="${along(palette, t)}" filter="${shadow}"/>`;
      if (accent && i === 2) out += emoji(accent, w * r.range(0.25, 0.75), y - h * 0.07, short(s) * 0.3);
    }
    return out;
  };
}

/** Bauhaus-like shapes: arches, half discs and rings on a flat ground. */
export function geometric(palette: Palette): ScenePainter {
  return (s) => {
    const { r, width: w, height: h } = s;
    let out = rect(0, 0, w, h, mix(palette[palette.length - 1] ?? "#eee", "#ffffff", 0.55));
    const unit = short(s);
    for (let i = 0; i < 9; i++) {
      const c = along(palette, r.next());
      const x = r.range(0, 1) * w;
      const y = r.range(0, 1) * h;
      const size = unit * r.range(0.15, 0.45);
      const kind = r.int(0, 3);
      if (kind === 0) out += circle(x, y, size / 2, c);
      else if (kind === 1) {
        const turn = r.int(0, 3) * 90;
        out += `<path d="M${n(x - size / 2)} ${n(y)} A${n(size / 2)} ${n(size / 2)} 0 0 1 ${n(x + size / 2)} ${n(y)} Z" fill="${c}" transform="rotate(${turn} ${n(x)} ${n(y)})"/>`;
      } else if (kind === 2)
        out += circle(x, y, size / 2, "none", ` stroke="${c}" stroke-width="${n(unit * 0.04)}"`);
      else {
        // The legs are half the size high and the arc's radius is the other half, so the arch
        // fills a square. With size 200 at 500, 500 it runs from 400, 600 up to 400, 500, over to
        // 600, 500 and down to 600, 600.
        out += `<path d="M${n(x - size / 2)} ${n(y + size / 2)} V${n(y)} A${n(size / 2)} ${n(size / 2)} 0 0 1 ${n(x + size / 2)} ${n(y)} V${n(y + size / 2)} Z" fill="${c}"/>`;
      }
    }
    out += rect(0, h * 0.9, w, h * 0.1, along(palette, 0.9), ' fill-opacity="0.85"');
    return out;
  };
}

/** One character large in the middle, lit from behind, with friends around it. */
export function character(palette: Palette, hero: string, friends: readonly string[]): ScenePainter {
  return (s) => {
    const { r, width: w, height: h } = s;
    let out = background(s, palette);
    out += rect(0, 0, w, h, s.defs.dots("#ffffff", short(s) * 0.06, short(s) * 0.008, 0.35));
    const cy = h * r.range(0.44, 0.52);
    out += glowAt(s, w / 2, cy, short(s) * 0.75, "#ffffff", 0.75);
    // Twelve rays stand 0.52 radians apart. Each starts up to 0.2 late and is 0.12 wide, so it
    // ends by 0.32 and cannot touch the next one.
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2 + r.range(0, 0.2);
      const len = short(s) * 1.4;
      out += `<path d="M${n(w / 2)} ${n(cy)} L${n(w / 2 + Math.cos(a) * len)} ${n(cy + Math.sin(a) * len)} L${n(w / 2 + Math.cos(a + 0.12) * len)} ${n(cy + Math.sin(a + 0.12) * len)} Z" fill="#ffffff" fill-opacity="0.12"/>`;
    }
    out += `<ellipse cx="${n(w / 2)}" cy="${n(cy + short(s) * 0.34)}" rx="${n(short(s) * 0.3)}" ry="${n(short(s) * 0.05)}" fill="#000000" fill-opacity="0.16"/>`;
    out += emoji(hero, w / 2, cy, short(s) * 0.7);
    // Even positions go left and odd ones right; the first two sit at the top and later ones at
    // the bottom. Four friends thus get a corner each, while a fifth would land in the same area
    // as the third.
    friends.forEach((code, i) => {
      const left = i % 2 === 0;
      out += emoji(
        code,
        w * (left ? r.range(0.14, 0.26) : r.range(0.74, 0.86)),
        h * (i < 2 ? r.range(0.14, 0.22) : r.range(0.76, 0.86)),
        short(s) * r.range(0.16, 0.22),
        r.range(-15, 15),
      );
    });
    out += sparkles(s, 10, "#ffffff");
    return out;
  };
}

export type LandscapeKind = "hills" | "lake" | "forest" | "desert" | "snow" | "beach" | "meadow";

/** Illustrated landscapes: a sky, a sun or moon, layered land and a few living things. */
export function landscape(kind: LandscapeKind, skyName: string, accents: readonly string[]): ScenePainter {
  return (s) => {
    const { r, width: w, height: h } = s;
    const skyPalette = sky(skyName);
    let out = background(s, skyPalette);
    const dark = skyName === "night" || skyName === "dusk";
    if (dark) out += stars(r, w, h * 0.6, 90);
    const sunX = w * r.range(0.25, 0.75);
    const sunY = h * r.range(0.2, 0.34);
    const sunColour = dark ? "#fff6d8" : "#fff3b0";
    out += glowAt(s, sunX, sunY, short(s) * 0.45, sunColour, 0.7);
    out += circle(sunX, sunY, short(s) * 0.11, sunColour);
    for (let i = 0; i < 3; i++) {
      const cx = r.range(0, w);
      const cy = h * r.range(0.08, 0.35);
      const cw = short(s) * r.range(0.18, 0.3);
      out += `<g fill="#ffffff" fill-opacity="${dark ? 0.18 : 0.75}"><ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(cw)}" ry="${n(cw * 0.28)}"/><ellipse cx="${n(cx - cw * 0.3)}" cy="${n(cy - cw * 0.15)}" rx="${n(cw * 0.45)}" ry="${n(cw * 0.3)}"/><ellipse cx="${n(cx + cw * 0.25)}" cy="${n(cy - cw * 0.2)}" rx="${n(cw * 0.38)}" ry="${n(cw * 0.28)}"/></g>`;
    }
    const land = LAND[kind];
    const layers = 4;
    for (let i = 0; i < layers; i++) {
      // Four layers from far to near at 0.55, 0.68, 0.81 and 0.94 of the height. The far ones take
      // more of the last sky colour, by 0.45, 0.3, 0.15 and 0, which gives a haze that clears
      // towards the viewer.
      const t = i / (layers - 1);
      const y = h * (0.55 + 0.13 * i);
      const colour = mix(along(land, t), skyPalette[skyPalette.length - 1] ?? "#fff", (1 - t) * 0.45);
      const d =
        kind === "lake" && i < 2 ? mountains(r, w, y, h * 0.22, 4, h + 10) : hill(r, w, y, h * 0.03, h + 10);
      out += `<path d="${d}" fill="${colour}"/>`;
      // The water goes in after the second layer so that it covers the foot of the mountains. It
      // spans 0.70 to 0.80 of the height, the glints start between 0.71 and 0.79, and the third
      // layer then begins at about 0.81.
      if (kind === "lake" && i === 1) {
        out += rect(
          0,
          y + h * 0.02,
          w,
          h * 0.1,
          s.defs.linear([skyPalette[skyPalette.length - 1] ?? "#fff", skyPalette[1] ?? "#fff"]),
        );
        for (let k = 0; k < 6; k++)
          out += rect(
            r.range(0, w * 0.8),
            y + h * r.range(0.03, 0.11),
            w * r.range(0.1, 0.25),
            2,
            "#ffffff",
            ' fill-opacity="0.5"',
          );
      }
      // The sea reaches down to 0.84 of the height, and the third layer, painted next around 0.81,
      // covers its lower edge and forms the shore.
      if (kind === "beach" && i === 1) {
        out += rect(0, y + h * 0.02, w, h * 0.14, s.defs.linear(["#4fc3f7", "#0288d1"]));
      }
      // Only the two nearest layers carry accents, and the nearer ones are larger: 0.2 of the
      // shorter side on the third layer and 0.28 on the fourth. Accents of the third layer are
      // drawn before the fourth, so the nearer land can cover them.
      if (i >= 2) {
        const count = r.int(2, 3);
        for (let k = 0; k < count; k++) {
          out += emoji(
            r.pick(accents),
            r.range(0.12, 0.88) * w,
            y - short(s) * 0.04 + (i - 2) * h * 0.05,
            short(s) * (0.2 + 0.08 * (i - 2)),
          );
        }
      }
    }
    return out;
  };
}

/**
 * Read from far to near: the first colour belongs to the most distant layer and the last to the
 * closest, so reversing a palette would turn the depth around.
 */
const LAND: Readonly<Record<LandscapeKind, Palette>> = {
  hills: ["#9be15d", "#4caf50", "#1b5e20"],
  lake: ["#7986cb", "#3f51b5", "#283593"],
  forest: ["#66bb6a", "#2e7d32", "#123d1a"],
  desert: ["#ffcc80", "#f4a259", "#b5651d"],
  snow: ["#ffffff", "#dbe9f6", "#a9c4e0"],
  beach: ["#fff1c1", "#f6d58e", "#e0b46a"],
  meadow: ["#c5e1a5", "#8bc34a", "#558b2f"],
};

/** Calm still pictures: one soft gradient, one shape, a fine horizon. */
export function minimal(palette: Palette, shape: "moon" | "arch" | "rings" | "wave"): ScenePainter {
  return (s) => {
    const { r, width: w, height: h } = s;
    let out = background(s, palette);
    const unit = short(s);
    const cx = w * r.range(0.35, 0.65);
    const cy = h * r.range(0.32, 0.42);
    const light = mix(palette[0] ?? "#fff", "#ffffff", 0.75);
    // The crescent comes from a second disc in a palette colour laid over the light one, shifted
    // right and up. On a shorter side of 1000 the radii are 220 and 200 and the shift about 103,
    // which leaves a sickle up to 123 wide at the lower left.
    if (shape === "moon") {
      out += glowAt(s, cx, cy, unit * 0.6, "#ffffff", 0.5);
      out += circle(cx, cy, unit * 0.22, light);
      out += circle(
        cx + unit * 0.09,
        cy - unit * 0.05,
        unit * 0.2,
        along(palette, 0.3),
        ' fill-opacity="0.9"',
      );
    } else if (shape === "arch") {
      const aw = unit * 0.55;
      out += `<path d="M${n(cx - aw / 2)} ${n(h * 0.72)} V${n(cy)} A${n(aw / 2)} ${n(aw / 2)} 0 0 1 ${n(cx + aw / 2)} ${n(cy)} V${n(h * 0.72)} Z" fill="${light}" fill-opacity="0.85"/>`;
      out += circle(cx, cy + unit * 0.05, unit * 0.1, along(palette, 0.8));
    } else if (shape === "rings") {
      // Opacity falls by 0.13 per ring, from 0.87 to 0.22; an eighth ring would already be below
      // zero.
      for (let i = 1; i <= 6; i++)
        out += circle(
          cx,
          cy,
          unit * 0.07 * i,
          "none",
          ` stroke="${light}" stroke-opacity="${n(1 - i * 0.13)}" stroke-width="${n(unit * 0.012)}"`,
        );
    } else {
      out += circle(cx, cy, unit * 0.14, light, ' fill-opacity="0.9"');
      for (let i = 0; i < 7; i++) {
        const y = h * (0.55 + i * 0.06);
        out += `<path d="${hill(r, w, y, h * 0.015, h + 10)}" fill="${along(palette, 0.4 + i * 0.09)}" fill-opacity="0.8"/>`;
      }
    }
    if (shape !== "wave") {
      // Calm water below the horizon, holding a blurred-looking reflection of the shape.
      const horizon = h * 0.74;
      // Painted over the shape, so rings that reach below the horizon are cut off by the water.
      out += rect(
        0,
        horizon,
        w,
        h - horizon,
        s.defs.linear([along(palette, 0.85), mix(along(palette, 1), "#000000", 0.25)]),
      );
      out += `<ellipse cx="${n(cx)}" cy="${n(horizon + unit * 0.08)}" rx="${n(unit * 0.16)}" ry="${n(unit * 0.05)}" fill="${light}" fill-opacity="0.35"/>`;
      for (let i = 0; i < 7; i++) {
        const y = horizon + unit * (0.03 + i * 0.045);
        // The glints narrow from 0.22 to 0.10 of the unit on each side, give or take a fifth, and
        // fade from 0.5 to 0.2 on the way down. Their height never drops below 1, which keeps them
        // from thinning away on small pictures.
        const half = unit * (0.22 - i * 0.02) * r.range(0.8, 1.2);
        out += rect(
          cx - half,
          y,
          half * 2,
          Math.max(1, unit * 0.006),
          "#ffffff",
          ` fill-opacity="${n(0.5 - i * 0.05)}"`,
        );
      }
    }
    return out;
  };
}

/** Ink-wash mountains in mist, with a red sun, cloud scrolls and a festive accent. */
export function inkMountains(
  palette: Palette,
  accents: readonly string[],
  sunColour = "#e53935",
): ScenePainter {
  return (s) => {
    const { r, width: w, height: h } = s;
    let out = background(s, [
      mix(palette[0] ?? "#fff", "#ffffff", 0.7),
      mix(palette[1] ?? "#fff", "#ffffff", 0.4),
    ]);
    out += circle(
      w * r.range(0.25, 0.75),
      h * r.range(0.18, 0.28),
      short(s) * r.range(0.12, 0.17),
      sunColour,
      ' fill-opacity="0.9"',
    );
    // Both stops are the same white, so only the 0 and 0.85 set them apart. The one gradient
    // serves all five ridges.
    const mist = s.defs.linear(["#ffffff", "#ffffff"], 90, [0, 0.85]);
    // Ridges go from far to near, at 0.42 to 0.90 of the height, while their colour moves towards
    // the end of the palette. Each gets its mist before the next is painted, so the next ridge
    // rises in front of it; laying all the mist at the end would veil the front ridges too.
    for (let i = 0; i < 5; i++) {
      const y = h * (0.42 + i * 0.12);
      out += `<path d="${mountains(r, w, y, h * (0.22 - i * 0.02), r.int(2, 4), h + 10)}" fill="${along(palette, 0.3 + i * 0.17)}"/>`;
      out += rect(0, y - h * 0.06, w, h * 0.08, mist);
    }
    for (let i = 0; i < 3; i++)
      out += cloudScroll(r.range(0.1, 0.9) * w, h * r.range(0.1, 0.45), short(s) * r.range(0.08, 0.14));
    out += emoji(
      r.pick(accents),
      w * r.range(0.3, 0.7),
      h * r.range(0.62, 0.74),
      short(s) * r.range(0.42, 0.55),
    );
    return out;
  };
}

/** A curled auspicious cloud made of overlapping rounds, outlined in gold. */
function cloudScroll(cx: number, cy: number, size: number): string {
  const parts = [
    [-0.9, 0.1, 0.5],
    [-0.3, -0.25, 0.65],
    [0.45, -0.1, 0.55],
    [1.0, 0.15, 0.4],
  ] as const;
  const stroke = ` stroke="#d4a017" stroke-width="${n(size * 0.08)}"`;
  let out = `<g fill="#fffaf0"${stroke}>`;
  for (const [dx, dy, rr] of parts) out += circle(cx + dx * size, cy + dy * size, rr * size, "#fffaf0");
  // The base has no outline and is painted after the rounds, so it hides the gold lines that would
  // cross the lower part of the cloud. Its width of 2.8 matches the rounds, which reach from -0.9
  // - 0.5 = -1.4 to 1.0 + 0.4 = 1.4.
  out += `</g><rect x="${n(cx - size * 1.4)}" y="${n(cy + size * 0.05)}" width="${n(size * 2.8)}" height="${n(size * 0.5)}" rx="${n(size * 0.25)}" fill="#fffaf0"/>`;
  out += circle(cx - size * 0.3, cy - size * 0.25, size * 0.25, "none", stroke);
  return out;
}

/** Lanterns hung on a string over a dusk sky, a moon and a festive creature below. */
export function lanternNight(hero: string): ScenePainter {
  return (s) => {
    const { r, width: w, height: h } = s;
    let out = background(s, ["#1a0b2e", "#5b1a3b", "#c2410c"]);
    out += stars(r, w, h * 0.5, 60);
    out += glowAt(s, w * 0.7, h * 0.2, short(s) * 0.4, "#ffe8a3", 0.7);
    out += circle(w * 0.7, h * 0.2, short(s) * 0.12, "#fff1c4");
    // The string is a quadratic curve whose middle drops by half the distance to its control
    // point, so the control point sits two sags down to get a drop of one.
    const sag = h * 0.05;
    const y0 = h * 0.36;
    out += `<path d="M0 ${n(y0)} Q${n(w / 2)} ${n(y0 + sag * 2)} ${n(w)} ${n(y0)}" fill="none" stroke="#2b1220" stroke-width="2"/>`;
    for (let i = 0; i < 5; i++) {
      const x = w * (0.1 + i * 0.2);
      const t = x / w;
      // Follows the same curve: with the control point at half the width, x runs evenly and t is x
      // / w. The second lantern has t = 0.3, so it hangs 4 * 0.3 * 0.7 = 0.84 of a sag below the
      // ends, and the third, at 0.5, the full sag.
      const y = y0 + 4 * sag * t * (1 - t) + 2;
      out += glowAt(s, x, y + short(s) * 0.08, short(s) * 0.16, "#ffb300", 0.55);
      out += emoji("1F3EE", x, y + short(s) * 0.08, short(s) * r.range(0.16, 0.2));
    }
    out += `<path d="${hill(r, w, h * 0.82, h * 0.02, h + 10)}" fill="#2b1220"/>`;
    out += emoji(hero, w / 2, h * 0.7, short(s) * 0.45);
    return out;
  };
}

/** Comic drawing: halftone ground, speed lines, a burst with a character and a sound word. */
export function comicBurst(palette: Palette, hero: string, word: string): ScenePainter {
  return (s) => {
    const { r, width: w, height: h } = s;
    let out = rect(0, 0, w, h, palette[0] ?? "#fff");
    out += rect(0, 0, w, h, s.defs.dots(palette[1] ?? "#000", short(s) * 0.065, short(s) * 0.014, 0.3));
    const cx = w / 2;
    const cy = h * 0.48;
    // The 28 wedges start as points 0.45 from the centre and widen outwards. Those points lie
    // within the burst's outer radius of 0.48, and the burst is painted afterwards. The longer
    // side is enough length to pass the corners.
    for (let i = 0; i < 28; i++) {
      const a = (i / 28) * Math.PI * 2;
      const len = Math.max(w, h);
      out += `<path d="M${n(cx + Math.cos(a) * short(s) * 0.45)} ${n(cy + Math.sin(a) * short(s) * 0.45)} L${n(cx + Math.cos(a - 0.035) * len)} ${n(cy + Math.sin(a - 0.035) * len)} L${n(cx + Math.cos(a + 0.035) * len)} ${n(cy + Math.sin(a + 0.035) * len)} Z" fill="#ffffff" fill-opacity="0.7"/>`;
    }
    const stroke = short(s) * 0.014;
    out += `<polygon points="${burst(r, cx, cy, short(s) * 0.48, short(s) * 0.34, 14)}" fill="${palette[2] ?? "#ff0"}" stroke="#1a1a1a" stroke-width="${n(stroke)}" stroke-linejoin="round"/>`;
    out += emoji(hero, cx, cy, short(s) * 0.5);
    const size = short(s) * 0.17;
    // Portrait: the word above the burst; landscape: beside it, where there is room.
    const [tx, ty] = w > h ? [w * 0.17, h * 0.3] : [w * 0.5, h * 0.16];
    // The stroke is painted before the fill, so the thick outline does not eat into the letters.
    // The word is escaped because it goes into markup, and it turns about its own anchor so that
    // the tilt does not move it.
    out += `<text x="${n(tx)}" y="${n(ty)}" font-size="${n(size)}" font-weight="900" text-anchor="middle" fill="#ffffff" stroke="#1a1a1a" stroke-width="${n(size * 0.09)}" paint-order="stroke" transform="rotate(-8 ${n(tx)} ${n(ty)})">${escapeXml(word)}</text>`;
    // An SVG stroke straddles its path, so an inset of one stroke with a line two strokes wide
    // fills the band from the picture's edge inwards: 28 on a shorter side of 1000.
    out += `<rect x="${n(stroke)}" y="${n(stroke)}" width="${n(w - stroke * 2)}" height="${n(h - stroke * 2)}" fill="none" stroke="#1a1a1a" stroke-width="${n(stroke * 2)}"/>`;
    return out;
  };
}

/** A comic page: panels with thick borders, each a different colour and character. */
export function comicPanels(heroes: readonly string[]): ScenePainter {
  return (s) => {
    const { r, width: w, height: h } = s;
    let out = rect(0, 0, w, h, "#fdf6e3");
    const gap = short(s) * 0.03;
    // The shares must add up to 1. The heights are taken from what the four gaps leave, so with a
    // gap of 30 on a height of 2000 the rows divide 1880 between them and end exactly one gap
    // above the bottom.
    const rows = [0.32, 0.36, 0.32];
    let y = gap;
    let k = 0;
    rows.forEach((share, row) => {
      const ph = (h - gap * (rows.length + 1)) * share;
      // The middle row is one full-width panel and the others two, five in all, and k numbers them
      // across the rows.
      const cols = row === 1 ? 1 : 2;
      const split = cols === 2 ? r.range(0.4, 0.6) : 1;
      let x = gap;
      for (let c = 0; c < cols; c++) {
        const pw = (w - gap * (cols + 1)) * (c === 0 ? split : 1 - split);
        const palette = sky(SKY_NAMES[(k * 5 + row) % SKY_NAMES.length] ?? "candy");
        out += `<rect x="${n(x)}" y="${n(y)}" width="${n(pw)}" height="${n(ph)}" fill="${s.defs.linear(palette)}" stroke="#1a1a1a" stroke-width="${n(gap * 0.35)}"/>`;
        out += `<rect x="${n(x)}" y="${n(y)}" width="${n(pw)}" height="${n(ph)}" fill="${s.defs.dots("#ffffff", short(s) * 0.06, short(s) * 0.01, 0.22)}"/>`;
        out += emoji(
          heroes[k % heroes.length] ?? "1F600",
          x + pw / 2,
          y + ph / 2,
          Math.min(pw, ph) * 0.72,
          r.range(-10, 10),
        );
        x += pw + gap;
        k++;
      }
      y += ph + gap;
    });
    return out;
  };
}

/** A city at night: stars, a moon, far and near skylines, lit windows. */
export function nightCity(skyName: string, accent?: string): ScenePainter {
  return (s) => {
    const { r, width: w, height: h } = s;
    const palette = sky(skyName);
    let out = background(s, palette);
    out += stars(r, w, h * 0.55, 110);
    const mx = w * r.range(0.2, 0.8);
    const my = h * r.range(0.12, 0.25);
    out += glowAt(s, mx, my, short(s) * 0.35, "#fff8e1", 0.6);
    out += circle(mx, my, short(s) * 0.08, "#fff8e1");
    // The far row goes first and the near one over its lower part; the strip from 0.92 down gives
    // the near buildings their ground.
    out += skyline(r, w, h * 0.8, h * 0.32, mix(palette[1] ?? "#333", "#000000", 0.25), "#ffe9a8", 0.18);
    out += skyline(r, w, h * 0.92, h * 0.3, mix(palette[0] ?? "#111", "#000000", 0.4), "#ffd36b", 0.28);
    out += rect(0, h * 0.92, w, h * 0.08, mix(palette[0] ?? "#111", "#000000", 0.55));
    if (accent)
      out += emoji(accent, w * r.range(0.2, 0.8), h * r.range(0.32, 0.42), short(s) * 0.2, r.range(-20, 20));
    return out;
  };
}

/** Outer space: deep sky, a ringed planet, moons and a traveller. */
export function space(traveller: string): ScenePainter {
  return (s) => {
    const { r, width: w, height: h } = s;
    const palette = r.pick(
      [SKIES.night, SKIES.berry, SKIES.ocean].filter((p): p is Palette => p !== undefined),
    );
    let out = background(s, [
      mix(palette[0] ?? "#000", "#000000", 0.5),
      palette[1] ?? "#222",
      palette[0] ?? "#000",
    ]);
    out += glowAt(
      s,
      w * r.range(0.2, 0.8),
      h * r.range(0.3, 0.7),
      short(s) * 0.8,
      palette[2] ?? "#88f",
      0.45,
    );
    out += stars(r, w, h, 160);
    const px = w * r.range(0.25, 0.75);
    const py = h * r.range(0.62, 0.78);
    const pr = short(s) * r.range(0.22, 0.3);
    const planet = r.pick([
      ["#ffd54f", "#ff8a65", "#d84315"],
      ["#80deea", "#4db6ac", "#00695c"],
      ["#ce93d8", "#9575cd", "#4527a0"],
    ] as const);
    // The ring takes three steps to pass around the planet: the whole ellipse, the disc over it,
    // then the lower half of the ring again as an arc with the same radii and tilt. The sweep flag
    // 0 sends that arc along the lower side; 1 would put it across the top.
    out += `<ellipse cx="${n(px)}" cy="${n(py)}" rx="${n(pr * 1.75)}" ry="${n(pr * 0.4)}" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="${n(pr * 0.12)}" transform="rotate(-14 ${n(px)} ${n(py)})"/>`;
    out += circle(px, py, pr, s.defs.radial([...planet], 0.35, 0.3));
    out += `<path d="M${n(px - pr * 1.75)} ${n(py)} A${n(pr * 1.75)} ${n(pr * 0.4)} 0 0 0 ${n(px + pr * 1.75)} ${n(py)}" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="${n(pr * 0.12)}" transform="rotate(-14 ${n(px)} ${n(py)})"/>`;
    out += circle(w * r.range(0.1, 0.9), h * r.range(0.1, 0.3), short(s) * 0.05, "#eceff1");
    out += emoji(traveller, w * r.range(0.3, 0.7), h * r.range(0.25, 0.4), short(s) * 0.36, r.range(-25, 25));
    out += sparkles(s, 8, "#ffffff");
    return out;
  };
}

/** Under the sea: light rays, bubbles, weed and fish. */
export function underwater(fish: readonly string[]): ScenePainter {
  return (s) => {
    const { r, width: w, height: h } = s;
    let out = background(s, ["#4dd0e1", "#0288d1", "#01306b"]);
    for (let i = 0; i < 5; i++) {
      const x = w * r.range(0, 1);
      out += `<path d="M${n(x)} 0 L${n(x + w * 0.12)} 0 L${n(x + w * 0.35)} ${n(h)} L${n(x + w * 0.05)} ${n(h)} Z" fill="#ffffff" fill-opacity="0.07"/>`;
    }
    for (let i = 0; i < 9; i++) {
      const x = r.range(0, w);
      const height = h * r.range(0.15, 0.35);
      out += `<path d="M${n(x)} ${n(h)} C${n(x - 30)} ${n(h - height * 0.3)} ${n(x + 30)} ${n(h - height * 0.6)} ${n(x + r.range(-15, 15))} ${n(h - height)}" fill="none" stroke="${r.pick(["#2e7d32", "#43a047", "#00897b"])}" stroke-width="${n(short(s) * 0.03)}" stroke-linecap="round"/>`;
    }
    // Painted after the weed so that the sand hides its roots.
    out += `<path d="${hill(r, w, h * 0.93, h * 0.015, h + 10)}" fill="#f6d58e"/>`;
    for (let i = 0; i < 24; i++)
      out += circle(
        r.range(0, w),
        r.range(0, h),
        short(s) * r.range(0.005, 0.02),
        "none",
        ' stroke="#ffffff" stroke-opacity="0.6" stroke-width="1.5"',
      );
    // Each fish gets its own band of height, 0.6 divided by their number: three sit near 0.2, 0.4
    // and 0.6, four near 0.2, 0.35, 0.5 and 0.65. That spreads them out whatever x they draw.
    fish.forEach((code, i) => {
      out += emoji(
        code,
        w * r.range(0.25, 0.75),
        h * (0.2 + i * (0.6 / fish.length)) + r.range(-20, 20),
        short(s) * r.range(0.3, 0.42),
        r.range(-10, 10),
      );
    });
    return out;
  };
}

/** Soft bokeh lights on a gradient. */
export function bokeh(palette: Palette, accent?: string): ScenePainter {
  return (s) => {
    const { r, width: w, height: h } = s;
    let out = background(s, palette, r.range(70, 110));
    for (let i = 0; i < 40; i++) {
      const c = r.pick(["#ffffff", "#fff3b0", "#ffd1dc", "#c9f1ff"]);
      const rr = short(s) * r.range(0.02, 0.11);
      const x = r.range(0, w);
      const y = r.range(0, h);
      out += circle(x, y, rr, c, ` fill-opacity="${n(r.range(0.08, 0.35))}"`);
      if (r.next() < 0.3)
        out += circle(x, y, rr, "none", ` stroke="${c}" stroke-opacity="0.4" stroke-width="1.2"`);
    }
    if (accent) out += emoji(accent, w / 2, h * 0.5, short(s) * 0.4);
    return out;
  };
}

/** Northern lights over snowy peaks and pines. */
export function aurora(colours: Palette): ScenePainter {
  return (s) => {
    const { r, width: w, height: h } = s;
    let out = background(s, ["#020617", "#0b1d3a", "#12355b"]);
    out += stars(r, w, h * 0.7, 120);
    const soft = s.defs.blur(short(s) * 0.03);
    // The blur is set on the group, so the bands are combined first and then softened together.
    out += `<g filter="${soft}">`;
    // One band per colour, 0.08 of the height apart. Each starts and ends a tenth of the width
    // outside the picture, so the ends do not show.
    colours.forEach((c, i) => {
      const y = h * (0.2 + i * 0.08);
      out += `<path d="M${n(-w * 0.1)} ${n(y)} C${n(w * 0.25)} ${n(y - h * r.range(0.1, 0.2))} ${n(w * 0.6)} ${n(y + h * r.range(0.05, 0.15))} ${n(w * 1.1)} ${n(y - h * 0.05)}" fill="none" stroke="${c}" stroke-opacity="0.55" stroke-width="${n(short(s) * r.range(0.08, 0.14))}"/>`;
    });
    out += "</g>";
    out += `<path d="${mountains(r, w, h * 0.8, h * 0.22, 3, h + 10)}" fill="#1e3a5f"/>`;
    out += `<path d="${hill(r, w, h * 0.88, h * 0.015, h + 10)}" fill="#e8f1fb"/>`;
    for (let i = 0; i < 9; i++) {
      const x = r.range(0, w);
      const th = h * r.range(0.06, 0.12);
      const base = h * r.range(0.86, 0.95);
      out += `<path d="M${n(x)} ${n(base - th)} L${n(x + th * 0.3)} ${n(base)} L${n(x - th * 0.3)} ${n(base)} Z" fill="#0b2a3d"/>`;
    }
    return out;
  };
}

/** A repeating pattern of small things on a pastel ground, each slightly turned. */
export function pattern(palette: Palette, codes: readonly string[]): ScenePainter {
  return (s) => {
    const { r, width: w, height: h } = s;
    let out = background(s, palette, 60);
    const cell = short(s) * 0.24;
    let row = 0;
    // Rows stand 0.9 of a cell apart and odd ones are shifted by half a cell, like bricks. Both
    // loops run one cell past the edge, so items cut by the right and bottom borders are still
    // drawn.
    for (let y = cell * 0.5; y < h + cell; y += cell * 0.9, row++) {
      for (let x = (row % 2) * cell * 0.5; x < w + cell; x += cell) {
        out += circle(x, y, cell * 0.36, "#ffffff", ' fill-opacity="0.35"');
        // The row moves the choice on by three so that a column does not repeat one code. With
        // four codes, the first item of row 0 is code 0 and that of row 2 is 6 % 4 = 2.
        out += emoji(
          codes[(row * 3 + Math.round(x / cell)) % codes.length] ?? "2B50",
          x,
          y,
          cell * 0.56,
          r.range(-20, 20),
        );
      }
    }
    return out;
  };
}
