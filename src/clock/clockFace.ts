// What the clock face reads: the time in the chosen format, the date and the weekday.

export const WEEKDAYS = ["星期日", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六"] as const;

export interface FaceFormat {
  hour24: boolean;
  showSeconds: boolean;
}

export interface FaceTime {
  /** "08:30" */
  hoursMinutes: string;
  /** "05", or "" when seconds are off. */
  seconds: string;
  /** "上午" / "下午" on the 12-hour clock, else "". */
  period: string;
}

const two = (n: number) => String(n).padStart(2, "0");

export function faceTime(date: Date, format: FaceFormat): FaceTime {
  const h = date.getHours();
  const hour = format.hour24 ? h : h % 12 === 0 ? 12 : h % 12;
  return {
    hoursMinutes: `${two(hour)}:${two(date.getMinutes())}`,
    seconds: format.showSeconds ? two(date.getSeconds()) : "",
    period: format.hour24 ? "" : h < 12 ? "上午" : "下午",
  };
}

/** "12月31日 星期四" */
export function faceDate(date: Date): string {
  return `${date.getMonth() + 1}月${date.getDate()}日 ${WEEKDAYS[date.getDay()]}`;
}
