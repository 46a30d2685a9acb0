// Which browsers get the phone adjustments (start cover, no scrolling, the sideways notice).

const PHONE_AGENT = /android|iphone|ipod|blackberry|meego|symbianos|windows phone|uc ?browser|ucweb/i;
const APPLE_AGENT = /iphone|ipod|ios/i;

/** How long the start cover lies over the page. */
export const COVER_MS = 2000;
/** Elsewhere than on Apple phones the window has not settled its new size at once after a turn. */
export const NOTICE_DELAY_MS = 600;

export function isPhoneAgent(userAgent: string): boolean {
  return PHONE_AGENT.test(userAgent);
}

export function noticeDelay(userAgent: string): number {
  return APPLE_AGENT.test(userAgent) ? 0 : NOTICE_DELAY_MS;
}

export function isSideways(width: number, height: number): boolean {
  return width > height;
}
