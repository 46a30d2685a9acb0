// The built-in tracing pictures: the home page's five categories and the picker's nine pictures.
// Every one lies in the tracing board's picture folder (html/huaban/static/xiantuImg); pages
// address it from where they sit.

/**
 * The home cards' small copies of the pictures, as deep as the board's picture folder (the board
 * is opened on the file name, found by its place in the path).
 */
export const CARD_FOLDER = "html/huaban/static/xiantuCard";
/** A card is 220 CSS px high and shows the 3:2 picture to cover it: twice that, 660 x 440. */
export const CARD_PICTURE_WIDTH = 660;

/** Native pages sit two folders below the app root. */
export const FROM_NATIVE_PAGE = "../../";

/** Pictures per home category, numbered from 1. */
export const CATEGORY_SIZE = 20;

export interface TracingCategory {
  title: string;
  /** File name prefix: "dm" names "dm1.png" to "dm20.png". */
  prefix: string;
}

/** The category bar, in bar order. */
export const CATEGORIES: readonly TracingCategory[] = [
  { title: "动漫", prefix: "dm" },
  { title: "植物", prefix: "zw" },
  { title: "玩具", prefix: "wj" },
  { title: "动物", prefix: "dw" },
  { title: "其他", prefix: "qt" },
];

/** Named by the "玩具" list but not in the folder: its card stays empty. */
export const ABSENT_FILES: readonly string[] = ["wj7.png"];

function numbered(prefix: string, from: number, to: number): string[] {
  const names: string[] = [];
  for (let n = from; n <= to; n++) names.push(`${prefix}${n}.png`);
  return names;
}

/** Pictures the folder holds that no category lists; nothing shows them. */
export const EXTRA_FILES: readonly string[] = [
  ...numbered("dw", 21, 24),
  ...numbered("qt", 21, 24),
  ...numbered("wj", 21, 23),
  "wj.png",
];

/** A category's file names, in list order. */
export function categoryFiles(category: TracingCategory): string[] {
  return numbered(category.prefix, 1, CATEGORY_SIZE);
}

/** A picture's card-sized copy as the home page names it, relative to its folder. */
export function homePicturePath(file: string): string {
  return `${FROM_NATIVE_PAGE}${CARD_FOLDER}/${file}`;
}

/** Category title → picture paths relative to a native page: the home page's `bglist`. */
export function homeBgList(): Record<string, string[]> {
  return Object.fromEntries(CATEGORIES.map((c) => [c.title, categoryFiles(c).map(homePicturePath)]));
}

// The path's seventh "/"-segment is the file name: "..", "..", "html", "huaban", "static",
// "xiantuImg", then the name.
const FILE_SEGMENT = 6;

/** The file name the tracing board is given for a home picture path; "" when the path is too short. */
export function pictureFileName(path: string): string {
  return path.split("/")[FILE_SEGMENT] ?? "";
}

export interface PickerItem {
  /** File name in the picture folder, and the value the board is opened with. */
  file: string;
  caption?: string;
}

export interface PickerSection {
  heading: string;
  /** Rows of three items. */
  rows: readonly (readonly PickerItem[])[];
  /** Rows drawn inside a frame. */
  framed: boolean;
}

/** The picker's sections, in page order. */
export const PICKER_SECTIONS: readonly PickerSection[] = [
  {
    heading: "精选临摹",
    framed: false,
    rows: [
      [
        { file: "j1.jpeg", caption: "人物" },
        { file: "j2.png", caption: "动物" },
        { file: "j3.jpeg", caption: "搞怪" },
      ],
    ],
  },
  {
    heading: "更多精选",
    framed: true,
    rows: [
      [{ file: "y1.jpeg" }, { file: "2.jpeg" }, { file: "3.jpg" }],
      [{ file: "4.jpg" }, { file: "5.jpeg" }, { file: "6.jpg" }],
    ],
  },
];

/** A picker picture's path relative to the picker, which sits beside the board. */
export function pickerPicturePath(file: string): string {
  return `static/xiantuImg/${file}`;
}

/** The board's address for a picture, relative to the picker. */
export function boardAddressFromPicker(file: string): string {
  return `copyPainting.html?imgSrc=${encodeURIComponent(file)}`;
}

/** Every picture file the folder holds: the category lists less the absent ones, the extras, the picker's nine. */
export function folderFiles(): string[] {
  const listed = CATEGORIES.flatMap(categoryFiles).filter((f) => !ABSENT_FILES.includes(f));
  const picker = PICKER_SECTIONS.flatMap((s) => s.rows.flat().map((item) => item.file));
  return [...listed, ...EXTRA_FILES, ...picker];
}
