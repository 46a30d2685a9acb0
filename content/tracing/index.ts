// The tracing board's pictures: line-art tracing pictures, the picker's nine, the board's icons.
import { join } from "node:path";
import type { Generator } from "../generator";
import { writeFile } from "../shared/writeFile";
import { BOARD_ICONS, renderBoardIcon } from "./boardIcons";
import { renderLineArt } from "./lineArt";
import { renderPicker } from "./pickerPictures";
import { LINE_ART, PICKER } from "./pictures";

/** Folders under app/, as the board addresses them. */
export const XIANTU_DIR = "html/huaban/static/xiantuImg";
export const ICON_DIR = "html/huaban/static/img";

function writeAll(appDir: string, folder: string, files: [name: string, bytes: Buffer][]): string[] {
  return files.map(([name, bytes]) => writeFile(join(appDir, folder, name), bytes));
}

export const generators: Generator[] = [
  {
    name: "tracing pictures",
    run: (appDir) =>
      writeAll(
        appDir,
        XIANTU_DIR,
        LINE_ART.map((p) => [p.file, renderLineArt(p.code).png]),
      ),
  },
  {
    name: "tracing picker pictures",
    run: (appDir) =>
      writeAll(
        appDir,
        XIANTU_DIR,
        PICKER.map((p) => [p.file, renderPicker(p).bytes]),
      ),
  },
  {
    name: "tracing board icons",
    run: (appDir) =>
      writeAll(
        appDir,
        ICON_DIR,
        BOARD_ICONS.map((icon) => [icon.file, renderBoardIcon(icon).png]),
      ),
  },
];
