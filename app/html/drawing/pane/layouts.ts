// The pane's two layouts (and the marker-only copy under drawing2): what differs between them.

import { type PaneRequest, readPaneOne, readPaneTwo } from "#src/coloring/paneAddress";
import {
  CRAYON,
  drawing2Pictures,
  MARK_PEN,
  needColoringPic,
  needColoringPic2,
  PENCIL,
  type PenStyle,
  type PictureSet,
  penFolder,
  toolFolder,
} from "#src/coloring/pictures";

export interface PaneLayout {
  set: PictureSet;
  read(location: Location): PaneRequest;
  /** Folder of the tool-strip pictures, under the page's `image/`. */
  toolFolder: string;
  /** Layout two's strip has a back control; layout one's has an empty slot. */
  goback: boolean;
  /** The hide button's left edge, this far from the right. */
  hideButtonInset: number;
  /** Layout one's hide button shows the arrow picture; layout two's is drawn by its style. */
  hideButtonPicture: string | null;
  /** Layout two's hide button also answers a click; layout one's, touch only. */
  hideButtonClick: boolean;
  /** Folder of a style's pen-sheet pictures, under the page's `image/`. */
  sheetFolder(style: PenStyle): string;
}

export const LAYOUT_ONE: PaneLayout = {
  set: needColoringPic,
  read: (location) => readPaneOne(location.href),
  toolFolder: toolFolder.one,
  goback: false,
  hideButtonInset: 100,
  hideButtonPicture: "image/arrow/upArrow.png",
  hideButtonClick: false,
  sheetFolder: (style) => penFolder[style],
};

export const LAYOUT_TWO: PaneLayout = {
  set: needColoringPic2,
  read: (location) => readPaneTwo(location.search, needColoringPic2),
  toolFolder: toolFolder.two,
  goback: true,
  hideButtonInset: 50,
  hideButtonPicture: null,
  hideButtonClick: true,
  sheetFolder: (style) => penFolder[style],
};

/** The drawing2 copy ships only the marker's pen pictures; every style's sheet shows those. */
export const LAYOUT_TWO_MARKER_ONLY: PaneLayout = {
  ...LAYOUT_TWO,
  set: drawing2Pictures,
  read: (location) => readPaneTwo(location.search, drawing2Pictures),
  sheetFolder: () => penFolder[MARK_PEN],
};

export const TOOL_STYLES: readonly {
  id: string;
  picture: "pencil" | "markPen" | "crayon";
  style: PenStyle;
}[] = [
  { id: "pencil_pic", picture: "pencil", style: PENCIL },
  { id: "markPen_pic", picture: "markPen", style: MARK_PEN },
  { id: "caryon_pic", picture: "crayon", style: CRAYON },
];
