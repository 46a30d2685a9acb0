// The jigsaw's pictures (html/pintu/): 19 square scenes for the board and the record panel's bear.
import { BOARD_SIDE, JIGSAW_PICTURES, pictureFile, RECORD_PANEL_BACKGROUND } from "../../src/jigsaw/pictures";
import { nestOpenmoji } from "../shared/openmoji";
import { denseJpegFile, type PictureFile, type PictureList } from "../shared/pictureFile";
import { svgDoc } from "../shared/svg";
import { sceneSvg } from "./scene";
import { SCENES } from "./scenes";

export const JIGSAW_DIR = "app/html/pintu";

/** Record panel background: a pale sky, so its texts read, and a bear at the foot. */
export const BEAR_WIDTH = 400;
export const BEAR_HEIGHT = 720;

/** How much of the picture the panel shows, from its top: the rest lies below the panel. */
export const BEAR_SHOWN_HEIGHT = 400;

export function bearSvg(): string {
  const w = BEAR_WIDTH;
  const h = BEAR_HEIGHT;
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#fff4d6"/><stop offset="1" stop-color="#ffd9a8"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>
<path d="M0 ${h - 150} Q ${w * 0.5} ${h - 220} ${w} ${h - 160} V ${h} H 0 Z" fill="#9bd67a"/>
<path d="M0 ${h - 90} Q ${w * 0.6} ${h - 140} ${w} ${h - 80} V ${h} H 0 Z" fill="#74c35a"/>
${nestOpenmoji("1F43B", 50, h - 320, 300)}
${nestOpenmoji("1F9E9", 270, h - 210, 110, "color", 'transform="rotate(12 325 565)"')}
${nestOpenmoji("1F33C", 10, h - 120, 80)}
${nestOpenmoji("1F337", 300, h - 110, 80)}
`,
  );
}

export function jigsawPictures(): PictureFile[] {
  const scenes = JIGSAW_PICTURES.map((address, i) => {
    const scene = SCENES[i];
    if (!scene) throw new Error(`no scene for ${address}`);
    // mozjpeg: the first one is on the game's first screen
    return denseJpegFile(`${JIGSAW_DIR}/${pictureFile(address)}`, () => sceneSvg(scene, BOARD_SIDE));
  });
  return [...scenes, denseJpegFile(`${JIGSAW_DIR}/${RECORD_PANEL_BACKGROUND}`, bearSvg)];
}

export const pictures: PictureList[] = [{ name: "jigsaw pictures", files: jigsawPictures }];
