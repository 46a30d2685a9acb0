// Everything the coin game's page shows, as one value: the game computes it, the page draws it.
import { START_LEVEL } from "./levels";
import { levelText } from "./messages";
import type { Placed } from "./scene";
import { shareTitle } from "./share";

export interface Faded {
  readonly shown: boolean;
  /** 0..1 */
  readonly opacity: number;
}

export interface Screen {
  readonly logo: Faded;
  /** A tap counts only once the button has faded in (`live`). */
  readonly playButton: Faded & { readonly live: boolean };
  readonly surface: { readonly shown: boolean; readonly scene: readonly Placed[] };
  readonly level: { readonly shown: boolean; readonly text: string };
  /** One opacity per heart element; the row shows while `heartsShown`. */
  readonly hearts: readonly number[];
  readonly heartsShown: boolean;
  /** The three cup areas answer taps. */
  readonly cupsLive: boolean;
  readonly message: Faded & { readonly text: string; readonly gameOver: boolean };
  readonly share: { readonly shown: boolean };
  readonly shareTitle: string;
}

export const HIDDEN: Faded = { shown: false, opacity: 0 };

/** Before the welcome picture shows. */
export const FIRST_SCREEN: Screen = {
  logo: HIDDEN,
  playButton: { ...HIDDEN, live: false },
  surface: { shown: false, scene: [] },
  level: { shown: false, text: levelText(START_LEVEL) },
  hearts: [],
  heartsShown: false,
  cupsLive: false,
  message: { ...HIDDEN, text: "", gameOver: false },
  share: { shown: false },
  shareTitle: shareTitle(0),
};
