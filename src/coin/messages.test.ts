/*
 * Checks the texts a player sees and the data handed over for sharing. Guess messages are looked
 * up by level or lives, share titles by levels passed, and the commands combine a title with a
 * picture address.
 */
import { describe, expect, it } from "vitest";
import { levelText, messageLines, QUESTION, rightGuessMessage, wrongGuessMessage } from "./messages";
import { shareCommands, shareTitle } from "./share";

describe("coin game messages", () => {
  it.each([
    [1, "这个太简单了"],
    [2, "还不错，不过这只是练习！"],
    [4, "好"],
    [9, "牛逼！"],
    [10, "不可思议"],
    [15, "你的眼力那么好，你家人知道吗？"],
    [19, "大神，教教我你的诀窍吧！"],
    [20, "我不玩了！我不玩了！"],
    [21, "我不玩了！我不玩了！"],
    [57, "我不玩了！我不玩了！"],
  ])("a right guess at level %i says %s", (level, text) => {
    // The levels 20, 21 and 57 share one text, because the lookup stops at the last entry.
    expect(rightGuessMessage(level)).toBe(text);
  });

  it.each([
    [3, "太快了吗？"],
    [2, "别瞎猜，看准了再选"],
    [1, "是不是眼花了？"],
  ])("a wrong guess with %i lives says %s", (lives, text) => {
    // The number is the lives before this loss, so 1 belongs to the guess that ends the game.
    expect(wrongGuessMessage(lives)).toBe(text);
  });

  it("writes the level and splits the question into its two lines", () => {
    expect(levelText(7)).toBe("关卡：7");
    // The break mark itself must not remain in either line.
    expect(messageLines(QUESTION)).toEqual(["猜猜金币在哪儿？", "（请选择）"]);
  });

  it.each([
    [0, "不玩《Coinwink》怎么知道自己的眼力原来那么好？"],
    [1, "我玩《Coinwink》过了1关，眼都花了！"],
    [3, "我玩《Coinwink》过了3关，眼都花了！"],
  ])("after %i levels the share title is %s", (levels, title) => {
    expect(shareTitle(levels)).toBe(title);
  });

  it("fills the three share commands", () => {
    const [app, timeline, weibo] = shareCommands("T", "http://x/2000.png");
    expect(app).toEqual({
      command: "menu:share:appmessage",
      call: "sendAppMessage",
      fields: {
        appid: "",
        img_url: "http://x/2000.png",
        img_width: "200",
        img_height: "200",
        link: "index.htm",
        desc: "考考你的眼力！你的眼睛跟得上吗？",
        title: "T",
      },
    });
    expect(timeline?.call).toBe("shareTimeline");
    // Just the first command carries an appid; the other two have no such field.
    expect(timeline?.fields).not.toHaveProperty("appid");
    expect(weibo).toEqual({
      command: "menu:share:weibo",
      call: "shareWeibo",
      fields: {
        img_url: "http://x/2000.png",
        content: "T 考考你的眼力！你的眼睛跟得上吗？",
        url: "index.htm",
      },
    });
  });
});
