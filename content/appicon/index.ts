// The app icons the web app manifest and the start page name.
import { fileGenerator } from "../shared/writeFile";
import { appIconPng, ICON_SIZES, iconFile, MASKABLE_FILE, maskableIconPng } from "./appIcon";

export const generators = [
  fileGenerator(
    "app icons",
    () =>
      new Map<string, () => Buffer>([
        ...ICON_SIZES.map((size) => [iconFile(size), () => appIconPng(size)] as [string, () => Buffer]),
        [MASKABLE_FILE, maskableIconPng],
      ]),
  ),
];
