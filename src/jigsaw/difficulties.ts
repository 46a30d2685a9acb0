// The four difficulties: their buttons, board sizes and where each keeps its best time.

export type DifficultyId = "easy" | "normal" | "difficult" | "hard";

export interface Difficulty {
  readonly id: DifficultyId;
  readonly text: string;
  /** Pieces per side. */
  readonly n: number;
  readonly recordKey: string;
  readonly recordLabel: string;
}

export const DIFFICULTIES: readonly Difficulty[] = [
  { id: "easy", text: "简单", n: 3, recordKey: "easyRecord", recordLabel: "简单:" },
  { id: "normal", text: "一般", n: 4, recordKey: "normalRecord", recordLabel: "一般:" },
  { id: "difficult", text: "困难", n: 5, recordKey: "difficultRecord", recordLabel: "困难:" },
  { id: "hard", text: "地狱", n: 8, recordKey: "hardRecord", recordLabel: "地狱:" },
];

/** The board the page starts with. */
export const START_N = 4;

export function difficultyOf(n: number): Difficulty | undefined {
  return DIFFICULTIES.find((d) => d.n === n);
}
