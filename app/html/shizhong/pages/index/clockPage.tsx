// The clock: the time with seconds, the date and weekday, the signature line and the countdown,
// in the chosen theme; a row of buttons to the pages that set them.
import { faceDate, faceTime } from "#src/clock/clockFace";
import { countdownTarget } from "#src/clock/clockSettings";
import { countdown, countdownText } from "#src/clock/countdown";
import { clockThemes } from "#src/clock/themes";
import type { PageProps } from "#src/miniapp";
import { InlineIcon } from "#src/native/inlineIcon";
import { ICONS } from "../../app/icons";
import { ROUTES } from "../../app/routes";
import { useClockSettings } from "../../app/store";
import { useNow } from "../../app/useNow";
import "./clockPage.css";

/**
 * The route also serves as the list key when the buttons are drawn, so no two tools may share one.
 */
const TOOLS = [
  { label: "主题", icon: ICONS.palette, route: ROUTES.themes },
  { label: "签名", icon: ICONS.signature, route: ROUTES.setSign },
  { label: "倒数日", icon: ICONS.calendar, route: ROUTES.countDownDay },
  { label: "设置", icon: ICONS.settings, route: ROUTES.setting },
] as const;

/**
 * Draws again on every tick of `useNow` and on every settings change, so the face keeps no state
 * of its own.
 */
export default function ClockPage({ app }: PageProps) {
  const [settings] = useClockSettings();
  const now = useNow();
  // A stored theme that has no entry in `clockThemes` falls back to the first one.
  const theme = clockThemes[settings.theme] ?? clockThemes[0];
  // Reached without a theme only if the table has no first entry. The return must stay below the
  // hooks, which have to run in the same order on every draw.
  if (!theme) return null;
  const time = faceTime(now, settings);
  // Without a target the countdown line becomes a button leading to the countdown page. With
  // `showCountdown` off, neither is drawn.
  const target = countdownTarget(settings);
  const flip = theme.scenery === "flip";
  // Used by the flip theme alone, which puts each half on its own card: "09:41" gives "09" and
  // "41". Other themes print the string whole. The split relies on `faceTime` putting a colon
  // between hours and minutes.
  const [hours, minutes] = time.hoursMinutes.split(":");

  // The theme reaches the style sheet in two ways: its scenery picks the class, and its colours
  // are set inline, with `--muted` as a custom property that the elements inside inherit. The
  // period and the seconds are drawn only when `faceTime` returns text for them. The time has
  // `aria-live` off, so a screen reader isn't made to speak every second.
  return (
    <div
      class={`clock clock-${theme.scenery}`}
      data-theme={settings.theme}
      style={{ backgroundColor: theme.background, color: theme.ink, "--muted": theme.muted }}
    >
      <div class="clock-face">
        <p class="clock-time" role="timer" aria-live="off" aria-label="当前时间">
          {time.period && <span class="clock-period">{time.period}</span>}
          {flip ? (
            <>
              <span class="flip-card">{hours}</span>
              <span class="flip-card">{minutes}</span>
            </>
          ) : (
            <span class="clock-hm">{time.hoursMinutes}</span>
          )}
          {time.seconds && <span class="clock-seconds">{time.seconds}</span>}
        </p>
        {settings.showDate && <p class="clock-date">{faceDate(now)}</p>}
        {settings.showSign && <p class="clock-sign">{settings.sign}</p>}
        {settings.showCountdown &&
          (target ? (
            <p class="clock-countdown">{countdownText(settings.countdownTitle, countdown(target, now))}</p>
          ) : (
            <button type="button" class="clock-add" onClick={() => app.navigateTo(ROUTES.countDownDay)}>
              添加一个倒数日
            </button>
          ))}
      </div>
      <nav class="clock-tools" aria-label="时钟设置">
        {TOOLS.map((t) => (
          <button key={t.route} type="button" class="clock-tool" onClick={() => app.navigateTo(t.route)}>
            <InlineIcon svg={t.icon} class="clock-tool-icon" />
            <span>{t.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
