// The tracing board's pictures: line-art tracing pictures, the picker's nine, the board's icons.
import { CARD_FOLDER, CARD_PICTURE_WIDTH } from "../../src/tracing/catalog";
import { inApp, type PictureList } from "../shared/pictureFile";
import { BOARD_ICONS, renderBoardIcon } from "./boardIcons";
import { renderLineArt } from "./lineArt";
import { renderPicker } from "./pickerPictures";
import { LINE_ART, PICKER } from "./pictures";

/** Folders under app/, as the board addresses them. */
export const XIANTU_DIR = "html/huaban/static/xiantuImg";
export const ICON_DIR = "html/huaban/static/img";

const xiantu = (name: string) => inApp(`${XIANTU_DIR}/${name}`);

export const pictures: PictureList[] = [
  {
    name: "tracing pictures",
    files: () => LINE_ART.map((p) => ({ path: xiantu(p.file), make: () => renderLineArt(p.code).png })),
  },
  {
    // the home page's cards show the pictures small: twice the card's size, not the board's
    name: "tracing card pictures",
    files: () =>
      LINE_ART.map((p) => ({
        path: inApp(`${CARD_FOLDER}/${p.file}`),
        make: () => renderLineArt(p.code, CARD_PICTURE_WIDTH).png,
      })),
  },
  {
    name: "tracing picker pictures",
    files: () => PICKER.map((p) => ({ path: xiantu(p.file), make: () => renderPicker(p).bytes })),
  },
  {
    name: "tracing board icons",
    files: () =>
      BOARD_ICONS.map((icon) => ({
        path: inApp(`${ICON_DIR}/${icon.file}`),
        make: () => renderBoardIcon(icon).png,
      })),
  },
];
