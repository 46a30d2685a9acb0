// Settings: the time format, which lines the clock shows, and the pages that set the rest.
import type { ClockSettings } from "#src/clock/clockSettings";
import type { PageProps } from "#src/miniapp";
import { InlineIcon } from "#src/native/inlineIcon";
import { ICONS } from "../../app/icons";
import { ROUTES } from "../../app/routes";
import { SwitchRow } from "../../app/Switch";
import { useClockSettings } from "../../app/store";

/**
 * Only boolean settings belong here, because toggle negates the value and SwitchRow takes it as
 * its on state.
 */
type Flag = "hour24" | "showSeconds" | "showDate" | "showSign" | "showCountdown";

/**
 * The order here is the order of the rows on the page, and each key doubles as the row's list key,
 * so none may repeat.
 */
const FLAGS: ReadonlyArray<{ key: Flag; label: string }> = [
  { key: "hour24", label: "24 小时制" },
  { key: "showSeconds", label: "显示秒" },
  { key: "showDate", label: "显示日期和星期" },
  { key: "showSign", label: "显示签名" },
  { key: "showCountdown", label: "显示倒数日" },
];

/**
 * The route serves as the list key too, so two links must not lead to the same one.
 */
const LINKS = [
  { label: "选择主题", route: ROUTES.themes },
  { label: "设置签名", route: ROUTES.setSign },
  { label: "倒数日", route: ROUTES.countDownDay },
] as const;

export default function SettingPage({ app }: PageProps) {
  const [settings, update] = useClockSettings();
  // The flag is negated from the settings the updater receives, not from those last drawn. With
  // hour24 true, the result is a copy with hour24 false and every other setting kept.
  const toggle = (key: Flag) => update((s: ClockSettings) => ({ ...s, [key]: !s[key] }));
  return (
    <div class="ck-page">
      <p class="ck-section">显示</p>
      <ul class="ck-list">
        {FLAGS.map((f) => (
          <SwitchRow key={f.key} label={f.label} on={settings[f.key]} onToggle={() => toggle(f.key)} />
        ))}
      </ul>
      <p class="ck-section">更多</p>
      <ul class="ck-list">
        {LINKS.map((l) => (
          <li key={l.route}>
            <button type="button" class="ck-row" onClick={() => app.navigateTo(l.route)}>
              <span class="ck-row-text">{l.label}</span>
              <InlineIcon svg={ICONS.chevron} class="ck-row-icon" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
