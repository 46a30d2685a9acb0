// Drawing primitives for our own SVG scenes: gradients, hills, mountains, skylines, stars, blobs.

import type { Random } from "../shared/seeded";
import { svgDoc } from "../shared/svg";
import { n } from "./render";

/**
 * Colours in order along a gradient. Code that blends them needs the six-digit "#rrggbb" form.
 */
export type Palette = readonly string[];

/** Sky and mood palettes, top colour first. */
export const SKIES: Readonly<Record<string, Palette>> = {
  sunset: ["#2b1055", "#7b2d8e", "#d53369", "#ffb88c"],
  dawn: ["#a1c4fd", "#c2e9fb", "#fbc2eb"],
  mint: ["#43cea2", "#84fab0", "#d4fc79"],
  peach: ["#ffd1a9", "#fcb69f", "#ff9a8b"],
  night: ["#0f0c29", "#302b63", "#5b4a8a"],
  ocean: ["#1a2a6c", "#2e6fb5", "#6fd6ff"],
  lavender: ["#b993f5", "#d7c3fc", "#8ec5fc"],
  candy: ["#ff9a9e", "#fad0c4", "#fecfef"],
  forest: ["#134e5e", "#3f8f6b", "#a8e063"],
  gold: ["#f7971e", "#ffc04d", "#ffe29a"],
  berry: ["#4a00e0", "#8e2de2", "#e056fd"],
  teal: ["#0f6b6b", "#11998e", "#7fe3c4"],
  coral: ["#ff5e62", "#ff9966", "#ffd194"],
  sky: ["#2f80ed", "#56ccf2", "#c9f1ff"],
  dusk: ["#141e30", "#35577d", "#f3904f"],
  rose: ["#5f2c82", "#c0508f", "#f7b6c8"],
};
/**
 * Keeps the order written above, so inserting or moving an entry shifts what a given index picks.
 */
export const SKY_NAMES = Object.keys(SKIES);

/**
 * Fails at once on an unknown name, as an undefined palette would otherwise surface later, inside
 * some gradient.
 */
export function sky(name: string): Palette {
  const palette = SKIES[name];
  if (!palette) throw new Error(`no sky ${name}`);
  return palette;
}

/**
 * Needs all six digits: "#ff9966" gives 255, 153, 102, but the short "#fff" would be read as 0,
 * 15, 255.
 */
function rgb(hex: string): [number, number, number] {
  const v = Number.parseInt(hex.slice(1), 16);
  return [v >> 16, (v >> 8) & 255, v & 255];
}

/** The colour t of the way from a to b (t 0..1). */
export function mix(a: string, b: string, t: number): string {
  const x = rgb(a);
  const y = rgb(b);
  // Each channel moves on its own and is rounded: halfway from black to white is 127.5, so 128,
  // giving "#808080". Here t is not clamped, so callers must keep it within 0 to 1.
  const c = x.map((v, i) => Math.round(v + ((y[i] ?? 0) - v) * t));
  // Padding keeps two digits per channel; without it 5 would become "5" and shorten the colour.
  return `#${c.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

/** A colour along a palette, t 0..1. */
export function along(palette: Palette, t: number): string {
  // The number of gaps between colours. With three colours and t 0.75, the position is 1.5, so the
  // result is halfway between the second and third.
  const span = palette.length - 1;
  const at = Math.min(span, Math.max(0, t * span));
  // Held to the last gap, so t = 1 gives the last colour with a full share. With one colour the
  // index is -1 and the share 1, which yields that colour; an empty palette gives black.
  const i = Math.min(span - 1, Math.floor(at));
  return mix(palette[i] ?? "#000000", palette[i + 1] ?? palette[i] ?? "#000000", at - i);
}

/** Collects <defs> for one picture and hands out ids that are unique within it. */
export class Defs {
  private items: string[] = [];
  /**
   * One counter for all kinds, so ids run like g0, r1, p2 and a number is not reused within this
   * collector.
   */
  private next = 0;

  /** `prefix` keeps ids apart when several scenes share one document. */
  constructor(private readonly prefix = "") {}

  id(kind: string): string {
    return `${this.prefix}${kind}${this.next++}`;
  }

  /**
   * Takes the markup as it stands. Definitions must be added before markup() is called to appear
   * in the picture.
   */
  add(markup: string): void {
    this.items.push(markup);
  }

  /** Vertical (default) or angled linear gradient; returns the fill reference. */
  linear(colours: Palette, angle = 90, opacities?: readonly number[]): string {
    const id = this.id("g");
    // The line runs through the middle of the filled shape's box: 90 goes from top to bottom, 0
    // from left to right, and 45 from about 0.146 to 0.854 on both axes.
    const rad = (angle * Math.PI) / 180;
    const dx = Math.cos(rad) / 2;
    const dy = Math.sin(rad) / 2;
    const stops = colours
      .map((c, i) => {
        // A colour without a matching opacity gets no stop-opacity attribute and so stays solid.
        const o = opacities?.[i];
        // A single colour sits at 0; the division would be 0 / 0.
        const offset = colours.length === 1 ? 0 : i / (colours.length - 1);
        return `<stop offset="${n(offset)}" stop-color="${c}"${o === undefined ? "" : ` stop-opacity="${n(o)}"`}/>`;
      })
      .join("");
    this.add(
      `<linearGradient id="${id}" x1="${n(0.5 - dx)}" y1="${n(0.5 - dy)}" x2="${n(0.5 + dx)}" y2="${n(0.5 + dy)}">${stops}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A glow: colour at the centre fading to transparent. */
  glow(colour: string, strength = 1): string {
    // All stops share one colour and only the opacity falls, so the fade does not pass through
    // another tint. A strength of 0.8 drops to 0.28 at 45 % of the radius.
    const id = this.id("r");
    this.add(
      `<radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="${n(strength)}"/><stop offset="0.45" stop-color="${colour}" stop-opacity="${n(strength * 0.35)}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`,
    );
    return `url(#${id})`;
  }

  radial(colours: Palette, cx = 0.5, cy = 0.5): string {
    const id = this.id("r");
    // Colours are spread evenly outwards, three of them at 0, 0.5 and 1. The radius of 0.75
    // reaches just past the corners of the box from its middle, about 0.707 away.
    const stops = colours
      .map((c, i) => `<stop offset="${n(i / (colours.length - 1))}" stop-color="${c}"/>`)
      .join("");
    this.add(`<radialGradient id="${id}" cx="${n(cx)}" cy="${n(cy)}" r="0.75">${stops}</radialGradient>`);
    return `url(#${id})`;
  }

  /** A repeating dot grid (halftone). */
  dots(colour: string, spacing: number, radius: number, opacity = 1): string {
    // One dot in the middle of a square tile. The tile is measured in the drawing's units, so dots
    // keep their size and spacing whatever shape they fill. A radius above half the spacing is cut
    // at the tile's edge.
    const id = this.id("p");
    this.add(
      `<pattern id="${id}" width="${n(spacing)}" height="${n(spacing)}" patternUnits="userSpaceOnUse"><circle cx="${n(spacing / 2)}" cy="${n(spacing / 2)}" r="${n(radius)}" fill="${colour}" fill-opacity="${n(opacity)}"/></pattern>`,
    );
    return `url(#${id})`;
  }

  /** Diagonal stripes. */
  stripes(colour: string, spacing: number, width: number, angle: number, opacity = 1): string {
    // One bar per tile, with the whole pattern turned. Width over spacing is the share covered: 6
    // in 20 paints 30 %.
    const id = this.id("p");
    this.add(
      `<pattern id="${id}" width="${n(spacing)}" height="${n(spacing)}" patternUnits="userSpaceOnUse" patternTransform="rotate(${n(angle)})"><rect width="${n(width)}" height="${n(spacing)}" fill="${colour}" fill-opacity="${n(opacity)}"/></pattern>`,
    );
    return `url(#${id})`;
  }

  /** A soft blur filter; kept rare because it is the slowest thing to render. */
  blur(deviation: number): string {
    // The filter area reaches half the shape's size beyond each side, so the soft edge has room
    // before it is cut. The returned reference belongs in a filter attribute, not a fill.
    const id = this.id("f");
    this.add(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(deviation)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  shadow(dy: number, deviation: number, opacity: number): string {
    // Also a filter reference. The margin here is 30 % per side, and the offset plus the blur have
    // to fit inside it.
    const id = this.id("f");
    this.add(
      `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${n(dy)}" stdDeviation="${n(deviation)}" flood-color="#000" flood-opacity="${n(opacity)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  markup(): string {
    return this.items.length ? `<defs>${this.items.join("")}</defs>` : "";
  }
}

export function svgDocument(width: number, height: number, defs: Defs, body: string): string {
  // The definitions are read here, so the body must have been built first: drawing it is what
  // fills the collector.
  return svgDoc(width, height, `${defs.markup()}${body}`, { xlink: true });
}

export function rect(x: number, y: number, w: number, h: number, fill: string, extra = ""): string {
  // The extra text goes straight after the closing quote of fill, so it has to begin with a space,
  // as in the star and window calls below.
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"${extra}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ""): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra}/>`;
}

/** A smooth rolling ridge across the width, closed down to `bottom`. */
export function hill(r: Random, width: number, baseY: number, amplitude: number, bottom: number): string {
  // Three sine waves, each shorter and lower than the one before: full amplitude, a half and a
  // third. Together they can move the ridge by up to about 1.83 times the amplitude. The first
  // makes roughly half a wave across the width.
  const waves = [1, 2, 3].map((k) => ({
    k: k * r.range(0.6, 1.4),
    phase: r.range(0, Math.PI * 2),
    a: amplitude / k,
  }));
  const steps = 24;
  const points: [number, number][] = [];
  // Runs to 24 inclusive, giving 25 points, so the ridge starts exactly at 0 and ends exactly at
  // the width.
  for (let i = 0; i <= steps; i++) {
    const x = (i / steps) * width;
    const y = baseY + waves.reduce((s, w) => s + w.a * Math.sin((x / width) * Math.PI * w.k + w.phase), 0);
    points.push([x, y]);
  }
  return `${smoothPath(points)} L${n(width)} ${n(bottom)} L0 ${n(bottom)} Z`;
}

/** A jagged mountain range across the width, closed down to `bottom`. */
export function mountains(
  r: Random,
  width: number,
  baseY: number,
  height: number,
  peaks: number,
  bottom: number,
): string {
  const points: string[] = [`M0 ${n(baseY - r.range(0, height * 0.4))}`];
  // Two steps per peak, one up and one down.
  const stepX = width / (peaks * 2);
  for (let i = 1; i <= peaks * 2; i++) {
    // Each point shifts by at most 30 % of a step, so two neighbours can close in by 60 % at most
    // and never change order.
    const x = i * stepX + r.range(-stepX * 0.3, stepX * 0.3);
    const up = i % 2 === 1;
    // Peaks reach 55 to 100 % of the height and dips 5 to 35 %, so a dip stays below its
    // neighbouring peaks. Smaller y is higher up.
    const y = up ? baseY - height * r.range(0.55, 1) : baseY - height * r.range(0.05, 0.35);
    // The last point is due at the right edge, and its shift could carry it beyond; the minimum
    // holds it there.
    points.push(`L${n(Math.min(width, x))} ${n(y)}`);
  }
  return `${points.join(" ")} L${n(width)} ${n(bottom)} L0 ${n(bottom)} Z`;
}

/** Catmull-Rom through the points, as cubic Béziers. */
export function smoothPath(points: readonly [number, number][]): string {
  const first = points[0];
  if (!first) return "";
  let d = `M${n(first[0])} ${n(first[1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    // The first and last points have no neighbour on one side and stand in for it themselves, so
    // the curve still starts and ends on them.
    const p0 = points[i - 1] ?? points[i];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[i + 2] ?? p2;
    if (!p0 || !p1 || !p2 || !p3) continue;
    // Each handle is a sixth of the distance between the points on either side, which makes
    // neighbouring pieces share a direction where they meet. For x values 0, 60, 120, 180 the
    // middle piece gets handles at 80 and 100.
    const c1x = p1[0] + (p2[0] - p0[0]) / 6;
    const c1y = p1[1] + (p2[1] - p0[1]) / 6;
    const c2x = p2[0] - (p3[0] - p1[0]) / 6;
    const c2y = p2[1] - (p3[1] - p1[1]) / 6;
    d += ` C${n(c1x)} ${n(c1y)} ${n(c2x)} ${n(c2y)} ${n(p2[0])} ${n(p2[1])}`;
  }
  return d;
}

/** A soft closed blob around (cx, cy). */
export function blob(r: Random, cx: number, cy: number, radius: number, wobble = 0.25): string {
  const count = 7;
  const pts: [number, number][] = [];
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    // A radius of 100 with the default wobble gives points 75 to 125 from the centre. Angles stay
    // evenly spaced, so the outline does not cross itself for a wobble below 1.
    const rr = radius * (1 + r.range(-wobble, wobble));
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return closedSmoothPath(pts);
}

/** A closed Catmull-Rom loop through the points. */
export function closedSmoothPath(points: readonly [number, number][]): string {
  const count = points.length;
  // Wraps in both directions. The count is added because the remainder of a negative number is
  // negative: with seven points, -1 becomes 6.
  const at = (i: number) => points[((i % count) + count) % count] ?? [0, 0];
  const start = at(0);
  let d = `M${n(start[0])} ${n(start[1])}`;
  // One piece per point, the last running back to the first, so the join is as smooth as the rest.
  for (let i = 0; i < count; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    d += ` C${n(p1[0] + (p2[0] - p0[0]) / 6)} ${n(p1[1] + (p2[1] - p0[1]) / 6)} ${n(p2[0] - (p3[0] - p1[0]) / 6)} ${n(p2[1] - (p3[1] - p1[1]) / 6)} ${n(p2[0])} ${n(p2[1])}`;
  }
  return `${d} Z`;
}

/** Small twinkling stars over the upper part of the picture. */
export function stars(r: Random, width: number, height: number, count: number, colour = "#ffffff"): string {
  let out = "";
  for (let i = 0; i < count; i++) {
    const x = r.range(0, width);
    // The second factor pulls stars upwards, so they thin out towards the given height and do not
    // pass it.
    const y = r.range(0, height) * r.range(0.3, 1);
    // About one star in twelve is large. The chance is drawn before the size, and with a seeded
    // source changing that order changes the stars that follow.
    const size = r.next() < 0.08 ? r.range(1.6, 2.6) : r.range(0.5, 1.4);
    out += circle(x, y, size, colour, ` fill-opacity="${n(r.range(0.45, 1))}"`);
  }
  return out;
}

/** A four-pointed sparkle. */
export function sparkle(cx: number, cy: number, size: number, colour: string, opacity = 1): string {
  const s = size;
  // The curve handles sit close to the centre, at 22 % of the size, which pulls the sides inwards.
  // Size runs from centre to tip, so the sparkle is twice as wide.
  const k = s * 0.22;
  return `<path d="M${n(cx)} ${n(cy - s)} Q${n(cx + k)} ${n(cy - k)} ${n(cx + s)} ${n(cy)} Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + s)} Q${n(cx - k)} ${n(cy + k)} ${n(cx - s)} ${n(cy)} Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - s)} Z" fill="${colour}" fill-opacity="${n(opacity)}"/>`;
}

/** A comic burst: a star polygon with `spikes` points. */
export function burst(
  r: Random,
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  spikes: number,
): string {
  const pts: string[] = [];
  for (let i = 0; i < spikes * 2; i++) {
    // The quarter turn back puts the first tip straight up.
    const a = (i / (spikes * 2)) * Math.PI * 2 - Math.PI / 2;
    // Even steps are tips with a varied length, odd steps are the notches at a fixed radius.
    const rr = i % 2 === 0 ? outer * r.range(0.85, 1.1) : inner;
    pts.push(`${n(cx + Math.cos(a) * rr)},${n(cy + Math.sin(a) * rr)}`);
  }
  // This is the list for a polygon's points attribute, not path data like that of the shapes
  // above.
  return pts.join(" ");
}

/** A night skyline: buildings with lit windows standing on `groundY`. */
export function skyline(
  r: Random,
  width: number,
  groundY: number,
  maxHeight: number,
  colour: string,
  windowColour: string,
  litShare: number,
): string {
  let out = "";
  // Starts up to 20 to the left of the picture, so the skyline does not begin with a neat wall at
  // the edge.
  let x = -r.range(0, 20);
  while (x < width) {
    const w = r.range(34, 78);
    const h = r.range(maxHeight * 0.35, maxHeight);
    const top = groundY - h;
    // Two units deeper than the ground line, so no gap shows where the building meets it.
    out += rect(x, top, w, h + 2, colour);
    if (r.next() < 0.3) out += rect(x + w * 0.4, top - r.range(10, 30), 3, r.range(10, 30), colour);
    // Windows repeat every 10 units across: a width of 34 gives 2 columns and one of 78 gives 7,
    // whose last window ends at 71.
    const cols = Math.max(2, Math.floor((w - 8) / 10));
    // A height of 100 gives 6 rows, the last ending 87 below the roof. A building under 26 gets
    // none.
    const rows = Math.floor((h - 12) / 14);
    for (let row = 0; row < rows; row++) {
      for (let c = 0; c < cols; c++) {
        // An unlit window uses one draw and a lit one a second for its opacity, so changing the
        // lit share also changes the buildings that follow for the same seed.
        if (r.next() > litShare) continue;
        out += rect(
          x + 6 + c * 10,
          top + 10 + row * 14,
          5,
          7,
          windowColour,
          ` fill-opacity="${n(r.range(0.55, 1))}"`,
        );
      }
    }
    // Moves on by at least 36, so the loop ends; the last building may stick out past the right
    // edge.
    x += w + r.range(2, 10);
  }
  return out;
}
