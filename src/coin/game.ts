// The coin game's flow: welcome, menu, and each game's chain of timed steps. It owns the game
// state and hands the page a new Screen at every change; the page only draws and forwards taps.
import type { Cancel, Clock } from "../time/clock";
import { FIRST_LEVEL, type LevelPlan, nextLevel, planFor, START_LIVES } from "./levels";
import { GAME_OVER, levelText, QUESTION, rightGuessMessage, wrongGuessMessage } from "./messages";
import { LIFT_HEIGHT, type Position, revealScene } from "./scene";
import { FIRST_SCREEN, HIDDEN, type Screen } from "./screen";
import { shareTitle } from "./share";
import { advanceAngle, chooseSwap, coinAfter, FRAME_MS, type Swap, swapDone, swapScene } from "./swap";
import {
  FIRST_REVEAL_MS,
  HEART_FADE_S,
  LEVEL_HOLD_MS,
  LIFT_S,
  LIFTED_HOLD_MS,
  LOGO_HOLD_MS,
  MENU_AFTER_GAME_OVER_MS,
  MENU_FADE_S,
  MESSAGE_FADE_S,
  MESSAGE_HOLD_MS,
  SWAPS_AFTER_MS,
  VERDICT_AFTER_MS,
} from "./timing";
import { linear, runTween, strongInOut, type TweenOptions } from "./tween";

/**
 * Runs welcome, menu, then playing and guessing in turn for each series, then over and back to
 * menu. Guessing lasts from the question until the verdict, so it still holds for a while after
 * the tap.
 */
export type Phase = "welcome" | "menu" | "playing" | "guessing" | "over";

export interface Snapshot {
  readonly phase: Phase;
  readonly level: number;
  readonly lives: number;
  readonly coin: Position;
  readonly swapsDone: number;
  readonly plan: LevelPlan;
  /** Games started so far. */
  readonly games: number;
}

export interface CoinwinkOptions {
  clock: Clock;
  /**
   * Handed to chooseSwap and used for nothing else here, so a seeded source makes the swaps
   * repeatable.
   */
  random: () => number;
  render: (screen: Screen) => void;
}

export interface Coinwink {
  tapStart(): void;
  tapCup(position: Position): void;
  closeShare(): void;
  /** Where the next game begins (level 1 unless set); for benchmarks that need a late level. */
  setStartLevel(level: number): void;
  screen(): Screen;
  snapshot(): Snapshot;
}

/** One game's state; every step it schedules checks `over` first. */
interface Game {
  /**
   * Set once by gameOver and never cleared: a new game gets a new object, so steps of an old one
   * still see their own flag.
   */
  over: boolean;
  plan: LevelPlan;
  lives: number;
  coin: Position;
  /**
   * Counts the swap in progress too, and stands at one more than the plan's swaps while the
   * question is asked.
   */
  swapsDone: number;
  /**
   * True from the end of a series until the first tap on a cup, which clears it.
   */
  waiting: boolean;
  /**
   * Cancels of the timers and tweens still to finish; each removes itself when done, and gameOver
   * calls the rest.
   */
  pending: Set<Cancel>;
  guess?: (position: Position) => void;
}

export function createCoinwink({ clock, random, render }: CoinwinkOptions): Coinwink {
  let screen = FIRST_SCREEN;
  let phase: Phase = "welcome";
  // Null until the first start. A finished game stays here, so the snapshot keeps its last values.
  let game: Game | null = null;
  let games = 0;
  let startPlan = FIRST_LEVEL;

  // Merges one level deep: a nested value such as message or playButton must be given whole. It
  // makes a new object each time, so screens already handed to render don't change.
  function show(change: Partial<Screen>): void {
    screen = { ...screen, ...change };
    render(screen);
  }

  function tween(options: TweenOptions, onStep: (v: number) => void, onEnd: () => void = () => {}): Cancel {
    return runTween(clock, options, onStep, onEnd);
  }

  // Welcome and menu ---------------------------------------------------------------------------

  function welcome(): void {
    tween(
      { from: 0, to: 1, seconds: MENU_FADE_S },
      (opacity) => show({ logo: { shown: true, opacity } }),
      () =>
        clock.after(LOGO_HOLD_MS, () =>
          tween(
            { from: 1, to: 0, seconds: MENU_FADE_S },
            (opacity) => show({ logo: { shown: true, opacity } }),
            () => {
              // The fade's steps keep shown true down to opacity 0, so the flag has to be cleared
              // here.
              show({ logo: HIDDEN });
              showMenu();
            },
          ),
        ),
    );
  }

  function showMenu(): void {
    phase = "menu";
    tween(
      { from: 0, to: 1, seconds: MENU_FADE_S },
      (opacity) => show({ playButton: { shown: true, opacity, live: false } }),
      () => show({ playButton: { shown: true, opacity: 1, live: true } }),
    );
  }

  function tapStart(): void {
    // Counts once per showing of the button, and never while a game runs.
    if (!screen.playButton.live || (game && !game.over)) return;
    show({ playButton: { ...HIDDEN, live: false }, share: { shown: false }, shareTitle: shareTitle(0) });
    startGame();
  }

  // One game -----------------------------------------------------------------------------------

  function startGame(): void {
    // Starts from the plan that setStartLevel chose. The steps below close over this g and not the
    // outer game variable, which a later start replaces.
    const g: Game = {
      over: false,
      plan: startPlan,
      lives: START_LIVES,
      coin: 0,
      swapsDone: 0,
      waiting: false,
      pending: new Set(),
    };
    game = g;
    games++;
    phase = "playing";

    // Runs a step after a delay unless the game has ended. The callback reads cancel, so it must
    // not run before clock.after has returned.
    const later = (ms: number, step: () => void) => {
      const cancel = clock.after(ms, () => {
        g.pending.delete(cancel);
        if (!g.over) step();
      });
      g.pending.add(cancel);
    };
    // The same guard for tweens: neither a step nor the end gets through once the game is over.
    const guardedTween = (options: TweenOptions, onStep: (v: number) => void, onEnd: () => void) => {
      const cancel = tween(
        options,
        (v) => {
          if (!g.over) onStep(v);
        },
        () => {
          g.pending.delete(cancel);
          if (!g.over) onEnd();
        },
      );
      g.pending.add(cancel);
    };

    const drawReveal = (p: Position, lift: number) =>
      show({ surface: { shown: true, scene: revealScene(p, g.coin, lift) } });

    // Raises the cup, holds it, then lowers it. The picture is drawn from g.coin at each step, so
    // changing the coin while a cup is up would change what lies under it.
    const reveal = (p: Position) => {
      const lift = (from: number, to: number, then: () => void) =>
        guardedTween(
          { from, to, seconds: LIFT_S, easing: strongInOut },
          (value) => drawReveal(p, value),
          then,
        );
      lift(0, LIFT_HEIGHT, () => later(LIFTED_HOLD_MS, () => lift(LIFT_HEIGHT, 0, () => {})));
    };

    const fadeMessage = (text: string, from: number, to: number, then: () => void) =>
      guardedTween(
        { from, to, seconds: MESSAGE_FADE_S },
        (opacity) => show({ message: { shown: true, opacity, text, gameOver: false } }),
        then,
      );

    const flashMessage = (text: string, holdMs: number, then: () => void) =>
      fadeMessage(text, 0, 1, () => later(holdMs, () => fadeMessage(text, 1, 0, then)));

    const series = () => {
      g.swapsDone = 0;
      nextSwap();
    };

    // Starts the next swap, or asks the question when the plan is used up. With 15 swaps, the 16th
    // call asks.
    const nextSwap = () => {
      g.swapsDone++;
      if (g.swapsDone > g.plan.swaps) {
        g.waiting = true;
        phase = "guessing";
        show({ cupsLive: true });
        fadeMessage(QUESTION, 0, 1, () => {});
        return;
      }
      turn(chooseSwap(random, g.plan.speed), undefined);
    };

    // Moves the swap by one step per frame, rescheduling itself until the half turn is complete.
    // An undefined from means the first frame, which already draws one step past the start angle.
    // The coin changes place only at the end, before the next swap is chosen.
    const turn = (swap: Swap, from: number | undefined) => {
      later(FRAME_MS, () => {
        const angle = advanceAngle(from ?? swap.startAngle, swap);
        show({ surface: { shown: true, scene: swapScene(swap, angle) } });
        if (!swapDone(angle, swap)) return turn(swap, angle);
        g.coin = coinAfter(g.coin, swap);
        nextSwap();
      });
    };

    const loseLife = () => {
      g.lives--;
      // Hearts already lost have been removed, so this finds the leftmost one left. The index is
      // fixed for the whole fade, whose opacity reaches 0 before the heart is taken out.
      const index = screen.hearts.findIndex((opacity) => opacity > 0);
      const fade = (opacity: number) =>
        show({ hearts: screen.hearts.map((o, i) => (i === index ? opacity : o)) });
      guardedTween({ from: 1, to: 0, seconds: HEART_FADE_S, easing: linear }, fade, () => {
        show({ hearts: screen.hearts.filter((_, i) => i !== index) });
        // The end waits for the fade, so the last wrong guess still begins its message.
        if (g.lives <= 0) gameOver(g);
      });
    };

    const verdict = (p: Position) => {
      const right = g.coin === p;
      // Chosen before the plan or the lives change: the texts go by the level just passed and the
      // lives before the loss. The level label further down is read later and so shows the new
      // level.
      const text = right ? rightGuessMessage(g.plan.level) : wrongGuessMessage(g.lives);
      if (right) {
        g.plan = nextLevel(g.plan);
        show({ level: { shown: true, text: levelText(g.plan.level) } });
      } else {
        loseLife();
      }
      flashMessage(text, MESSAGE_HOLD_MS, () =>
        flashMessage(levelText(g.plan.level), LEVEL_HOLD_MS, () =>
          show({ message: { ...HIDDEN, text: "", gameOver: false } }),
        ),
      );
      // Every series begins with the coin under the middle cup, so it must be back there before
      // reveal(0) draws it.
      g.coin = 0;
      phase = "playing";
      reveal(0);
      // Scheduled after the last wrong guess too; gameOver then cancels it along with the message
      // chain.
      later(SWAPS_AFTER_MS, series);
    };

    g.guess = (p: Position) => {
      if (g.over || !g.waiting) return;
      // Cleared before anything else, so a second tap finds no open question.
      g.waiting = false;
      show({ cupsLive: false, message: { ...HIDDEN, text: "", gameOver: false } });
      reveal(p);
      later(VERDICT_AFTER_MS, () => verdict(p));
    };

    show({
      surface: { shown: true, scene: revealScene(0, g.coin, 0) },
      level: { shown: true, text: levelText(g.plan.level) },
      hearts: Array.from({ length: g.lives }, () => 1),
      heartsShown: true,
      cupsLive: false,
      message: { ...HIDDEN, text: "", gameOver: false },
    });
    // Both delays count from the start of the game, not one after the other.
    later(FIRST_REVEAL_MS, () => reveal(0));
    later(SWAPS_AFTER_MS, series);
  }

  function gameOver(g: Game): void {
    // Must come first, so that no guarded step can draw over the end screen. What follows uses the
    // plain tween and clock.after, since the guarded forms would now do nothing.
    g.over = true;
    for (const cancel of g.pending) cancel();
    g.pending.clear();
    phase = "over";
    show({
      surface: { ...screen.surface, shown: false },
      level: { ...screen.level, shown: false },
      heartsShown: false,
      cupsLive: false,
      shareTitle: shareTitle(g.plan.level - 1),
    });
    tween({ from: 0, to: 1, seconds: MESSAGE_FADE_S }, (opacity) =>
      show({ message: { shown: true, opacity, text: GAME_OVER, gameOver: true } }),
    );
    clock.after(MENU_AFTER_GAME_OVER_MS, () => {
      show({ share: { shown: true }, message: { ...HIDDEN, text: "", gameOver: false } });
      showMenu();
    });
  }

  welcome();

  return {
    tapStart,
    tapCup(position) {
      game?.guess?.(position);
    },
    setStartLevel(level) {
      // Rounds down and never goes below level 1: 3.7 gives 3 and 0 gives 1. A running game keeps
      // its plan.
      startPlan = planFor(Math.max(FIRST_LEVEL.level, Math.floor(level)));
    },
    closeShare() {
      if (screen.share.shown) show({ share: { shown: false } });
    },
    screen: () => screen,
    snapshot: () => ({
      phase,
      level: game?.plan.level ?? FIRST_LEVEL.level,
      lives: game?.lives ?? START_LIVES,
      coin: game?.coin ?? 0,
      swapsDone: game?.swapsDone ?? 0,
      plan: game?.plan ?? FIRST_LEVEL,
      games,
    }),
  };
}
