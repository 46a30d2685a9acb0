// The painting suite's pictures (html/huihua/static/) and the remote picture list the image host
// serves (imghost/images/).
import {
  AVATAR_PICTURES,
  BAR_PICTURES,
  DW_PICTURES,
  IMAGE_DRAWING_ICONS,
  PQ_PICTURES,
  REMOTE_PICTURES,
  SECOND_SET_BAR,
  SECOND_SET_TOOLS,
  SQBB_PICTURES,
  STATIC_DIR,
  TAB_ICONS,
  TOOL_ICONS,
  toolIcon,
  USER_CENTRE_ARROW,
} from "../../src/painting/pictures";
import { jpegFile, type PictureFile, type PictureList, pngFile } from "../shared/pictureFile";
import { decorationSvgs } from "./decorations";
import {
  arrowSvg,
  avatarSvg,
  barPictureSvg,
  barTransverseSvg,
  imageDrawingIconSvg,
  secondSetSvg,
  tabIconSvg,
  toolIconSvg,
} from "./icons";
import {
  DW_FIGURES,
  dwSvg,
  PQ_FIGURES,
  pqSvg,
  REMOTE_FIGURES,
  remoteSvg,
  SQBB_FIGURES,
  sqbbSvg,
} from "./lists";

export const SUITE_DIR = `app/${STATIC_DIR}`;
/** The image host's folder; its route serves it under the image host base. */
export const IMAGE_HOST_DIR = "imghost/images";

/**
 * Picture names and figures are paired by position alone. A list with too few figures throws here,
 * but surplus figures go unnoticed.
 */
function figure(list: readonly string[], i: number): string {
  const hex = list[i];
  if (!hex) throw new Error(`no figure ${i}`);
  return hex;
}

/**
 * The figure is looked up inside each closure, so a missing one fails when that SVG is made, not
 * when this list is built. For the colour sets the index also picks the ground colours, and in
 * `dw` and `sqbb` the random seed, so inserting a name in the middle changes the look of the
 * pictures after it.
 */
export function listPictures(): PictureFile[] {
  const at = (file: string) => `${SUITE_DIR}/${file}`;
  return [
    ...PQ_PICTURES.map((f, i) => pngFile(at(f), () => pqSvg(figure(PQ_FIGURES, i)))),
    ...DW_PICTURES.map((f, i) => jpegFile(at(f), () => dwSvg(figure(DW_FIGURES, i), i))),
    ...SQBB_PICTURES.map((f, i) => jpegFile(at(f), () => sqbbSvg(figure(SQBB_FIGURES, i), i))),
    ...REMOTE_PICTURES.map((f, i) =>
      jpegFile(`${IMAGE_HOST_DIR}/${f}`, () => remoteSvg(figure(REMOTE_FIGURES, i), i)),
    ),
  ];
}

/**
 * Tools and tabs give two files each, plain first and then chosen; for tabs the chosen name adds
 * `_s`, as in png/tabbar_about.png and png/tabbar_about_s.png. Unlike the drawing closures,
 * decorationSvgs() runs at once, so a template without a body makes this whole call throw.
 */
export function iconPictures(): PictureFile[] {
  const at = (file: string) => `${SUITE_DIR}/${file}`;
  return [
    ...TOOL_ICONS.flatMap((t) =>
      [false, true].map((chosen) => pngFile(at(toolIcon(t, chosen)), () => toolIconSvg(t, chosen))),
    ),
    ...TAB_ICONS.flatMap((t) =>
      [false, true].map((chosen) =>
        pngFile(at(`png/${t}${chosen ? "_s" : ""}.png`), () => tabIconSvg(t, chosen)),
      ),
    ),
    ...BAR_PICTURES.map((p) => pngFile(at(`png/${p}.png`), () => barPictureSvg(p))),
    ...SECOND_SET_TOOLS.map((t) => pngFile(at(`20240106/${t}.png`), () => secondSetSvg(t))),
    pngFile(at(SECOND_SET_BAR), barTransverseSvg),
    ...IMAGE_DRAWING_ICONS.map((n) => pngFile(at(`resources/icon/${n}.png`), () => imageDrawingIconSvg(n))),
    ...AVATAR_PICTURES.map((n) => pngFile(at(`img/${n}.png`), () => avatarSvg(n))),
    pngFile(at(USER_CENTRE_ARROW), arrowSvg),
    ...decorationSvgs().map((d) => pngFile(at(d.file), d.svg)),
  ];
}

/**
 * The functions are passed uncalled, so importing this module for its directory names builds no
 * list.
 */
export const pictures: PictureList[] = [
  { name: "painting suite picture lists", files: listPictures },
  { name: "painting suite icons", files: iconPictures },
];
