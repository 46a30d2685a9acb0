// The coin game's pictures (html/caiyingbi/): the sprite sheet the scene is drawn from, the share
// picture, and the welcome logo, start button, heart, share panel, start cover and sideways notice.
import {
  COIN_PICTURES,
  SHARE_PICTURE,
  SHARE_PICTURE_SIZE,
  SPRITE_SHEET,
  SPRITE_SHEET_HEIGHT,
  SPRITE_SHEET_WIDTH,
  SPRITES,
  type SpriteName,
  type SpriteRect,
} from "../../src/coin/sprites";
import { type PictureFile, type PictureList, pngFile } from "../shared/pictureFile";
import { svgDoc, text } from "../shared/svg";
import { coin, cup, cupRow, cupShadow, defs, FELT, heart, restingCup } from "./drawing";

/**
 * Starts with app/ already, being a path from the repository root, so the names joined to it don't
 * go through inApp.
 */
export const COIN_DIR = "app/html/caiyingbi";

/**
 * Typed by SpriteName, so a sprite added to SPRITES without a drawing here fails type checking
 * instead of leaving a hole in the sheet.
 */
const spriteArt: Record<SpriteName, () => string> = {
  liftingCup: cup,
  liftingCupShadow: cupShadow,
  restingCup: restingCup,
  coin: coin,
};

/** A nested viewport clips each sprite to its own rectangle, so none bleeds into a neighbour. */
function placed(rect: SpriteRect, body: string): string {
  // The viewBox has the rectangle's own size, so the scale stays 1 and the drawing's origin lands
  // on the rectangle's top left corner. An inner svg element hides what overflows it by default,
  // which does the clipping.
  return `<svg x="${rect.x}" y="${rect.y}" width="${rect.width}" height="${rect.height}" viewBox="0 0 ${rect.width} ${rect.height}">${body}</svg>`;
}

/**
 * Puts the shared gradients in once, ahead of the sprites that refer to them by id. The order of
 * the sprites doesn't matter as long as their rectangles don't overlap.
 */
export function spriteSheetSvg(): string {
  const sprites = (Object.keys(SPRITES) as SpriteName[])
    .map((name) => placed(SPRITES[name], spriteArt[name]()))
    .join("");
  return svgDoc(SPRITE_SHEET_WIDTH, SPRITE_SHEET_HEIGHT, defs + sprites);
}

const TITLE = "Coinwink";

function shareSvg(): string {
  // Only the background follows this size. The cup row and title have fixed places: the row is 282
  // units wide, so at scale 0.61 it runs from x 12 to about 184. A new size means moving them by
  // hand.
  const s = SHARE_PICTURE_SIZE;
  return svgDoc(
    s,
    s,
    `${defs}<rect width="${s}" height="${s}" rx="36" fill="url(#night)"/>
${cupRow(12, 40, 0.61)}
${text(100, 178, 30, "#ffd65a", TITLE)}`,
  );
}

/** Welcome picture, 2× the 320 × 240 game area. */
function logoSvg(): string {
  // At scale 1.35 the 282 unit cup row is about 381 wide, so starting at x 130 centres it near
  // 320, the middle of the picture.
  return svgDoc(
    640,
    480,
    `${defs}<rect width="640" height="480" rx="40" fill="url(#night)"/>
${sparkles(640, 480, 7)}
${text(320, 110, 84, "#ffd65a", TITLE, 'stroke="#7a3e00" stroke-width="3" paint-order="stroke"')}
${text(320, 162, 34, "#fff", "猜硬币 · 考考你的眼力")}
${cupRow(130, 236, 1.35)}`,
  );
}

/**
 * Places are fractions of the picture's size, so one set of spots suits both the wide logo and the
 * tall cover. There are seven spots, and a larger count still draws seven.
 */
function sparkles(width: number, height: number, count: number): string {
  const spots: readonly (readonly [number, number])[] = [
    [0.1, 0.12],
    [0.88, 0.1],
    [0.06, 0.6],
    [0.94, 0.55],
    [0.2, 0.88],
    [0.8, 0.9],
    [0.5, 0.05],
  ];
  return spots
    .slice(0, count)
    .map(([fx, fy], i) => {
      const x = fx * width;
      const y = fy * height;
      // The radius cycles through 6, 9 and 12 and doesn't grow with the picture.
      const r = 6 + (i % 3) * 3;
      // Four curves join the tips at the top, right, bottom and left. Each uses the centre as its
      // control point, which pulls the sides inwards into a four-pointed star.
      return `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="#ffe89a" opacity="0.8"/>`;
    })
    .join("");
}

/** Start button, 2× a 200 × 64 button. */
function playButtonSvg(): string {
  // The layers are painted from back to front: the brown base ends at y 122 and the gold face at y
  // 112, so 10 units of brown stay visible below as the button's edge.
  return svgDoc(
    400,
    128,
    `${defs}<rect x="6" y="10" width="388" height="112" rx="56" fill="#8a4b00"/>
<rect x="6" y="4" width="388" height="108" rx="54" fill="url(#gold)"/>
<rect x="30" y="12" width="340" height="34" rx="17" fill="#fff" opacity="0.35"/>
<circle cx="80" cy="58" r="30" fill="#c0392b"/><path d="M70 42 L96 58 L70 74 Z" fill="#fff"/>
${text(235, 76, 50, "#6b2f00", "开始游戏")}`,
  );
}

function heartSvg(): string {
  // The heart's fill is a gradient defined in defs, so the heart can't be drawn properly without
  // them.
  return svgDoc(64, 64, defs + heart());
}

/** Share panel: points at the messaging app's menu at the top right. */
function shareWxSvg(): string {
  // The trail is a dashed line: dashes of 2 with round caps on a 12 wide stroke become short
  // beads, one each 24 units. The arrowhead is a separate triangle, so moving the curve's end
  // means moving it too.
  return svgDoc(
    640,
    560,
    `${defs}<rect width="640" height="560" rx="32" fill="#000" opacity="0.82"/>
<path d="M330 330 C 420 300 500 220 548 90" fill="none" stroke="#ffd65a" stroke-width="12" stroke-linecap="round" stroke-dasharray="2 22"/>
<path d="M562 50 L570 100 L526 84 Z" fill="#ffd65a"/>
<circle cx="588" cy="24" r="5" fill="#fff"/><circle cx="606" cy="24" r="5" fill="#fff"/><circle cx="570" cy="24" r="5" fill="#fff"/>
${text(320, 400, 40, "#fff", "点击右上角菜单")}
${text(320, 456, 34, "#ffd65a", "分享给好友，考考他们的眼力！")}
<g transform="translate(60 150) scale(2)">${heart()}</g>
<g transform="translate(196 196) scale(1.6)">${coin()}</g>`,
  );
}

/** Start cover: lies over the whole page for the first two seconds on a phone. */
function coverSvg(): string {
  return svgDoc(
    600,
    1068,
    `${defs}<rect width="600" height="1068" fill="url(#night)"/>
${sparkles(600, 1068, 7)}
${text(300, 340, 88, "#ffd65a", TITLE, 'stroke="#7a3e00" stroke-width="3" paint-order="stroke"')}
${text(300, 404, 32, "#fff", "眼力大考验")}
${cupRow(132, 500, 1.12)}
${text(300, 900, 26, "#b9a8d8", "加载中…")}`,
  );
}

/** Sideways notice: a phone turning upright. */
function noticeSvg(): string {
  // The group's origin is the phone's centre, at (300, 250), so the faint sideways phone is the
  // upright one's outline turned by -90 degrees about the same point.
  return svgDoc(
    600,
    600,
    `${defs}<rect width="600" height="600" rx="40" fill="${FELT}"/>
<g transform="translate(300 250)">
  <g transform="rotate(-90)" opacity="0.35"><rect x="-70" y="-120" width="140" height="240" rx="22" fill="none" stroke="#fff" stroke-width="10"/></g>
  <rect x="-70" y="-120" width="140" height="240" rx="22" fill="none" stroke="#ffd65a" stroke-width="12"/>
  <circle cx="0" cy="96" r="9" fill="#ffd65a"/>
  <path d="M-150 -40 A 160 160 0 0 1 -40 -150" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/>
  <path d="M-56 -176 L-26 -148 L-64 -128 Z" fill="#fff"/>
</g>
${text(300, 490, 42, "#fff", "请将手机竖过来")}
${text(300, 545, 28, "#ffd65a", "竖屏游戏体验更好")}`,
  );
}

/**
 * The drawing functions are handed over uncalled, so a picture's path stands beside the function
 * that draws it.
 */
export function coinPictures(): PictureFile[] {
  const at = (name: string) => `${COIN_DIR}/${name}`;
  return [
    pngFile(at(SPRITE_SHEET), spriteSheetSvg),
    pngFile(at(SHARE_PICTURE), shareSvg),
    pngFile(at(COIN_PICTURES.logo), logoSvg),
    pngFile(at(COIN_PICTURES.playButton), playButtonSvg),
    pngFile(at(COIN_PICTURES.heart), heartSvg),
    pngFile(at(COIN_PICTURES.shareWx), shareWxSvg),
    pngFile(at(COIN_PICTURES.commonCover), coverSvg),
    pngFile(at(COIN_PICTURES.commonNotice), noticeSvg),
  ];
}

export const pictures: PictureList[] = [{ name: "coin game pictures", files: coinPictures }];
