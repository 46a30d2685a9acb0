/*
 * Plays whole games through the public methods, on a fake clock and a seeded random source, so
 * that a run repeats exactly. Time moves just when a test advances the clock: the helpers step it
 * until the screen reaches a wanted state, then taps and further advances follow. Results are read
 * from the current screen, the snapshot and the list of rendered screens, which shows what was
 * drawn in between.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { seeded } from "../../content/shared/seeded";
import { type FakeClock, fakeClock } from "../time/fakeClock";
import { type Coinwink, createCoinwink } from "./game";
import { planFor } from "./levels";
import type { Position } from "./scene";
import type { Screen } from "./screen";
import { chooseSwap, FRAME_MS, swapFrames } from "./swap";

const SEED = 7;
const STEP_MS = 1;

let clock: FakeClock;
let game: Coinwink;
let renders: Screen[];

/**
 * Tests the condition before moving the clock, so a state already reached returns at once with the
 * time unchanged. The limit counts simulated milliseconds and turns a state that never comes into
 * an error instead of an endless loop.
 */
function runUntil(done: (s: Screen) => boolean, limitMs = 120_000): number {
  for (let spent = 0; spent <= limitMs; spent += STEP_MS) {
    if (done(game.screen())) return clock.now();
    clock.advance(STEP_MS);
  }
  throw new Error("the game never got there");
}

const toMenu = () => runUntil((s) => s.playButton.live);
const toQuestion = () => runUntil((s) => s.cupsLive);
/**
 * Gives some other place, not a particular one: 1 becomes 0, while 0 and -1 both become 1.
 */
const otherThan = (p: Position): Position => (p === 1 ? 0 : 1);

/** Waits for the question, taps a cup (the coin's or another) and lets the verdict come. */
function guess(right: boolean): void {
  toQuestion();
  // The coin moves with the swaps, so its place is read after the question has come.
  const coin = game.snapshot().coin;
  game.tapCup(right ? coin : otherThan(coin));
  // Long enough to pass the verdict, but its messages and the next series are still to come when
  // this returns.
  clock.advance(2500);
}

beforeEach(() => {
  clock = fakeClock();
  renders = [];
  // Creating the game starts the welcome at once, so the clock and the list must be fresh before
  // it.
  game = createCoinwink({ clock, random: seeded(SEED), render: (s) => renders.push(s) });
});

describe("welcome and menu", () => {
  it("fades the logo in and out, then the start button, which counts only once faded in", () => {
    clock.advance(250);
    expect(game.screen().logo.opacity).toBeCloseTo(0.5, 1);
    clock.advance(750);
    expect(game.screen().logo).toEqual({ shown: true, opacity: 1 });
    clock.advance(510);
    expect(game.screen().logo.shown).toBe(false);
    expect(game.screen().playButton.shown).toBe(true);
    // The button is visible here but still fading in, so the tap must not start a game.
    game.tapStart();
    expect(game.snapshot().games).toBe(0);
    // A precision of -2 allows less than 50 ms either way.
    expect(toMenu()).toBeCloseTo(2000, -2);
    game.tapStart();
    expect(game.snapshot()).toMatchObject({ games: 1, phase: "playing", level: 1, lives: 3, coin: 0 });
    expect(game.screen()).toMatchObject({
      playButton: { shown: false },
      level: { shown: true, text: "关卡：1" },
      hearts: [1, 1, 1],
      surface: { shown: true },
    });
  });
});

describe("a level's swaps", () => {
  it("makes level 1's 15 swaps at 28°/frame, each taking its frames, then asks", () => {
    toMenu();
    // The game draws from the random source only to choose swaps: replay its choices.
    const replay = seeded(SEED);
    // The same seed gives the same swaps as long as the game draws nothing else from its source
    // before or between them.
    const swaps = Array.from({ length: 15 }, () => chooseSwap(replay, 28));
    const frames = swaps.reduce((sum, s) => sum + swapFrames(s), 0);
    for (const s of swaps) expect(Math.abs(s.step)).toBeCloseTo(s.outer ? 22.4 : 28, 9);
    // Half a turn at 28° takes 180 / 28 = 6.4, so 7 frames; at 22.4° it takes 8.04, so 9.
    expect(swaps.map(swapFrames)).toEqual(swaps.map((s) => (s.outer ? 9 : 7)));
    const started = clock.now();
    game.tapStart();
    const asked = toQuestion();
    expect(asked - started).toBeCloseTo(3000 + frames * FRAME_MS, -1);
    // The counter goes up before it is compared with the plan, so 15 swaps leave it at 16.
    expect(game.snapshot().swapsDone).toBe(16);
    expect(game.screen().message).toMatchObject({ shown: true, text: "猜猜金币在哪儿？<br>（请选择）" });
    // the coin followed every swap
    let coin: Position = 0;
    // A coin under either swapped cup goes to the other place; under the third cup it stays.
    for (const s of swaps)
      coin = coin === s.places[0] ? s.places[1] : coin === s.places[1] ? s.places[0] : coin;
    expect(game.snapshot().coin).toBe(coin);
  });
});

describe("guesses", () => {
  beforeEach(() => {
    toMenu();
    game.tapStart();
  });

  it("passes the level on a right guess: label, message, then the next level's series", () => {
    guess(true);
    expect(game.snapshot()).toMatchObject({ level: 2, lives: 3, coin: 0, plan: planFor(2) });
    expect(game.screen().level.text).toBe("关卡：2");
    clock.advance(300);
    expect(game.screen().message).toMatchObject({ shown: true, text: "这个太简单了" });
    // Waiting for full opacity first makes sure the next wait sees this label fade out, not a gap
    // before it.
    runUntil((s) => s.message.text === "关卡：2" && s.message.opacity === 1);
    runUntil((s) => !s.message.shown);
    toQuestion();
    expect(game.snapshot().swapsDone).toBe(16);
  });

  it("ignores taps on the cups until the question, and a second tap after a guess", () => {
    clock.advance(1000);
    game.tapCup(0);
    toQuestion();
    const coin = game.snapshot().coin;
    game.tapCup(otherThan(coin));
    // This tap is on the coin's cup: if it counted, the level would pass. The expected 2 lives and
    // level 1 show that the first tap alone was judged.
    game.tapCup(coin);
    clock.advance(2500);
    expect(game.snapshot()).toMatchObject({ level: 1, lives: 2 });
    clock.advance(300);
    expect(game.screen().message.text).toBe("太快了吗？");
  });

  it("ends the game on the third wrong guess; the start button returns 1.5 s later", () => {
    guess(false);
    guess(false);
    clock.advance(520);
    // A lost heart fades and then leaves the list, so two losses leave one element rather than two
    // zeros.
    expect(game.screen().hearts).toEqual([1]);
    toQuestion();
    game.tapCup(otherThan(game.snapshot().coin));
    clock.advance(2600);
    expect(game.screen().message.text).toBe("是不是眼花了？");
    // The last heart is still fading, and the game ends when that fade does.
    expect(game.screen().hearts[0]).toBeLessThan(1);
    const over = runUntil((s) => s.message.text === "游戏结束");
    expect(game.screen()).toMatchObject({
      surface: { shown: false },
      level: { shown: false },
      heartsShown: false,
      hearts: [],
      shareTitle: "不玩《Coinwink》怎么知道自己的眼力原来那么好？",
    });
    expect(game.screen().message.gameOver).toBe(true);
    clock.advance(1400);
    expect(game.screen().message.text).toBe("游戏结束");
    expect(game.screen().playButton.shown).toBe(false);
    clock.advance(100);
    expect(game.screen()).toMatchObject({ playButton: { shown: true }, share: { shown: true } });
    expect(clock.now() - over).toBeCloseTo(1500, 0);
  });
});

describe("game over", () => {
  it("after reaching level 4 shares a title with 3 levels", () => {
    toMenu();
    game.tapStart();
    for (let i = 0; i < 3; i++) guess(true);
    expect(game.snapshot().level).toBe(4);
    for (let i = 0; i < 3; i++) guess(false);
    runUntil((s) => s.message.text === "游戏结束");
    expect(game.screen().shareTitle).toBe("我玩《Coinwink》过了3关，眼都花了！");
  });

  it("leaves nothing of the game running: pending steps and taps do nothing, one game at a time", () => {
    toMenu();
    game.tapStart();
    game.tapStart();
    expect(game.snapshot().games).toBe(1);
    for (let i = 0; i < 3; i++) guess(false);
    runUntil((s) => s.message.text === "游戏结束");
    // Marks where the renders after the end begin, so the checks below skip the game's own
    // screens.
    const after = renders.length;
    const frozen = game.snapshot();
    // the last guess's message chain, reveal and next series were all pending
    game.tapCup(0);
    game.tapStart();
    // Stops 1 ms short of the menu's return, while the game over message must still stand.
    clock.advance(1499);
    expect(renders.slice(after).every((s) => s.message.text === "游戏结束" && !s.surface.shown)).toBe(true);
    runUntil((s) => s.playButton.live);
    clock.advance(10_000);
    // The finished game's values stay readable; the phase alone has moved on.
    expect(game.snapshot()).toEqual({ ...frozen, phase: "menu" });
    expect(clock.pending()).toBe(0);
    expect(renders.slice(after).some((s) => s.cupsLive || s.surface.shown)).toBe(false);

    // a new game starts fresh, and exactly once
    game.tapStart();
    game.tapStart();
    expect(game.snapshot()).toMatchObject({ games: 2, level: 1, lives: 3, swapsDone: 0 });
    expect(game.screen().hearts).toEqual([1, 1, 1]);
  });
});
