// Which OpenMoji line-art glyph each tracing picture shows. A category's first twenty are the ones the
// home page lists; the rest sit in the folder unlisted. Every glyph is used once across all sets.

export interface TracingPicture {
  file: string;
  /** OpenMoji code (file name in the package without ".svg"). */
  code: string;
  /** What it shows, for the contact sheet and for reviewers. */
  label: string;
}

type Entry = readonly [code: string, label: string];

function numbered(prefix: string, entries: readonly Entry[]): TracingPicture[] {
  return entries.map(([code, label], i) => ({ file: `${prefix}${i + 1}.png`, code, label }));
}

/** 动漫: characters. */
export const DM = numbered("dm", [
  ["1F9B8", "superhero"],
  ["1F9DA", "fairy"],
  ["1F916", "robot"],
  ["1F47B", "ghost"],
  ["1F47D", "alien"],
  ["1F9D9", "mage"],
  ["1F478", "princess"],
  ["1F934", "prince"],
  ["1F9DC", "merperson"],
  ["1F977", "ninja"],
  ["1F47E", "space invader"],
  ["1F9DD", "elf"],
  ["1F9DE", "genie"],
  ["1F47C", "baby angel"],
  ["1F921", "clown"],
  ["26C4", "snowman"],
  ["1F9DB", "vampire"],
  ["1F920", "cowboy"],
  ["1F9B9", "supervillain"],
  ["1F9DF", "zombie"],
]);

/** 植物: plants. */
export const ZW = numbered("zw", [
  ["1F33B", "sunflower"],
  ["1F339", "rose"],
  ["1F337", "tulip"],
  ["1F338", "cherry blossom"],
  ["1F33A", "hibiscus"],
  ["1F33C", "blossom"],
  ["1F490", "bouquet"],
  ["1FAB7", "lotus"],
  ["1F332", "fir tree"],
  ["1F333", "tree"],
  ["1F334", "palm tree"],
  ["1F335", "cactus"],
  ["1FAB4", "potted plant"],
  ["1F341", "maple leaf"],
  ["1F342", "fallen leaves"],
  ["2618", "shamrock"],
  ["1F344", "mushroom"],
  ["1F33E", "ear of rice"],
  ["1F34D", "pineapple"],
  ["1F966", "broccoli"],
]);

/** 玩具: toys; `wj.png` is the 24th. */
const WJ_ENTRIES: readonly Entry[] = [
  ["1F9F8", "teddy bear"],
  ["1FA81", "kite"],
  ["1FA80", "yo-yo"],
  ["1FA86", "nesting dolls"],
  ["1F3B2", "die"],
  ["1F9E9", "puzzle piece"],
  ["1F3AE", "game controller"],
  ["1F388", "balloon"],
  ["1FA85", "piñata"],
  ["1F3B3", "bowling"],
  ["26BD", "football"],
  ["1F3C0", "basketball"],
  ["1F6F4", "scooter"],
  ["1F941", "drum"],
  ["1F3B8", "guitar"],
  ["1FA87", "maracas"],
  ["1F3BA", "trumpet"],
  ["1F3A0", "carousel horse"],
  ["1F3AF", "dartboard"],
  ["1F3B9", "keyboard"],
  ["1F579", "joystick"],
  ["1FA83", "boomerang"],
  ["1F3D3", "table tennis"],
];
export const WJ: TracingPicture[] = [
  ...numbered("wj", WJ_ENTRIES),
  { file: "wj.png", code: "1F6DD", label: "slide" },
];

/** 动物: animals. */
export const DW = numbered("dw", [
  ["1F436", "dog"],
  ["1F431", "cat"],
  ["1F430", "rabbit"],
  ["1F43B", "bear"],
  ["1F43C", "panda"],
  ["1F42F", "tiger"],
  ["1F981", "lion"],
  ["1F437", "pig"],
  ["1F438", "frog"],
  ["1F435", "monkey"],
  ["1F427", "penguin"],
  ["1F424", "chick"],
  ["1F986", "duck"],
  ["1F989", "owl"],
  ["1F984", "unicorn"],
  ["1F98B", "butterfly"],
  ["1F41E", "ladybird"],
  ["1F422", "tortoise"],
  ["1F41F", "fish"],
  ["1F419", "octopus"],
  ["1F980", "crab"],
  ["1F992", "giraffe"],
  ["1F418", "elephant"],
  ["1F433", "whale"],
]);

/** 其他: other things. */
export const QT = numbered("qt", [
  ["1F680", "rocket"],
  ["2708", "aeroplane"],
  ["1F697", "car"],
  ["1F682", "steam train"],
  ["26F5", "sailing boat"],
  ["1F681", "helicopter"],
  ["1F6B2", "bicycle"],
  ["1F3E0", "house"],
  ["1F3F0", "castle"],
  ["2600", "sun"],
  ["1F319", "moon"],
  ["2B50", "star"],
  ["1F308", "rainbow"],
  ["2602", "umbrella"],
  ["1F34E", "apple"],
  ["1F353", "strawberry"],
  ["1F366", "ice cream"],
  ["1F382", "birthday cake"],
  ["1F9C1", "cupcake"],
  ["1F369", "doughnut"],
  ["1F451", "crown"],
  ["23F0", "alarm clock"],
  ["1F4A1", "light bulb"],
  ["1FA90", "planet"],
]);

export const LINE_ART: readonly TracingPicture[] = [...DM, ...ZW, ...WJ, ...DW, ...QT];

export interface PickerPicture extends TracingPicture {
  /** Background, top and bottom colour; none for the one PNG, which keeps a transparent ground. */
  ground: readonly [string, string] | null;
  /** Soft disc behind the figure. */
  disc: string;
  /** Confetti colour. */
  accent: string;
}

/** The picker's nine: colour glyphs on soft grounds ("j1" a person, "j2" an animal, "j3" something funny). */
export const PICKER: readonly PickerPicture[] = [
  {
    file: "j1.jpeg",
    code: "1F469-200D-1F3A8",
    label: "painter",
    ground: ["#ffe3cc", "#fff6ee"],
    disc: "#ffffff",
    accent: "#ff9f6b",
  },
  { file: "j2.png", code: "1F98A", label: "fox", ground: null, disc: "#ffe9d6", accent: "#ffb27a" },
  {
    file: "j3.jpeg",
    code: "1F92A",
    label: "zany face",
    ground: ["#e3d9ff", "#f7f3ff"],
    disc: "#ffffff",
    accent: "#9b86f7",
  },
  {
    file: "y1.jpeg",
    code: "1F996",
    label: "dinosaur",
    ground: ["#d9f2cf", "#f3fbee"],
    disc: "#ffffff",
    accent: "#7fcf63",
  },
  {
    file: "2.jpeg",
    code: "1F99C",
    label: "parrot",
    ground: ["#d2eeff", "#f0f9ff"],
    disc: "#ffffff",
    accent: "#5fb4f2",
  },
  {
    file: "3.jpg",
    code: "1F6F8",
    label: "flying saucer",
    ground: ["#d6d8f5", "#f2f2fd"],
    disc: "#ffffff",
    accent: "#8c90e0",
  },
  {
    file: "4.jpg",
    code: "1F42C",
    label: "dolphin",
    ground: ["#cdeff0", "#eefafa"],
    disc: "#ffffff",
    accent: "#4fc3c0",
  },
  {
    file: "5.jpeg",
    code: "1F9A9",
    label: "flamingo",
    ground: ["#ffdbe6", "#fff3f6"],
    disc: "#ffffff",
    accent: "#f58bab",
  },
  {
    file: "6.jpg",
    code: "1F30B",
    label: "volcano",
    ground: ["#ffe7c2", "#fff8ea"],
    disc: "#ffffff",
    accent: "#f5a85a",
  },
];
