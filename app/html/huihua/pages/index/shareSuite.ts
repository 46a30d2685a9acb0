// Sharing the suite: the system's share sheet where there is one, else its address copied.
import * as shell from "#src/shell/api";

export const SHARE_TEXT = "一起来画画吧：简笔画、像素画，一套画板全都有";
export const COPIED_NOTE = "链接已复制，粘贴给好友就能一起画啦";
export const NO_SHARE_NOTE = "这台设备暂不支持分享，请截图分享给好友";

/** Answers a note to show when the share did not leave through the system. */
export async function shareSuite(): Promise<string | null> {
  const url = location.href.split("#")[0] as string;
  try {
    if (typeof navigator.share === "function") {
      await navigator.share({ title: document.title, text: SHARE_TEXT, url });
      return null;
    }
  } catch (error) {
    if (error instanceof DOMException && error.name === "AbortError") return null;
    shell.log("share failed", error);
  }
  try {
    await navigator.clipboard.writeText(`${SHARE_TEXT} ${url}`);
    return COPIED_NOTE;
  } catch {
    return NO_SHARE_NOTE;
  }
}
