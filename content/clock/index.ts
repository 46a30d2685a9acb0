// The desk clock's theme previews and logo.

import { clockThemes } from "../../src/clock/themes";
import { inApp, type PictureList, pngFile } from "../shared/pictureFile";
import { logoFile, logoSvg, previewFile, previewSvg } from "./clock";

export const pictures: PictureList[] = [
  {
    name: "desk clock pictures",
    // A theme's place in clockThemes picks both its file name and its drawing, so reordering the
    // themes changes which one iPhone_0.png shows.
    files: () => [
      ...clockThemes.map((_, n) => pngFile(inApp(previewFile(n)), () => previewSvg(n))),
      pngFile(inApp(logoFile), logoSvg),
    ],
  },
];
