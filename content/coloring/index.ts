// The coloring book's pictures: outline sets, pen sheets, pane tools, pickers and the gallery tab.
import type { PictureList } from "../shared/pictureFile";
import { coloringPictures } from "./files";

export const pictures: readonly PictureList[] = coloringPictures;
