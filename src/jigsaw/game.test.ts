/*
 * Plays the whole jigsaw through its public calls, with a hand-moved clock, a seeded random source
 * and a Map as the store. Results are read from state(), from the Map and from the arrays the view
 * fills; the view's build, drawCells and showPicture do nothing, so no test sees what is drawn. A
 * fresh set is made before each test, and a test that needs a filled store creates its jigsaw
 * again after writing to the Map.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { seeded } from "../../content/shared/seeded";
import { type FakeClock, fakeClock } from "../time/fakeClock";
import { cellOf } from "./board";
import { createJigsaw, type Jigsaw, type JigsawView } from "./game";
import { JIGSAW_PICTURES } from "./pictures";

let clock: FakeClock;
let stored: Map<string, string>;
let alerts: string[];
let marks: (number | null)[];
let times: number[];
let records: Record<string, string>[];
let jigsaw: Jigsaw;

const view: JigsawView = {
  build() {},
  drawCells() {},
  mark: (cell) => marks.push(cell),
  showTime: (t) => times.push(t),
  showRecords: (r) => records.push({ ...r }),
  showPicture() {},
  alert: (text) => alerts.push(text),
};

/** Puts every piece home by taps, one swap per piece out of place. */
function solve(): void {
  const cells = jigsaw.state().board.cells.length;
  for (let k = 0; k < cells; k++) {
    // Read again in each round, because every swap puts a new board in the state.
    const board = jigsaw.state().board;
    if (board.cells[k] === k) continue;
    // Selects the piece in cell k only if nothing is selected yet, so solve() must start without a
    // selection.
    jigsaw.press(k);
    // Lifting over the cell that holds piece k brings it home. Earlier cells are already right, so
    // no later swap touches them and only the last swap solves the board.
    jigsaw.release(cellOf(board, k));
  }
}

beforeEach(() => {
  clock = fakeClock();
  stored = new Map();
  alerts = [];
  marks = [];
  times = [];
  records = [];
  jigsaw = createJigsaw({
    clock,
    random: seeded(11),
    store: { get: (k) => stored.get(k) ?? null, set: (k, v) => stored.set(k, v) },
    view,
  });
});

describe("the jigsaw", () => {
  it("loads a scrambled 4 × 4 with 60 s not running and every record at 60", () => {
    const state = jigsaw.state();
    expect(state.board.n).toBe(4);
    expect(state.board.cells.some((id, k) => id !== k)).toBe(true);
    expect(state).toMatchObject({
      remaining: 60,
      running: false,
      selection: null,
      picture: "./imgs/img0.jpg",
    });
    expect(records.at(-1)).toEqual({ easy: "60", normal: "60", difficult: "60", hard: "60" });
    // Loading sets no timer, so five seconds pass without a tick.
    clock.advance(5000);
    expect(jigsaw.state().remaining).toBe(60);
  });

  it("stores the seconds used on solving 3 × 3 after start; a slower solution keeps it", () => {
    jigsaw.choose("easy");
    jigsaw.start();
    // Twenty ticks leave 40 s, and 60 - 40 gives the stored 20.
    clock.advance(20_000);
    solve();
    expect(alerts).toEqual(["挑战成功！"]);
    expect(stored.get("easyRecord")).toBe("20");
    expect(records.at(-1)?.easy).toBe("20");
    jigsaw.start();
    // 25 s used is slower than the stored 20, so the success is told but the record stays.
    clock.advance(25_000);
    solve();
    expect(alerts).toEqual(["挑战成功！", "挑战成功！"]);
    expect(stored.get("easyRecord")).toBe("20");
  });

  it.each(["0", "-4", "abc", "3.5"])("takes a stored %j for no record and replaces it", (bad) => {
    stored.set("easyRecord", bad);
    // Created again because the records are first read and shown during creation, and the bad
    // value must be there by then.
    jigsaw = createJigsaw({
      clock,
      random: seeded(2),
      store: { get: (k) => stored.get(k) ?? null, set: (k, v) => stored.set(k, v) },
      view,
    });
    expect(records.at(-1)?.easy).toBe("60");
    jigsaw.choose("easy");
    jigsaw.start();
    clock.advance(31_000);
    solve();
    expect(stored.get("easyRecord")).toBe("31");
  });

  it("says success without storing anything when the countdown never started", () => {
    jigsaw.choose("easy");
    // With 60 s remaining, the solution counts as success, but 0 s used is never stored.
    solve();
    expect(alerts).toEqual(["挑战成功！"]);
    expect(stored.size).toBe(0);
  });

  it("says time is up on every swap once the countdown has run out, and stores nothing", () => {
    jigsaw.start();
    // Sixty ticks reach 0; the extra second shows that the time does not go below it.
    clock.advance(61_000);
    expect(times.at(-1)).toBe(0);
    expect(jigsaw.state().running).toBe(false);
    jigsaw.press(0);
    jigsaw.release(1);
    jigsaw.press(2);
    jigsaw.release(3);
    expect(alerts).toEqual(["超时,挑战失败！", "超时,挑战失败！"]);
    expect(stored.size).toBe(0);
  });

  it("keeps a piece tapped twice selected; the next tap on another swaps", () => {
    const before = jigsaw.state().board;
    // The first press selects; both lifts and the second press are on the same piece and change
    // nothing.
    for (let i = 0; i < 2; i++) {
      jigsaw.press(5);
      jigsaw.release(5);
    }
    expect(jigsaw.state().selection).toBe(before.cells[5]);
    expect(marks.at(-1)).toBe(5);
    // a press elsewhere while selected changes nothing; its lift swaps with the selection
    jigsaw.press(9);
    expect(jigsaw.state().selection).toBe(before.cells[5]);
    jigsaw.release(9);
    expect(jigsaw.state().board.cells[5]).toBe(before.cells[9]);
    expect(jigsaw.state().board.cells[9]).toBe(before.cells[5]);
    expect(jigsaw.state().selection).toBeNull();
    expect(marks.at(-1)).toBeNull();
  });

  it("keeps the countdown through a difficulty change; the solution records under the new one", () => {
    jigsaw.start();
    clock.advance(12_000);
    jigsaw.choose("hard");
    expect(jigsaw.state()).toMatchObject({ remaining: 48, running: true });
    expect(jigsaw.state().board.n).toBe(8);
    clock.advance(3_000);
    // The 12 s on the first board and 3 s on this one add up: 45 s remain, so 15 is stored.
    solve();
    expect(stored.get("hardRecord")).toBe("15");
    expect(stored.has("normalRecord")).toBe(false);
  });

  it("drops a dragged cell onto another to swap, and picks pictures from the 19", () => {
    const before = jigsaw.state().board;
    jigsaw.drop(0, 3);
    expect(jigsaw.state().board.cells[0]).toBe(before.cells[3]);
    // A cell dropped onto itself holds the same piece at both ends, so no swap follows.
    jigsaw.drop(2, 2);
    expect(jigsaw.state().board.cells[2]).toBe(before.cells[2]);
    for (let i = 0; i < 20; i++) {
      jigsaw.changePicture();
      expect(JIGSAW_PICTURES).toContain(jigsaw.state().picture);
    }
  });
});
