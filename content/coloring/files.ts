// Every coloring-book picture by its path from the app root, each with the builder of its bytes.
import {
  CRAYON,
  cardGridBackground,
  cardPicture,
  colour,
  DRAWING,
  DRAWING2,
  drawing2Pictures,
  galleryBackground,
  galleryCard,
  gridBackground,
  MARK_PEN,
  needColoringPic,
  needColoringPic2,
  PENCIL,
  type PenStyle,
  type PictureSet,
  penFile,
  pictureFiles,
  startupSplash,
  toolFolder,
  toolNames,
  upArrow,
} from "../../src/coloring/pictures";
import { svgToJpeg, svgToPng } from "../shared/raster";
import { galleryBackgroundSvg, galleryCardSvg } from "./gallery";
import { type Decor, outlineSvg } from "./outlines";
import { penSvg } from "./pens";
import { splashGif } from "./startup";
import { drawing2Subjects, setOneSubjects, setTwoSubjects } from "./subjects";
import { cardGridBackgroundSvg, cardSvg, gobackSvg, gridBackgroundSvg, toolSvg, upArrowSvg } from "./ui";

export type Build = () => Buffer;

/** Each outline set: its subjects and its decor. */
export const outlineSets: readonly { set: PictureSet; subjects: readonly string[]; decor: Decor }[] = [
  { set: needColoringPic, subjects: setOneSubjects, decor: "landscape" },
  { set: needColoringPic2, subjects: setTwoSubjects, decor: "sparkles" },
  { set: drawing2Pictures, subjects: drawing2Subjects, decor: "ring" },
];

export function outlineFiles(): Map<string, Build> {
  const files = new Map<string, Build>();
  for (const { set, subjects, decor } of outlineSets) {
    if (subjects.length !== set.count) throw new Error(`${set.folder}: ${subjects.length} subjects`);
    pictureFiles(set).forEach((path, i) => {
      files.set(path, () => svgToPng(outlineSvg(subjects[i] ?? "", decor, i + 1)));
    });
  }
  return files;
}

export function penFiles(): Map<string, Build> {
  const files = new Map<string, Build>();
  const sheets: [string, PenStyle][] = [
    [DRAWING, MARK_PEN],
    [DRAWING, CRAYON],
    [DRAWING, PENCIL],
    // the third copy carries the marker only
    [DRAWING2, MARK_PEN],
  ];
  for (const [base, style] of sheets) {
    for (const c of colour) files.set(penFile(base, style, c.n), () => svgToPng(penSvg(style, c.value)));
  }
  return files;
}

export function paneFiles(): Map<string, Build> {
  const files = new Map<string, Build>();
  const tools: [string, keyof typeof toolFolder][] = [
    [DRAWING, "one"],
    [DRAWING, "two"],
    [DRAWING2, "two"],
  ];
  for (const [base, layout] of tools) {
    const folder = `${base}/image/${toolFolder[layout]}`;
    for (const name of toolNames) files.set(`${folder}/${name}.png`, () => svgToPng(toolSvg(name)));
    if (layout === "two") files.set(`${folder}/goback.png`, () => svgToPng(gobackSvg()));
  }
  files.set(upArrow, () => svgToPng(upArrowSvg()));
  return files;
}

export function pickerFiles(): Map<string, Build> {
  return new Map<string, Build>([
    [gridBackground, () => svgToPng(gridBackgroundSvg())],
    [cardGridBackground, () => svgToPng(cardGridBackgroundSvg())],
    [cardPicture, () => svgToPng(cardSvg())],
    [startupSplash, splashGif],
  ]);
}

export function galleryFiles(): Map<string, Build> {
  return new Map<string, Build>([
    [galleryBackground, () => svgToJpeg(galleryBackgroundSvg())],
    [galleryCard, () => svgToJpeg(galleryCardSvg())],
  ]);
}

/** All of them, by group: each group is one generator of `npm run assets`. */
export const coloringGroups: readonly { name: string; files: () => Map<string, Build> }[] = [
  { name: "coloring outline pictures", files: outlineFiles },
  { name: "coloring pen sheets", files: penFiles },
  { name: "coloring pane tools", files: paneFiles },
  { name: "coloring pickers", files: pickerFiles },
  { name: "coloring gallery", files: galleryFiles },
];
