// The skin showcase: costume creations of our own characters (OpenMoji) in six themed sets, the
// carousel's banners, the card covers and the card button `034.png`.
import {
  SHOWCASE_BANNER_SIZE,
  SHOWCASE_BUTTON_SIZE,
  SHOWCASE_COVER_SIZE,
  SHOWCASE_CREATION_SIZE,
} from "../../src/showcase/pictures";
import { emoji } from "../shared/openmoji";
import { type Random, seededRandom } from "../shared/seeded";
import { circle, Defs, mix, type Palette, rect, sparkle, stars, svgDocument } from "../wallpapers/paint";
import { E } from "../wallpapers/plan";
import { escapeXml, n } from "../wallpapers/render";

/**
 * The order inside each list matters. ground[0] also colours the plinth, the cover's lower band
 * and the headline's outline, and ground[1] the number label. heroes[0] stands in the middle of
 * the cover and in every banner, heroes[1] and heroes[2] at the cover's sides, and creations go
 * through heroes in turn.
 */
interface Theme {
  ground: Palette;
  trim: string;
  heroes: readonly string[];
  props: readonly string[];
}

/** One theme per card, in card order. */
const THEMES: readonly Theme[] = [
  {
    ground: ["#3b0d0d", "#8e1b1b", "#e0a526"],
    trim: "#ffd54f",
    heroes: [E.prince, E.princess, E.guard, E.superhero, E.elf, E.mage],
    props: [E.crown, E.shield, E.swords],
  },
  {
    ground: ["#0b3d3a", "#1f8a70", "#bff5d7"],
    trim: "#b9f6ca",
    heroes: [E.elf, E.fairy, E.genie, E.mage, E.merperson, E.unicorn],
    props: [E.fire, E.snowflake, E.zap, E.blossom],
  },
  {
    ground: ["#050b2e", "#27206b", "#7f5af0"],
    trim: "#b39ddb",
    heroes: [E.astronaut, E.alien, E.robot, E.technologist, E.superhero, E.ufo],
    props: [E.planet, E.star, E.rocket],
  },
  {
    ground: ["#04294f", "#0b6fa4", "#7fdbff"],
    trim: "#80deea",
    heroes: [E.merperson, E.dolphin, E.fairy, E.genie, E.whale, E.elf],
    props: [E.musical, E.headphone, E.sparkles],
  },
  {
    ground: ["#2b1600", "#c2410c", "#fdba74"],
    trim: "#ffcc80",
    heroes: [E.ninja, E.fox, E.ninja, E.tiger, E.ninja, E.dragonFace],
    props: [E.maple, E.fire, E.swords],
  },
  {
    ground: ["#120818", "#4a1d5e", "#a26bb8"],
    trim: "#ce93d8",
    heroes: [E.detective, E.vampire, E.ghost, E.clown, E.zombie, E.mage],
    props: [E.crystal, E.dizzy, E.sparklingHeart],
  },
];

/**
 * Numbers past the last theme wrap round, so card 6 gets theme 0. A negative card such as -1 keeps
 * its sign under %, finds no entry and throws.
 */
function theme(card: number): Theme {
  const t = THEMES[card % THEMES.length];
  if (!t) throw new Error(`no theme ${card}`);
  return t;
}

/** A gem-studded frame along the picture's edge. */
function frame(w: number, h: number, trim: string): string {
  const inset = Math.min(w, h) * 0.04;
  let out = `<rect x="${n(inset)}" y="${n(inset)}" width="${n(w - inset * 2)}" height="${n(h - inset * 2)}" rx="${n(inset * 1.5)}" fill="none" stroke="${trim}" stroke-width="${n(inset * 0.35)}"/>`;
  out += `<rect x="${n(inset * 1.7)}" y="${n(inset * 1.7)}" width="${n(w - inset * 3.4)}" height="${n(h - inset * 3.4)}" rx="${n(inset)}" fill="none" stroke="${trim}" stroke-opacity="0.5" stroke-width="${n(inset * 0.12)}"/>`;
  for (const [x, y] of [
    [inset, inset],
    [w - inset, inset],
    [inset, h - inset],
    [w - inset, h - inset],
  ] as const) {
    // A diamond centred on a corner of the outer line. It reaches 0.9 of the inset each way, so it
    // stops just short of the picture's edge.
    out += `<path d="M${n(x)} ${n(y - inset * 0.9)} L${n(x + inset * 0.9)} ${n(y)} L${n(x)} ${n(y + inset * 0.9)} L${n(x - inset * 0.9)} ${n(y)} Z" fill="${trim}"/>`;
  }
  return out;
}

/** A stage: themed ground, halo, rays, sparkles. */
function stage(defs: Defs, r: Random, t: Theme, w: number, h: number, cy: number): string {
  // Later parts cover earlier ones, so the ground comes first. The random source is shared with
  // the caller, which goes on drawing from it for its props or characters: one more or one fewer
  // draw here changes their tilt too.
  let out = rect(0, 0, w, h, defs.linear(t.ground));
  out += stars(r, w, h, 40, t.trim);
  out += circle(w / 2, cy, Math.min(w, h) * 0.62, defs.glow("#ffffff", 0.55));
  // Sixteen thin wedges, 22.5° apart and about 5° wide. Their length is the longer side, which
  // carries them past the farthest corner for the centres used here (0.27, 0.5 and 0.55 of the
  // height).
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const len = Math.max(w, h);
    out += `<path d="M${n(w / 2)} ${n(cy)} L${n(w / 2 + Math.cos(a) * len)} ${n(cy + Math.sin(a) * len)} L${n(w / 2 + Math.cos(a + 0.09) * len)} ${n(cy + Math.sin(a + 0.09) * len)} Z" fill="${t.trim}" fill-opacity="0.1"/>`;
  }
  for (let i = 0; i < 9; i++)
    out += sparkle(
      r.range(0, w),
      r.range(0, h),
      Math.min(w, h) * r.range(0.015, 0.035),
      "#ffffff",
      r.range(0.5, 0.9),
    );
  return out;
}

/** Creation `entry` (1..6) of card `card` (0..5): one character in costume, on a stage. */
export function creationSvg(card: number, entry: number): string {
  const { width: w, height: h } = SHOWCASE_CREATION_SIZE;
  const t = theme(card);
  // Seeds stay apart as long as cards and entries keep to their ranges: card 2, entry 3 gives
  // 8023, the highest is 8056, covers start at 8100 and banners at 8201.
  const r = seededRandom(8000 + card * 10 + entry);
  const defs = new Defs("s_");
  const cy = h * 0.5;
  let body = stage(defs, r, t, w, h, cy);
  // A plinth under the character: the characters are drawn to the shoulders, so it meets them.
  body += `<ellipse cx="${n(w / 2)}" cy="${n(h * 0.705)}" rx="${n(w * 0.34)}" ry="${n(w * 0.07)}" fill="${mix(t.ground[0] ?? "#000", "#000000", 0.3)}" fill-opacity="0.6" stroke="${t.trim}" stroke-width="3"/>`;
  const hero = t.heroes[(entry - 1) % t.heroes.length] ?? E.mage;
  // Costume colour: the same character in another dye for every second creation.
  const dye = defs.id("d");
  // The hue turn grows with the entry: 94° for entry 2, 188° for entry 4, 282° for entry 6.
  defs.add(`<filter id="${dye}"><feColorMatrix type="hueRotate" values="${(entry * 47) % 360}"/></filter>`);
  body += emoji(hero, w / 2, cy, w * 0.78, 0, entry % 2 === 0 ? ` filter="url(#${dye})"` : "");
  t.props.forEach((prop, i) => {
    // Props fan out around straight up, which is -π/2 because y grows downwards. Steps are 0.9
    // rad: three props sit at -0.9, 0 and 0.9 from the top, four at ±0.45 and ±1.35.
    const a = -Math.PI / 2 + (i - (t.props.length - 1) / 2) * 0.9;
    body += emoji(
      prop,
      w / 2 + Math.cos(a) * w * 0.4,
      cy + Math.sin(a) * w * 0.52 - h * 0.04,
      w * 0.2,
      r.range(-15, 15),
    );
  });
  // Drawn after the character and props so that neither covers it; the number label then goes on
  // top of everything.
  body += frame(w, h, t.trim);
  body += `<rect x="${n(w / 2 - 70)}" y="${n(h * 0.82)}" width="140" height="44" rx="22" fill="${mix(t.ground[1] ?? "#333", "#000000", 0.2)}" stroke="${t.trim}" stroke-width="2"/>`;
  body += `<text x="${n(w / 2)}" y="${n(h * 0.82 + 30)}" font-size="22" font-weight="900" text-anchor="middle" fill="#ffffff" letter-spacing="2">No.${entry}</text>`;
  return svgDocument(w, h, defs, body);
}

/** Card cover: three of the set's characters in the upper half, kept clear of the card's button. */
export function coverSvg(card: number): string {
  const { width: w, height: h } = SHOWCASE_COVER_SIZE;
  const t = theme(card);
  const r = seededRandom(8100 + card);
  const defs = new Defs("v_");
  const cy = h * 0.27;
  let body = stage(defs, r, t, w, h, cy);
  // The side characters come first, so the larger one in the middle lies over them where they
  // meet.
  body += emoji(t.heroes[1] ?? E.mage, w * 0.2, cy + h * 0.04, w * 0.34, -8);
  body += emoji(t.heroes[2] ?? E.mage, w * 0.8, cy + h * 0.04, w * 0.34, 8);
  body += emoji(t.heroes[0] ?? E.mage, w / 2, cy, w * 0.5);
  // The lower part: a band of the set's props on a darker ground.
  body += rect(0, h * 0.74, w, h * 0.26, mix(t.ground[0] ?? "#000", "#000000", 0.2), ' fill-opacity="0.75"');
  t.props.forEach((prop, i) => {
    // Dividing by one more than the count leaves equal gaps at both ends: three props stand at
    // 1/4, 1/2 and 3/4 of the width. 0.87 is the middle of the band, which runs from 0.74 to the
    // bottom.
    body += emoji(prop, w * ((i + 1) / (t.props.length + 1)), h * 0.87, w * 0.17, r.range(-12, 12));
  });
  body += frame(w, h, t.trim);
  return svgDocument(w, h, defs, body);
}

/**
 * Headline and smaller line by banner number, in step with the theme list in bannerSvg.
 */
const BANNER_TEXT: readonly [string, string][] = [
  ["皮肤创作大赛", "画出你的专属造型"],
  ["原创皮肤 每周上新", "六大主题 等你来挑"],
  ["发现更多skin", "创造 · 设计 · 独创性"],
];

/** Carousel banner `banner` (1..3): a row of characters and a headline, centred so a crop still reads. */
export function bannerSvg(banner: number): string {
  const { width: w, height: h } = SHOWCASE_BANNER_SIZE;
  // Banners 1, 2 and 3 take themes 0, 2 and 5; another number falls back to theme 0.
  const t = theme([0, 2, 5][banner - 1] ?? 0);
  const r = seededRandom(8200 + banner);
  const defs = new Defs("b_");
  let body = stage(defs, r, t, w, h, h * 0.55);
  const cast = [...THEMES.map((x) => x.heroes[0] ?? E.mage)];
  cast.forEach((hero, i) => {
    // Six characters run from 0.12 to 0.88 of the width, even about the middle. The spacing is
    // fixed for six themes: a seventh would land at 1.032, outside the picture.
    const x = w * (0.12 + i * 0.152);
    body += emoji(hero, x, h * 0.72, h * 0.36, r.range(-8, 8));
  });
  const [headline, line] = BANNER_TEXT[banner - 1] ?? ["", ""];
  // With the stroke painted first, the outline stays behind the fill and doesn't thin the
  // characters' strokes.
  body += `<text x="${n(w / 2)}" y="${n(h * 0.33)}" font-size="${n(h * 0.15)}" font-weight="900" text-anchor="middle" fill="#ffffff" stroke="${mix(t.ground[0] ?? "#000", "#000000", 0.3)}" stroke-width="${n(h * 0.02)}" paint-order="stroke" letter-spacing="4">${escapeXml(headline)}</text>`;
  body += `<text x="${n(w / 2)}" y="${n(h * 0.45)}" font-size="${n(h * 0.065)}" font-weight="700" text-anchor="middle" fill="${t.trim}" letter-spacing="3">${escapeXml(line)}</text>`;
  return svgDocument(w, h, defs, body);
}

/** The card button: a glossy pill reading "查看创作", on a transparent ground. */
export function buttonSvg(): string {
  const { width: w, height: h } = SHOWCASE_BUTTON_SIZE;
  const defs = new Defs("k_");
  const pad = 10;
  const fill = defs.linear(["#ffb347", "#ff6a88", "#ff4f9a"], 0);
  const shine = defs.linear(["#ffffff", "#ffffff"], 90, [0.55, 0]);
  const shadow = defs.shadow(4, 4, 0.3);
  // The padding, with 6 px more at the bottom, leaves room for the shadow. The radius is half the
  // pill's height, which makes the ends round: a 120 px high button has a 94 px pill with radius
  // 47.
  const pill = `x="${pad}" y="${pad}" width="${w - pad * 2}" height="${h - pad * 2 - 6}" rx="${(h - pad * 2 - 6) / 2}"`;
  let body = `<rect ${pill} fill="${fill}" filter="${shadow}"/>`;
  body += `<rect x="${pad + 14}" y="${pad + 6}" width="${w - pad * 2 - 28}" height="${(h - pad * 2) / 2 - 8}" rx="${((h - pad * 2) / 2 - 8) / 2}" fill="${shine}"/>`;
  // The pill's outline is drawn again without a fill, over the gloss, so the white border stays
  // whole.
  body += `<rect ${pill} fill="none" stroke="#ffffff" stroke-opacity="0.85" stroke-width="4"/>`;
  body += `<text x="${w / 2}" y="${h / 2 + 17}" font-size="50" font-weight="900" text-anchor="middle" fill="#ffffff" stroke="#c2185b" stroke-width="3" paint-order="stroke" letter-spacing="6">查看创作</text>`;
  return svgDocument(w, h, defs, body);
}
