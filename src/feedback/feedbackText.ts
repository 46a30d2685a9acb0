// The feedback text's limit.

import { charCount, clampChars } from "../chars";

export const FEEDBACK_MAX_CHARS = 500;

export const FEEDBACK_KINDS = ["功能建议", "问题反馈", "内容相关", "其他"] as const;

export function clampFeedback(text: string): string {
  return clampChars(text, FEEDBACK_MAX_CHARS);
}

export function counterText(text: string): string {
  return `${charCount(text)}/${FEEDBACK_MAX_CHARS}`;
}
