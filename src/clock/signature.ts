// The signature line: one of the ready texts or one of the user's own, at most 30 characters.

import { charCount } from "../chars";

export const SIGN_MAX_CHARS = 30;

export const READY_SIGNS: readonly string[] = [
  "今天也要好好生活",
  "慢慢来，比较快",
  "温柔且有力量",
  "元气满满的一天",
  "晚安，做个好梦",
  "保持热爱，奔赴山海",
  "把日子过成诗",
  "认真工作，好好休息",
  "心有山海，静而无边",
  "每一天都是新的开始",
];

export type SignCheck = { ok: true; sign: string } | { ok: false; reason: string };

/** A signature of one's own, trimmed; empty or too long is refused with the reason shown. */
export function checkSign(text: string): SignCheck {
  const sign = text.trim();
  if (sign === "") return { ok: false, reason: "签名不能为空" };
  if (charCount(sign) > SIGN_MAX_CHARS) return { ok: false, reason: `签名最多 ${SIGN_MAX_CHARS} 个字` };
  return { ok: true, sign };
}
