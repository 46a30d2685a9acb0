// The app icons the web app manifest and the start page name, and the favicon.
import { fileGenerator } from "../shared/writeFile";
import { appIconPng, ICON_SIZES, iconFile, MASKABLE_FILE, maskableIconPng } from "./appIcon";
import { FAVICON_FILE, renderFavicon } from "./favicon";

export const generators = [
  fileGenerator(
    "app icons",
    () =>
      new Map<string, () => Buffer>([
        ...ICON_SIZES.map((size) => [iconFile(size), () => appIconPng(size)] as [string, () => Buffer]),
        [MASKABLE_FILE, maskableIconPng],
        [FAVICON_FILE, renderFavicon],
      ]),
  ),
];
