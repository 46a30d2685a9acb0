// The app icons the web app manifest and the start page name, and the favicon.
import { inApp, type PictureList } from "../shared/pictureFile";
import { appIconPng, ICON_SIZES, iconFile, MASKABLE_FILE, maskableIconPng } from "./appIcon";
import { FAVICON_FILE, renderFavicon } from "./favicon";

export const pictures: PictureList[] = [
  {
    name: "app icons",
    files: () => [
      ...ICON_SIZES.map((size) => ({ path: inApp(iconFile(size)), make: () => appIconPng(size) })),
      { path: inApp(MASKABLE_FILE), make: maskableIconPng },
      { path: inApp(FAVICON_FILE), make: renderFavicon },
    ],
  },
];
