// Comic covers: a scene of the comic's world, its hero large in front, and the title drawn in
// bold outlined CJK letters on a ribbon at the top. One cover per title of src/comics/pictures.ts.
import { COMIC_TITLES, COVER_SIZE } from "../../src/comics/pictures";
import { emoji } from "../shared/openmoji";
import { seededRandom } from "../shared/seeded";
import { Defs, mix, rect, sky, svgDocument } from "../wallpapers/paint";
import { E } from "../wallpapers/plan";
import { escapeXml, n } from "../wallpapers/render";
import {
  abstractBlobs,
  bokeh,
  inkMountains,
  landscape,
  nightCity,
  paintInside,
  type ScenePainter,
  space,
  underwater,
} from "../wallpapers/scenes";

/**
 * The settings a cover can have. Five of them (hills, forest, snow, beach, meadow) are grounds of
 * the shared `landscape` painter; the other six each have a painter of their own.
 */
type World =
  "hills" | "forest" | "snow" | "beach" | "meadow" | "city" | "sea" | "space" | "ink" | "sweet" | "dream";

/** Each comic's hero and world, in catalogue order. */
const ART: readonly [hero: string, world: World][] = [
  [E.cook, "space"],
  [E.bird, "hills"],
  [E.cat, "city"],
  [E.dragonFace, "sea"],
  [E.mage, "forest"],
  [E.teddy, "meadow"],
  [E.robot, "city"],
  [E.rainbow, "hills"],
  [E.lollipop, "sweet"],
  [E.superhero, "hills"],
  [E.tropicalFish, "sea"],
  [E.panda, "ink"],
  [E.kite, "meadow"],
  [E.technologist, "dream"],
  [E.fox, "forest"],
  [E.snowman, "snow"],
  [E.alien, "city"],
  [E.artist, "dream"],
  [E.rabbit, "meadow"],
  [E.trex, "hills"],
  [E.whale, "space"],
  [E.mage, "dream"],
  [E.princess, "forest"],
  [E.astronaut, "space"],
  [E.guitar, "forest"],
  [E.mushroom, "meadow"],
  [E.dolphin, "sea"],
  [E.ghost, "city"],
  [E.bird, "hills"],
  [E.superhero, "beach"],
  [E.dragon, "ink"],
  [E.castle, "dream"],
  [E.bee, "meadow"],
  [E.rabbit, "space"],
  [E.sunflower, "hills"],
  [E.penguin, "snow"],
  [E.owl, "forest"],
  [E.lollipop, "space"],
  [E.crab, "beach"],
  [E.teddy, "city"],
  [E.lion, "hills"],
  [E.balloon, "dream"],
  [E.octopus, "sea"],
  [E.carousel, "dream"],
  [E.lantern, "forest"],
  [E.ninja, "ink"],
  [E.blossom, "ink"],
  [E.guard, "city"],
  [E.elf, "dream"],
  [E.palette, "sweet"],
  [E.fairy, "forest"],
  [E.parrot, "beach"],
  [E.frog, "meadow"],
  [E.dumpling, "ink"],
  [E.deer, "snow"],
  [E.glowingStar, "space"],
  [E.tulip, "meadow"],
  [E.dragonFace, "ink"],
  [E.robot, "meadow"],
  [E.rocket, "space"],
];

/**
 * Picks the painter for a setting and varies its colours by `i`, which is the comic's number
 * counted from 1. City comic 7, for example, gives 7 % 3 = 1 and so "dusk". The remainder stays
 * inside each list, so the `??` values only satisfy the type checker.
 */
function world(kind: World, i: number): ScenePainter {
  switch (kind) {
    case "city":
      return nightCity(["night", "dusk", "berry"][i % 3] ?? "night");
    case "sea":
      return underwater([E.jellyfish]);
    case "space":
      return space(E.star);
    case "ink":
      return inkMountains(
        [
          ["#b2dfdb", "#4db6ac", "#00695c", "#003d33"],
          ["#f8bbd0", "#c2185b", "#880e4f", "#3d0a24"],
          ["#c5cae9", "#7986cb", "#3949ab", "#1a237e"],
        ][i % 3] ?? [],
        [E.blossom],
      );
    case "sweet":
      return bokeh(sky("candy"));
    case "dream":
      return abstractBlobs(sky(["lavender", "dawn", "candy", "berry"][i % 4] ?? "dawn"));
    case "forest":
      return landscape("forest", ["mint", "night", "gold"][i % 3] ?? "mint", [E.pine, E.tree, E.mushroom]);
    case "snow":
      return landscape("snow", ["sky", "lavender"][i % 2] ?? "sky", [E.pine, E.snowflake]);
    case "beach":
      return landscape("beach", ["sky", "coral"][i % 2] ?? "sky", [E.palm, E.hibiscus]);
    case "meadow":
      return landscape("meadow", ["dawn", "mint", "rose"][i % 3] ?? "dawn", [E.tulip, E.butterfly, E.clover]);
    // Only "hills" arrives here. A setting added to `World` without a case of its own would also
    // be drawn as hills, with no type error.
    default:
      return landscape("hills", ["sunset", "sky", "peach"][i % 3] ?? "sky", [E.tree, E.sunflower]);
  }
}

/** Ribbon colours, turning from cover to cover. */
const RIBBONS = ["#ff6a88", "#4f8cff", "#ffb300", "#26a69a", "#ab47bc", "#ef5350", "#5c6bc0", "#66bb6a"];

/** Where titles whose words the rule below would split break instead: the first line. */
const FIRST_LINES = ["彩色铅笔", "红灯笼与", "小机器人和", "月光列车开往", "天空岛的", "星星掉进了"];

/** Splits a title into at most two lines, preferring a break after punctuation or a joining word. */
export function titleLines(title: string): string[] {
  // Spreading splits by code point, so a character outside the 16-bit range counts once and is not
  // cut in half.
  const chars = [...title];
  // This test comes before the fixed breaks, so a title of six characters or fewer stays on one
  // line even if it starts with an entry of `FIRST_LINES`.
  if (chars.length <= 6) return [title];
  const first = FIRST_LINES.find((line) => title.startsWith(line));
  if (first) return [first, title.slice(first.length)];
  // Each possible cut is scored by its distance from the middle plus adjustments, and the lowest
  // score wins. For 海盗船长和他的鹦鹉 (9 characters, middle 4.5), the cut at 4 stands before 和 and scores
  // 0.5 - 1.5 = -1, while the cut at 7 follows 的 and scores 2.5 - 1.5 = 1, so the first line is
  // 海盗船长.
  const middle = chars.length / 2;
  let best = Math.ceil(middle);
  let bestScore = Number.POSITIVE_INFINITY;
  // The bounds leave at least two characters on each line, so `before` and `after` are real
  // characters at every cut.
  for (let cut = 2; cut <= chars.length - 2; cut++) {
    const before = chars[cut - 1] ?? "";
    const after = chars[cut] ?? "";
    // A break after punctuation reads best; before 和/与/的 is next; near the middle otherwise.
    const bonus = "，：）".includes(before) ? -3 : "和与".includes(after) || before === "的" ? -1.5 : 0;
    // A penalty of 10 keeps an opening bracket off the end of the first line and closing
    // punctuation off the start of the second. In 时间旅行社：第一站 the cut at 5 would score 10.5, while
    // the cut at 6, just after the colon, scores 1.5 - 3 = -1.5 and wins.
    const open = "（".includes(before) || "，：）".includes(after) ? 10 : 0;
    const score = Math.abs(cut - middle) + bonus + open;
    // The strict comparison keeps the earlier of two equal cuts: seven plain characters split 3 +
    // 4, not 4 + 3.
    if (score < bestScore) {
      bestScore = score;
      best = cut;
    }
  }
  return [chars.slice(0, best).join(""), chars.slice(best).join("")];
}

/**
 * Builds one cover as SVG text. `comic` counts from 1 and indexes both `COMIC_TITLES` and `ART`,
 * so the two lists must stay in the same order and a new title needs its own `ART` row. SVG paints
 * in document order, so the order in which `body` grows is the stacking order: scene, shadow,
 * hero, ribbon, title, badge, frame.
 */
export function coverSvg(comic: number): string {
  const title = COMIC_TITLES[comic - 1];
  const art = ART[comic - 1];
  if (title === undefined || art === undefined) throw new Error(`no comic ${comic}`);
  const { width: w, height: h } = COVER_SIZE;
  // Seeding by comic number ties the random choices to the comic, so adding a title at the end
  // leaves the seeds of earlier covers alone.
  const r = seededRandom(7000 + comic);
  const defs = new Defs("c_");
  const [hero, kind] = art;
  let body = paintInside(world(kind, comic), r, { x: 0, y: 0, width: w, height: h }, "w_");
  body += `<ellipse cx="${n(w / 2)}" cy="${n(h * 0.8)}" rx="${n(w * 0.28)}" ry="${n(w * 0.05)}" fill="#000000" fill-opacity="0.18"/>`;
  body += emoji(hero, w / 2, h * 0.6, w * 0.62);
  const lines = titleLines(title);
  const longest = Math.max(...lines.map((l) => [...l].length));
  // A CJK letter is about one font size wide, so dividing by the longest line's length fits that
  // line into the width less 22 px on each side. The cap of 62 stops short titles from growing
  // huge.
  const size = Math.min(62, (w - 44) / longest);
  const ribbon = RIBBONS[comic % RIBBONS.length] ?? "#ff6a88";
  // Two lines at size 62 give 34 + 62 × 1.18 × 2, about 180 px. The curve below reaches that depth
  // in the middle and ends 14 px higher at the sides.
  const ribbonHeight = 34 + size * 1.18 * lines.length;
  body += `<path d="M0 0 H${w} V${n(ribbonHeight - 14)} Q${n(w / 2)} ${n(ribbonHeight + 14)} 0 ${n(ribbonHeight - 14)} Z" fill="${ribbon}" fill-opacity="0.92"/>`;
  body += rect(0, 0, w, 6, mix(ribbon, "#000000", 0.25));
  lines.forEach((line, i) => {
    // Baselines are spaced by the same 1.18 that sizes the ribbon; change both together. At size
    // 62 they fall at about 79 and 152 px.
    const y = 22 + size * (0.92 + i * 1.18);
    // With `paint-order="stroke"` the outline is painted first and the white fill covers its inner
    // half, so the strokes of the letters keep their full weight.
    body += `<text x="${n(w / 2)}" y="${n(y)}" font-size="${n(size)}" font-weight="900" text-anchor="middle" fill="#ffffff" stroke="${mix(ribbon, "#000000", 0.55)}" stroke-width="${n(size * 0.12)}" stroke-linejoin="round" paint-order="stroke">${escapeXml(line)}</text>`;
  });
  // A small episode badge, as on a magazine cover.
  body += `<rect x="${n(w - 96)}" y="${n(h - 46)}" width="82" height="30" rx="15" fill="#ffffff" fill-opacity="0.92"/>`;
  // Gives a number from 1 to 30 that depends only on the comic: comic 1 shows 8 and comic 5 shows
  // 6. As 7 and 30 share no factor, 30 comics in a row get different numbers.
  body += `<text x="${n(w - 55)}" y="${n(h - 25)}" font-size="15" font-weight="700" text-anchor="middle" fill="${mix(ribbon, "#000000", 0.3)}">第${((comic * 7) % 30) + 1}话</text>`;
  // The 6 px stroke is centred 3 px inside the edge, so it fills exactly the outermost 6 px and
  // none of it is clipped.
  body += `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="6"/>`;
  return svgDocument(w, h, defs, body);
}
