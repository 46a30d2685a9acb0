// How long each step of the coin game's menu and levels lasts.

/** Seconds of the welcome picture's and the start button's fades. */
export const MENU_FADE_S = 0.5;
export const LOGO_HOLD_MS = 500;
export const LIFT_S = 1;
export const LIFTED_HOLD_MS = 500;
export const MESSAGE_FADE_S = 0.2;
export const MESSAGE_HOLD_MS = 1500;
export const LEVEL_HOLD_MS = 1000;
export const HEART_FADE_S = 0.5;
export const FIRST_REVEAL_MS = 300;
/** From the start of a level (or the end of a guess's reveal) to its first swap. */
export const SWAPS_AFTER_MS = 3000;
/** From a tap on a cup to its verdict: the reveal's length. */
export const VERDICT_AFTER_MS = 2500;
export const MENU_AFTER_GAME_OVER_MS = 1500;
