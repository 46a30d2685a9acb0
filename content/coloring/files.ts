// Every coloring-book picture, each with the builder of its bytes.
import {
  CELL_OUTLINE_WIDTH,
  CRAYON,
  cardGridBackground,
  cardPicture,
  cellPictureFiles,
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
  PICKER_SETS,
  type PictureSet,
  penFile,
  pictureFiles,
  SMALL_OUTLINE_WIDTH,
  smallPictureFiles,
  startupSplash,
  toolFolder,
  toolNames,
  upArrow,
} from "../../src/coloring/pictures";
import { inApp, type PictureFile, type PictureList, pngFile } from "../shared/pictureFile";
import { svgToClearWebp, svgToJpeg } from "../shared/raster";
import { galleryBackgroundSvg, galleryCardSvg } from "./gallery";
import { type Decor, outlineSvg } from "./outlines";
import { penSvg } from "./pens";
import { splashGif } from "./startup";
import { drawing2Subjects, setOneSubjects, setTwoSubjects } from "./subjects";
import { cardGridBackgroundSvg, cardSvg, gobackSvg, gridBackgroundSvg, toolSvg, upArrowSvg } from "./ui";

/** Each outline set: its subjects and its decor. */
export const outlineSets: readonly { set: PictureSet; subjects: readonly string[]; decor: Decor }[] = [
  { set: needColoringPic, subjects: setOneSubjects, decor: "landscape" },
  { set: needColoringPic2, subjects: setTwoSubjects, decor: "sparkles" },
  { set: drawing2Pictures, subjects: drawing2Subjects, decor: "ring" },
];

/** Paths in the pages' lists are from the app root. */
const app = inApp;
/** The pickers' full-screen backgrounds are paintings rather than line art. */
const BACKGROUND_BUDGET = 150 * 1024;

/**
 * Pairs the paths of a set with its subjects by position, so inserting a subject shifts the
 * pictures after it to other file names.
 */
function outlineFiles(): PictureFile[] {
  return outlineSets.flatMap(({ set, subjects, decor }) => {
    // Stops before a list is returned when a set's count and its subjects disagree, because the
    // pairing below would otherwise draw an empty subject or leave one out.
    if (subjects.length !== set.count) throw new Error(`${set.folder}: ${subjects.length} subjects`);
    return pictureFiles(set).map((path, i) =>
      pngFile(app(path), () => outlineSvg(subjects[i] ?? "", decor, i + 1)),
    );
  });
}

/** The pickers' small copies of their sets' outlines, drawn at that width from the same picture. */
function smallOutlineFiles(): PictureFile[] {
  // PICKER_SETS is matched by object identity, so outlineSets must hold the very set objects that
  // src/coloring/pictures exports; an equal copy would be dropped without an error.
  return outlineSets
    .filter(({ set }) => PICKER_SETS.includes(set))
    .flatMap(({ set, subjects, decor }) =>
      smallPictureFiles(set).map((path, i) =>
        pngFile(app(path), () => outlineSvg(subjects[i] ?? "", decor, i + 1), { width: SMALL_OUTLINE_WIDTH }),
      ),
    );
}

/** The pickers' cell copies for denser screens, drawn at that width from the same picture. */
function cellOutlineFiles(): PictureFile[] {
  return outlineSets
    .filter(({ set }) => PICKER_SETS.includes(set))
    .flatMap(({ set, subjects, decor }) =>
      cellPictureFiles(set).map((path, i) => ({
        path: app(path),
        // Written out instead of using pngFile because these copies are WebP. The drawing's
        // arguments must stay those of the full-size outline, or a cell would show something other
        // than the page it opens.
        make: () =>
          svgToClearWebp(outlineSvg(subjects[i] ?? "", decor, i + 1), { width: CELL_OUTLINE_WIDTH }),
      })),
    );
}

function penFiles(): PictureFile[] {
  const sheets: [string, PenStyle][] = [
    [DRAWING, MARK_PEN],
    [DRAWING, CRAYON],
    [DRAWING, PENCIL],
    // the third copy carries the marker only
    [DRAWING2, MARK_PEN],
  ];
  // Makes one sheet for each colour in each row above, so four rows and, say, 12 colours give 48
  // files. The base and style choose the path, while the drawing depends on the style and colour
  // alone.
  return sheets.flatMap(([base, style]) =>
    colour.map((c) => pngFile(app(penFile(base, style, c.n)), () => penSvg(style, c.value))),
  );
}

/**
 * The same tool icons are written into three folders, one for each row of tools, since each layout
 * loads its own copies.
 */
function paneFiles(): PictureFile[] {
  const tools: [string, keyof typeof toolFolder][] = [
    [DRAWING, "one"],
    [DRAWING, "two"],
    [DRAWING2, "two"],
  ];
  const files = tools.flatMap(([base, layout]) => {
    const folder = `${base}/image/${toolFolder[layout]}`;
    const icons = toolNames.map((name) => pngFile(app(`${folder}/${name}.png`), () => toolSvg(name)));
    // Only the "two" layout has a back button, so goback.png is made twice, once under each base.
    return layout === "two" ? [...icons, pngFile(app(`${folder}/goback.png`), gobackSvg)] : icons;
  });
  // Added outside the loop because the arrow has a single path and would otherwise be listed three
  // times.
  return [...files, pngFile(app(upArrow), upArrowSvg)];
}

/**
 * Both WebP backgrounds carry their own budget of 150 × 1024 = 153600; the card picture and the
 * splash set none here.
 */
function pickerFiles(): PictureFile[] {
  return [
    // WebP: a sixth of the PNG's bytes, on the pickers' first screens
    { path: app(gridBackground), make: () => svgToClearWebp(gridBackgroundSvg()), budget: BACKGROUND_BUDGET },
    {
      path: app(cardGridBackground),
      make: () => svgToClearWebp(cardGridBackgroundSvg()),
      budget: BACKGROUND_BUDGET,
    },
    pngFile(app(cardPicture), cardSvg),
    { path: app(startupSplash), make: splashGif },
  ];
}

/**
 * JPEG has no transparency, so these two drawings have to paint their whole area themselves.
 */
function galleryFiles(): PictureFile[] {
  return [
    { path: app(galleryBackground), make: () => svgToJpeg(galleryBackgroundSvg()) },
    { path: app(galleryCard), make: () => svgToJpeg(galleryCardSvg()) },
  ];
}

/**
 * The build script selects lists by a part of their name, so "outline" takes the first three and
 * "pen" just the pen sheets. Keep the shared words when renaming a list, or such a call will miss
 * it.
 */
export const coloringPictures: readonly PictureList[] = [
  { name: "coloring outline pictures", files: outlineFiles },
  { name: "coloring outline small copies", files: smallOutlineFiles },
  { name: "coloring outline cell copies", files: cellOutlineFiles },
  { name: "coloring pen sheets", files: penFiles },
  { name: "coloring pane tools", files: paneFiles },
  { name: "coloring pickers", files: pickerFiles },
  { name: "coloring gallery", files: galleryFiles },
];
