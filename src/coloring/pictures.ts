// The coloring book's pictures: where each one lives, relative to the app root. The pages build
// their addresses from these lists, and the content tests check every name they give.

/** A colour of the pen sheet: number 1..24, its value as the pen paints it, and a name. */
export interface PenColour {
  n: number;
  value: string;
  name: string;
}

/** The 24 pen colours; picture n of every pen folder shows colour n. */
export const colour: readonly PenColour[] = [
  { n: 1, value: "#c80000", name: "深红" },
  { n: 2, value: "#ff0000", name: "大红" },
  { n: 3, value: "#ff4400", name: "橘红" },
  { n: 4, value: "#ff008a", name: "玫红" },
  { n: 5, value: "#ffcacc", name: "浅粉" },
  { n: 6, value: "#c66212", name: "赭石" },
  { n: 7, value: "#ff8000", name: "橙色" },
  { n: 8, value: "#ffc800", name: "金黄" },
  { n: 9, value: "#ffff34", name: "柠檬黄" },
  { n: 10, value: "#a2ff00", name: "草绿" },
  { n: 11, value: "#00ff00", name: "翠绿" },
  { n: 12, value: "#808000", name: "橄榄绿" },
  { n: 13, value: "#006400", name: "墨绿" },
  { n: 14, value: "#00ffff", name: "天青" },
  { n: 15, value: "#8cccab", name: "薄荷绿" },
  { n: 16, value: "#007ecc", name: "湖蓝" },
  { n: 17, value: "#0000ff", name: "群青" },
  { n: 18, value: "#d3a0ff", name: "浅紫" },
  { n: 19, value: "#8a2ae2", name: "紫罗兰" },
  { n: 20, value: "#800080", name: "深紫" },
  { n: 21, value: "#b0841d", name: "土黄" },
  { n: 22, value: "#6e501e", name: "棕色" },
  { n: 23, value: "#4e4e4e", name: "深灰" },
  { n: 24, value: "#000000", name: "黑色" },
];

/** Pen styles, as the pane numbers them. */
export const MARK_PEN = 0;
export const CRAYON = 1;
export const PENCIL = 2;
export const ERASER = 3;
export type PenStyle = typeof MARK_PEN | typeof CRAYON | typeof PENCIL;

/** The pen-sheet folder of each drawing style, under the pane's `image/` folder. */
export const penFolder: Readonly<Record<PenStyle, string>> = {
  [MARK_PEN]: "pencil0",
  [CRAYON]: "pencil1",
  [PENCIL]: "pencil2",
};

/** A pen-sheet entry is shown this size (CSS px); its picture is drawn at 3× that. */
export const PEN_ENTRY_WIDTH = 50;
export const PEN_ENTRY_HEIGHT = 180;
export const PICTURE_SCALE = 3;

/** Outline pictures are drawn portrait, for a phone screen: the pane stretches them to it. */
export const OUTLINE_WIDTH = 600;
export const OUTLINE_HEIGHT = 1040;

/** Tool-strip pictures: the pens hang tip down from the top of the screen. */
export const TOOL_WIDTH = 40;
export const TOOL_HEIGHT = 144;
/** The back control of the second layout's tool strip, a round button. */
export const GOBACK_SIZE = 48;
/** The first layout's hide button. */
export const UP_ARROW_SIZE = 48;

/** A set of numbered outline pictures: files 1.png .. count.png in `folder`. */
export interface PictureSet {
  folder: string;
  count: number;
}

/** The pane's folder of each copy of the coloring book, from the app root. */
export const DRAWING = "html/drawing";
export const DRAWING2 = "html/drawing2";

export const needColoringPic: PictureSet = { folder: `${DRAWING}/image/needColoringPic`, count: 27 };
export const needColoringPic2: PictureSet = {
  folder: `${DRAWING}/image/needColoringPic2`,
  count: 36,
};
/** The third copy's own set, colored with the marker only. */
export const drawing2Pictures: PictureSet = {
  folder: `${DRAWING2}/image/needColoringPic2`,
  count: 36,
};

/** Picture n of a set, or null when n is not one of its numbers (the pane then shows none). */
export function pictureFile(set: PictureSet, n: number): string | null {
  if (!Number.isInteger(n) || n < 1 || n > set.count) return null;
  return `${set.folder}/${n}.png`;
}

/** Every file of a set, 1..count in order. */
export function pictureFiles(set: PictureSet): string[] {
  return Array.from({ length: set.count }, (_, i) => `${set.folder}/${i + 1}.png`);
}

/** The pickers show each outline about a third of a phone's width: small copies this wide. */
export const SMALL_OUTLINE_WIDTH = 150;
/** The picker sets, whose pictures also have a small copy in `small/` of their folder. */
export const PICKER_SETS: readonly PictureSet[] = [needColoringPic, needColoringPic2];

export function smallPictureFiles(set: PictureSet): string[] {
  return Array.from({ length: set.count }, (_, i) => `${set.folder}/small/${i + 1}.png`);
}

/**
 * A picker cell on a phone's denser screen (a third of the width at 2 or 3 pixels a point) shows
 * these: WebP copies this wide in `cell/`, a third of the full outline's bytes.
 */
export const CELL_OUTLINE_WIDTH = 450;

export function cellPictureFiles(set: PictureSet): string[] {
  return Array.from({ length: set.count }, (_, i) => `${set.folder}/cell/${i + 1}.webp`);
}

/** Pen-sheet picture of colour n (1..24) in a style's folder under `base` (a pane folder). */
export function penFile(base: string, style: PenStyle, n: number): string {
  return `${base}/image/${penFolder[style]}/${n}.png`;
}

/** Tool-strip pictures: the first layout's folder has four, the second's adds `goback`. */
export const toolNames = ["pencil", "markPen", "crayon", "eraser"] as const;
export type ToolName = (typeof toolNames)[number] | "goback";
export const toolFolder = { one: "struct_head_img", two: "struct_head_img2" } as const;

export function toolFiles(base: string, layout: keyof typeof toolFolder): string[] {
  const names: ToolName[] = layout === "one" ? [...toolNames] : [...toolNames, "goback"];
  return names.map((name) => `${base}/image/${toolFolder[layout]}/${name}.png`);
}

/** The picture grid's background is drawn at 2× for a 390 × 844 screen, three by three cells,
 * each with a white tile this far inside it (background px): the grid lays its pictures on them. */
export const GRID_BACKGROUND = { width: 780, height: 1688, tileInsetX: 12, tileInsetY: 14 } as const;

/** The card grid's card, drawn at 2× for an entry of about 130 × 280 CSS px, with a dashed frame
 * this far inside its edges (card px): the picture lies within it. */
export const CARD_PICTURE = { width: 260, height: 560, insetX: 22, insetTop: 24, insetBottom: 30 } as const;

/** The rest of the coloring book's pictures, by the page that shows them. */
export const upArrow = `${DRAWING}/image/arrow/upArrow.png`;
export const gridBackground = `${DRAWING}/image/selectPic/background.webp`;
export const cardGridBackground = `${DRAWING}/image/selectPic2/background.webp`;
export const cardPicture = `${DRAWING}/image/selectPic2/card.png`;
export const startupSplash = `${DRAWING}/image/startup.gif`;

/** The gallery tab's background and its card background, in the app's image folder. */
export const galleryBackground = "image/tab6.jpg";
export const galleryCard = "image/256.jpg";

/** The gallery tab's layout (CSS px), which its background picture is drawn to. */
export const gallery = {
  width: 390,
  topBand: 60,
  featuredAbove: 100,
  featuredHeight: 580,
  featuredBelow: 40,
  cardWidth: 105,
  cardHeight: 185,
  /** Cards show pictures 5..18. */
  firstCard: 5,
  cardCount: 14,
  cardsPerRow: 3,
} as const;

/** The gallery's featured area opens picture 1, so its artwork is that picture colored in. */
export const FEATURED_PICTURE = 1;

/** Every file the coloring book ships, from the app root. */
export function allColoringFiles(): string[] {
  const styles: PenStyle[] = [MARK_PEN, CRAYON, PENCIL];
  const pens = styles.flatMap((style) => colour.map((c) => penFile(DRAWING, style, c.n)));
  const drawing2Pens = colour.map((c) => penFile(DRAWING2, MARK_PEN, c.n));
  return [
    ...pictureFiles(needColoringPic),
    ...pictureFiles(needColoringPic2),
    ...PICKER_SETS.flatMap(smallPictureFiles),
    ...PICKER_SETS.flatMap(cellPictureFiles),
    ...pictureFiles(drawing2Pictures),
    ...pens,
    ...drawing2Pens,
    ...toolFiles(DRAWING, "one"),
    ...toolFiles(DRAWING, "two"),
    ...toolFiles(DRAWING2, "two"),
    upArrow,
    gridBackground,
    cardGridBackground,
    cardPicture,
    startupSplash,
    galleryBackground,
    galleryCard,
  ];
}
