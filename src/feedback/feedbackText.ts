// The feedback form's limits and its counter.

import { charCount } from "../chars";

export const FEEDBACK_MAX_CHARS = 500;
export const CONTACT_MAX_CHARS = 60;

export const FEEDBACK_KINDS = ["功能建议", "问题反馈", "内容相关", "其他"] as const;

export function counterText(text: string): string {
  return `${charCount(text)}/${FEEDBACK_MAX_CHARS}`;
}
