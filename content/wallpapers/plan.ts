// Which scene each wallpaper and banner shows: every category keeps its own style, and within a
// category the painters, palettes and characters turn so that neighbours never look alike.
import {
  WALLPAPER_FILES,
  WALLPAPER_LABELS,
  type WallpaperLabel,
  wallpaperCategory,
} from "../../src/wallpapers/pictures";
import { type Palette, SKY_NAMES, sky } from "./paint";
import {
  abstractBlobs,
  aurora,
  bokeh,
  character,
  comicBurst,
  comicPanels,
  geometric,
  inkMountains,
  type LandscapeKind,
  landscape,
  lanternNight,
  minimal,
  nightCity,
  paperLayers,
  pattern,
  type ScenePainter,
  space,
  underwater,
} from "./scenes";

/** OpenMoji codes used as characters and accents. */
export const E = {
  fairy: "1F9DA",
  mage: "1F9D9",
  elf: "1F9DD",
  genie: "1F9DE",
  merperson: "1F9DC",
  vampire: "1F9DB",
  superhero: "1F9B8",
  supervillain: "1F9B9",
  ninja: "1F977",
  astronaut: "1F9D1-200D-1F680",
  princess: "1F478",
  prince: "1F934",
  robot: "1F916",
  alien: "1F47D",
  ghost: "1F47B",
  unicorn: "1F984",
  dragon: "1F409",
  dragonFace: "1F432",
  cat: "1F431",
  fox: "1F98A",
  panda: "1F43C",
  teddy: "1F9F8",
  trex: "1F996",
  sauropod: "1F995",
  octopus: "1F419",
  rocket: "1F680",
  ufo: "1F6F8",
  star: "2B50",
  glowingStar: "1F31F",
  rainbow: "1F308",
  sparkles: "2728",
  blossom: "1F338",
  lantern: "1F3EE",
  tanabata: "1F38B",
  fireworks: "1F386",
  balloon: "1F388",
  butterfly: "1F98B",
  tropicalFish: "1F420",
  whale: "1F433",
  dolphin: "1F42C",
  sunflower: "1F33B",
  tulip: "1F337",
  maple: "1F341",
  clover: "1F340",
  mushroom: "1F344",
  snowman: "2603",
  snowflake: "2744",
  planet: "1FA90",
  castle: "1F3F0",
  rabbit: "1F430",
  chick: "1F423",
  penguin: "1F427",
  owl: "1F989",
  koala: "1F428",
  tiger: "1F42F",
  lion: "1F981",
  hamster: "1F439",
  frog: "1F438",
  crown: "1F451",
  wand: "1FA84",
  crystal: "1F52E",
  iceCream: "1F368",
  doughnut: "1F369",
  cupcake: "1F9C1",
  lollipop: "1F36D",
  palette: "1F3A8",
  gamepad: "1F3AE",
  shield: "1F6E1",
  swords: "2694",
  musical: "1F3B5",
  headphone: "1F3A7",
  guitar: "1F3B8",
  ferris: "1F3A1",
  carousel: "1F3A0",
  tent: "26FA",
  bubbleTea: "1F9CB",
  tea: "1F375",
  dumpling: "1F95F",
  moonCake: "1F96E",
  moonViewing: "1F391",
  redEnvelope: "1F9E7",
  kite: "1FA81",
  monkey: "1F412",
  pig: "1F437",
  hedgehog: "1F994",
  sloth: "1F9A5",
  otter: "1F9A6",
  swan: "1F9A2",
  peacock: "1F99A",
  parrot: "1F99C",
  flamingo: "1F9A9",
  bee: "1F41D",
  snail: "1F40C",
  seal: "1F9AD",
  jellyfish: "1FABC",
  crab: "1F980",
  blowfish: "1F421",
  squid: "1F991",
  lotus: "1FAB7",
  hibiscus: "1F33A",
  cactus: "1F335",
  palm: "1F334",
  pine: "1F332",
  tree: "1F333",
  deer: "1F98C",
  bird: "1F426",
  sunglasses: "1F60E",
  starStruck: "1F929",
  partying: "1F973",
  hearts: "1F970",
  wink: "1F609",
  grinCat: "1F63A",
  dog: "1F436",
  wolf: "1F43A",
  horse: "1F434",
  eagle: "1F985",
  collision: "1F4A5",
  zap: "26A1",
  fire: "1F525",
  dizzy: "1F4AB",
  sparklingHeart: "1F496",
  clown: "1F921",
  detective: "1F575",
  zombie: "1F9DF",
  troll: "1F9CC",
  guard: "1F482",
  artist: "1F9D1-200D-1F3A8",
  cook: "1F9D1-200D-1F373",
  technologist: "1F9D1-200D-1F4BB",
} as const;

/**
 * Steps through the sky names five at a time, so neighbouring indexes land five names apart. The
 * walk reaches each name only while the number of names is not a multiple of 5. The offset gives
 * each caller its own starting point, and a lookup that misses falls back to candy.
 */
const palettes = (offset: number, i: number): Palette =>
  sky(SKY_NAMES[(offset + i * 5) % SKY_NAMES.length] ?? "candy");

const ORIGINAL_ACCENTS = [E.rainbow, E.butterfly, E.balloon, E.glowingStar, E.blossom, E.palette, E.kite];
/**
 * Five variants turn by index, and only the last two receive the accent. Index 3 gives blobs with
 * entry 3, the glowing star; index 8 comes back to blobs and takes 8 % 7 = 1, the butterfly. Five
 * and seven share no factor, so a variant meets seven accents before one returns.
 */
function original(i: number): ScenePainter {
  const palette = palettes(0, i);
  const accent = ORIGINAL_ACCENTS[i % ORIGINAL_ACCENTS.length];
  switch (i % 5) {
    case 0:
      return abstractBlobs(palette);
    case 1:
      return paperLayers(palette);
    case 2:
      return geometric(palette);
    case 3:
      return abstractBlobs(palette, accent);
    default:
      return paperLayers(palette, accent);
  }
}

const HEROES = [
  E.fairy,
  E.mage,
  E.elf,
  E.genie,
  E.merperson,
  E.vampire,
  E.superhero,
  E.supervillain,
  E.ninja,
  E.astronaut,
  E.princess,
  E.prince,
  E.robot,
  E.alien,
  E.ghost,
  E.unicorn,
  E.dragon,
  E.cat,
  E.fox,
  E.panda,
  E.teddy,
  E.trex,
  E.octopus,
  E.detective,
  E.clown,
  E.zombie,
  E.troll,
];
const FRIENDS = [
  E.star,
  E.sparkles,
  E.crown,
  E.wand,
  E.crystal,
  E.sparklingHeart,
  E.musical,
  E.balloon,
  E.blossom,
  E.shield,
];
/**
 * The group size runs 2, 3, 4 with the index, and the friends are consecutive entries starting at
 * three times the index. Index 1 takes entries 3 to 5 and index 2 takes 6 to 9; index 3 starts at
 * 9 and wraps to 0. Four is the most that character can place one to a corner.
 */
function characterWallpaper(i: number): ScenePainter {
  const friends = [0, 1, 2, 3]
    .slice(0, 2 + (i % 3))
    .map((k) => FRIENDS[(i * 3 + k) % FRIENDS.length] ?? E.star);
  return character(palettes(3, i), HEROES[i % HEROES.length] ?? E.fairy, friends);
}

const LANDSCAPES: readonly { kind: LandscapeKind; skies: readonly string[]; accents: readonly string[] }[] = [
  { kind: "hills", skies: ["sunset", "dawn", "peach"], accents: [E.tree, E.rabbit, E.sunflower, E.deer] },
  { kind: "lake", skies: ["dusk", "lavender", "sky"], accents: [E.swan, E.pine, E.tent] },
  { kind: "forest", skies: ["mint", "night", "gold"], accents: [E.pine, E.tree, E.owl, E.mushroom, E.fox] },
  { kind: "desert", skies: ["coral", "gold", "night"], accents: [E.cactus, E.cactus, E.snail] },
  { kind: "snow", skies: ["sky", "night", "lavender"], accents: [E.snowman, E.pine, E.penguin] },
  { kind: "beach", skies: ["sky", "coral", "candy"], accents: [E.palm, E.crab, E.hibiscus] },
  { kind: "meadow", skies: ["dawn", "mint", "rose"], accents: [E.tulip, E.butterfly, E.bee, E.clover] },
  { kind: "hills", skies: ["night", "berry", "teal"], accents: [E.tree, E.owl, E.ferris] },
];
/**
 * The scene changes with each index, the sky only after a whole round of eight. Index 10 is the
 * forest, since 10 % 8 = 2, under its second sky, night, since 10 / 8 rounds down to 1. With three
 * skies per scene the choices start again at index 24.
 */
function illustration(i: number): ScenePainter {
  const plan = LANDSCAPES[i % LANDSCAPES.length] ?? LANDSCAPES[0];
  if (!plan) throw new Error("no landscapes");
  return landscape(
    plan.kind,
    plan.skies[Math.floor(i / LANDSCAPES.length) % plan.skies.length] ?? "sky",
    plan.accents,
  );
}

const STILL_SHAPES = ["moon", "arch", "rings", "wave"] as const;
function still(i: number): ScenePainter {
  return minimal(palettes(7, i), STILL_SHAPES[i % STILL_SHAPES.length] ?? "moon");
}

/**
 * Each palette runs from light to dark. inkMountains lightens the first two colours for its sky
 * and moves its ridges towards the last one, so the order matters.
 */
const INK: readonly Palette[] = [
  ["#b2dfdb", "#4db6ac", "#00695c", "#003d33"],
  ["#d7ccc8", "#8d6e63", "#4e342e", "#261a16"],
  ["#c5cae9", "#7986cb", "#3949ab", "#1a237e"],
  ["#f8bbd0", "#c2185b", "#880e4f", "#3d0a24"],
  ["#cfd8dc", "#78909c", "#37474f", "#102027"],
  ["#dcedc8", "#8bc34a", "#33691e", "#1b3a0b"],
];
const FESTIVE = [
  E.panda,
  E.dragon,
  E.lantern,
  E.blossom,
  E.moonCake,
  E.tanabata,
  E.tea,
  E.dumpling,
  E.kite,
  E.redEnvelope,
  E.tiger,
  E.lotus,
  E.monkey,
  E.moonViewing,
];
/**
 * Every fourth index, 3, 7, 11 and so on, is a lantern night; the others are ink mountains.
 * Lantern heroes step five entries at a time through the fourteen festive codes: index 3 takes 15
 * % 14 = 1, the dragon, and index 7 takes 35 % 14 = 7, the dumpling.
 */
function domestic(i: number): ScenePainter {
  if (i % 4 === 3) return lanternNight(FESTIVE[(i * 5) % FESTIVE.length] ?? E.panda);
  const ink = INK[i % INK.length] ?? INK[0];
  if (!ink) throw new Error("no ink palettes");
  const accents = [FESTIVE[i % FESTIVE.length] ?? E.panda];
  // The amber sun falls on indexes that leave 1 when divided by 3. Six ink palettes are a multiple
  // of three, so it is the second and the fifth palette that get it, and the others keep the red
  // sun.
  return inkMountains(ink, accents, i % 3 === 1 ? "#ff8f00" : "#e53935");
}

const COMIC_HEROES = [
  E.superhero,
  E.ninja,
  E.robot,
  E.alien,
  E.cat,
  E.trex,
  E.supervillain,
  E.dragonFace,
  E.sunglasses,
  E.starStruck,
  E.partying,
  E.ghost,
  E.dog,
  E.frog,
];
const COMIC_WORDS = [
  "哇！",
  "砰！",
  "嗖——",
  "咻！",
  "轰！",
  "叮！",
  "嘿！",
  "耶！",
  "哈哈！",
  "噗！",
  "唰！",
  "嘭！",
  "呀！",
  "啦啦！",
];
/**
 * Order carries meaning here: comicBurst paints the ground with the first colour, the dots with
 * the second and the burst with the third.
 */
const COMIC_PALETTES: readonly Palette[] = [
  ["#ffeb3b", "#ff5722", "#ff4081"],
  ["#4fc3f7", "#1565c0", "#ffeb3b"],
  ["#ff8a80", "#c62828", "#ffe082"],
  ["#b9f6ca", "#00897b", "#ff80ab"],
  ["#ea80fc", "#6a1b9a", "#ffff8d"],
  ["#ffd180", "#e65100", "#80d8ff"],
  ["#f4ff81", "#558b2f", "#ff8a65"],
];
/**
 * Heroes and words have fourteen entries each, so a hero keeps the same word, and the seven
 * palettes divide evenly into that. The whole choice comes round after fourteen indexes; changing
 * the length of one list breaks the pairing.
 */
function comicDrawing(i: number): ScenePainter {
  return comicBurst(
    COMIC_PALETTES[i % COMIC_PALETTES.length] ?? ["#ff0", "#f00", "#0ff"],
    COMIC_HEROES[i % COMIC_HEROES.length] ?? E.superhero,
    COMIC_WORDS[i % COMIC_WORDS.length] ?? "哇！",
  );
}

/**
 * Five codes per cast match the five panels that comicPanels draws, so nobody appears twice on a
 * page.
 */
const PANEL_CASTS = [
  [E.cat, E.dog, E.rabbit, E.hamster, E.fox],
  [E.robot, E.alien, E.rocket, E.ufo, E.astronaut],
  [E.superhero, E.supervillain, E.collision, E.zap, E.ninja],
  [E.princess, E.dragon, E.castle, E.prince, E.crown],
  [E.ghost, E.vampire, E.zombie, E.mage, E.crystal],
];
function comicWallpaper(i: number): ScenePainter {
  return comicPanels(PANEL_CASTS[i % PANEL_CASTS.length] ?? [E.cat]);
}

const SWEETS = [
  [E.iceCream, E.doughnut, E.cupcake, E.lollipop],
  [E.star, E.sparklingHeart, E.rainbow, E.balloon],
  [E.blossom, E.tulip, E.sunflower, E.hibiscus],
  [E.chick, E.rabbit, E.hamster, E.koala],
  [E.musical, E.headphone, E.guitar, E.gamepad],
  [E.bubbleTea, E.dumpling, E.tea, E.moonCake],
];
const AURORAS: readonly Palette[] = [
  ["#00e676", "#1de9b6", "#69f0ae"],
  ["#40c4ff", "#b388ff", "#18ffff"],
  ["#f48fb1", "#b388ff", "#80cbc4"],
];
const CITY_ACCENTS = [E.ufo, E.rocket, undefined, E.fireworks, E.balloon, E.owl];
const TRAVELLERS = [E.rocket, E.astronaut, E.ufo, E.alien, E.robot, E.planet, E.star];
const SEA = [
  [E.tropicalFish, E.whale, E.octopus],
  [E.dolphin, E.jellyfish, E.blowfish],
  [E.crab, E.seal, E.tropicalFish, E.squid],
  [E.merperson, E.tropicalFish, E.jellyfish],
];
/**
 * Six painters turn by index while k counts completed rounds and picks the variant. Index 14 gives
 * 14 % 6 = 2 and k = 2, the underwater scene with the third sea group. The raw index would not do
 * for the inner lists: it grows by six between turns, so the six city accents would never change.
 */
function more(i: number): ScenePainter {
  const k = Math.floor(i / 6);
  switch (i % 6) {
    case 0:
      return nightCity(
        ["night", "dusk", "berry", "ocean"][k % 4] ?? "night",
        CITY_ACCENTS[k % CITY_ACCENTS.length],
      );
    case 1:
      return space(TRAVELLERS[k % TRAVELLERS.length] ?? E.rocket);
    case 2:
      return underwater(SEA[k % SEA.length] ?? [E.tropicalFish]);
    case 3:
      return bokeh(
        palettes(11, k),
        [E.sparklingHeart, undefined, E.glowingStar, E.butterfly, undefined, E.crystal, E.unicorn][k % 7],
      );
    case 4:
      return aurora(AURORAS[k % AURORAS.length] ?? ["#0f0"]);
    default:
      return pattern(palettes(2, k), SWEETS[k % SWEETS.length] ?? [E.star]);
  }
}

const PAINTERS: Readonly<Record<WallpaperLabel, (i: number) => ScenePainter>> = {
  原创壁纸: original,
  角色壁纸: characterWallpaper,
  插画壁纸: illustration,
  静态壁纸: still,
  国漫壁纸: domestic,
  漫画绘画: comicDrawing,
  漫画壁纸: comicWallpaper,
  更多壁纸: more,
};

/** A picture's place among the pictures drawn for its category (shared ones count where drawn). */
function drawnIndex(picture: number, label: WallpaperLabel): number {
  // The number is the first run of digits in the file name, so wp/12.jpg gives 12. Dropping files
  // that belong to another label keeps them from using up an index and shifting the choices after
  // them.
  const own = WALLPAPER_FILES[label].filter(
    (file) => wallpaperCategory(Number(/(\d+)/.exec(file)?.[1])) === label,
  );
  // The path must match exactly. A picture that is not found gives -1, and lookups such as those
  // in comicDrawing then miss and take their fallbacks.
  return own.indexOf(`wp/${picture}.jpg`);
}

/**
 * The choice depends on the position in the file list, not on the picture number itself, so
 * inserting or reordering files changes the scenes of the ones after them.
 */
export function wallpaperPainter(picture: number): ScenePainter {
  const label = wallpaperCategory(picture);
  return PAINTERS[label](drawnIndex(picture, label));
}

/** Banners continue each category's own style, on a wide canvas; `banner` counts from 1. */
export function bannerPainter(banner: number): ScenePainter {
  // Three banners per label, in label order: banner 5 gives 4 / 3 rounded down to 1, the second
  // label, and index 30 + 4 % 3 = 31. A number below 1 or past three times the label count finds
  // no label and throws.
  const label = WALLPAPER_LABELS[Math.floor((banner - 1) / 3)];
  if (!label) throw new Error(`no banner ${banner}`);
  // Past the wallpapers' own indexes, so no banner repeats a wallpaper's choices.
  return PAINTERS[label](30 + ((banner - 1) % 3));
}
