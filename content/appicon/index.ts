// The app icons the web app manifest and the start page name.
import { inApp, type PictureList } from "../shared/pictureFile";
import { appIconPng, ICON_SIZES, iconFile, MASKABLE_FILE, maskableIconPng } from "./appIcon";

export const pictures: PictureList[] = [
  {
    name: "app icons",
    files: () => [
      ...ICON_SIZES.map((size) => ({ path: inApp(iconFile(size)), make: () => appIconPng(size) })),
      { path: inApp(MASKABLE_FILE), make: maskableIconPng },
    ],
  },
];
