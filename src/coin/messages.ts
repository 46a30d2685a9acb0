// Every text the coin game shows or shares. "<br>" in a message is a line break.

export const QUESTION = "猜猜金币在哪儿？<br>（请选择）";
export const GAME_OVER = "游戏结束";
export const LEVEL_PREFIX = "关卡：";
export const LIVES_LABEL = "命：";
export const TAGLINE = "眼力大考验，能通关你就能闪子弹了！";
export const LINE_BREAK = "<br>";

export function levelText(level: number): string {
  return LEVEL_PREFIX + level;
}

/** Wrong guesses, by the lives left before the loss (3, 2, 1). */
const WRONG: Readonly<Record<number, string>> = {
  3: "太快了吗？",
  2: "别瞎猜，看准了再选",
  1: "是不是眼花了？",
};

export function wrongGuessMessage(livesBefore: number): string {
  return WRONG[livesBefore] ?? (WRONG[1] as string);
}

/** Right guesses, by the level just passed, from level 1; the last one stands for 20 and above. */
const RIGHT = [
  "这个太简单了",
  "还不错，不过这只是练习！",
  "你确定没有使诈？",
  "好",
  "再接再厉",
  "很好",
  "太棒了",
  "下一关会更难哦",
  "牛逼！",
  "不可思议",
  "太夸张了吧",
  "太厉害了有木有？？",
  "你是怎么做到的？！",
  "肯定是运气！",
  "你的眼力那么好，你家人知道吗？",
  "不会再让你过关的，小心哦！",
  "简直无法置信！",
  "从来没有人能到这一关",
  "大神，教教我你的诀窍吧！",
  "我不玩了！我不玩了！",
] as const;

export function rightGuessMessage(levelPassed: number): string {
  const index = Math.min(Math.max(Math.floor(levelPassed), 1), RIGHT.length) - 1;
  return RIGHT[index] as string;
}

/** A message as lines, for pages that must not take it as markup. */
export function messageLines(message: string): string[] {
  return message.split(LINE_BREAK);
}
