// What the game hands to the messaging app's page bridge when one is present.

export const SHARE_LINK = "index.htm";
export const SHARE_DESCRIPTION = "考考你的眼力！你的眼睛跟得上吗？";
const SHARE_IMAGE_SIDE = "200";

export function shareTitle(levelsPassed: number): string {
  return levelsPassed >= 1
    ? `我玩《Coinwink》过了${levelsPassed}关，眼都花了！`
    : "不玩《Coinwink》怎么知道自己的眼力原来那么好？";
}

export interface ShareCommand {
  /** The bridge's menu command the page answers. */
  readonly command: string;
  /** The bridge call made in answer. */
  readonly call: string;
  readonly fields: Readonly<Record<string, string>>;
}

/** The three share commands for a title, with the picture's full address. */
export function shareCommands(title: string, imageUrl: string): readonly ShareCommand[] {
  const picture = { img_url: imageUrl, img_width: SHARE_IMAGE_SIDE, img_height: SHARE_IMAGE_SIDE };
  return [
    {
      command: "menu:share:appmessage",
      call: "sendAppMessage",
      fields: { appid: "", ...picture, link: SHARE_LINK, desc: SHARE_DESCRIPTION, title },
    },
    {
      command: "menu:share:timeline",
      call: "shareTimeline",
      fields: { ...picture, link: SHARE_LINK, desc: SHARE_DESCRIPTION, title },
    },
    {
      command: "menu:share:weibo",
      call: "shareWeibo",
      fields: { img_url: imageUrl, content: `${title} ${SHARE_DESCRIPTION}`, url: SHARE_LINK },
    },
  ];
}
