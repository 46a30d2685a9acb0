// The coin game's pictures: the sprite sheet and the source rectangle of each sprite on it, and
// the page's other pictures. All names are relative to the game's folder, html/caiyingbi/.

/** A source rectangle on the sprite sheet, in sheet pixels. */
export interface SpriteRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export const SPRITE_SHEET = "2000-5.png";

export type SpriteName = "liftingCup" | "liftingCupShadow" | "restingCup" | "coin";

export const SPRITES: Readonly<Record<SpriteName, SpriteRect>> = {
  /** The cup that is raised to show what lies under it. */
  liftingCup: { x: 6, y: 100, width: 82, height: 86 },
  liftingCupShadow: { x: 94, y: 100, width: 82, height: 86 },
  /** The cups that stay down, and all three while they swap; its shadow is part of it. */
  restingCup: { x: 257, y: 5, width: 82, height: 152 },
  coin: { x: 159, y: 55, width: 44, height: 26 },
};

/** Where the resting cup's shadow lies inside its sprite: the lifted cup's shadow offset. */
export const SHADOW_OFFSET = 53;

/** The sheet's size: the smallest box holding every rectangle, with a small margin. */
export const SPRITE_SHEET_WIDTH = 344;
export const SPRITE_SHEET_HEIGHT = 192;

/** The picture shared with the game's link (shown by the messaging app at 200 × 200). */
export const SHARE_PICTURE = "2000.png";
export const SHARE_PICTURE_SIZE = 200;

/** The page's own pictures, by the element that shows them. */
export const COIN_PICTURES = {
  logo: "logo.png",
  playButton: "playButton.png",
  heart: "heart.png",
  shareWx: "share-wx.png",
  commonCover: "common_cover.png",
  commonNotice: "common_notice.png",
} as const;

/** Every picture of the game folder. */
export const COIN_PICTURE_FILES: readonly string[] = [
  SPRITE_SHEET,
  SHARE_PICTURE,
  ...Object.values(COIN_PICTURES),
];
