// The countdown of days: a title and a date; the clock shows how many days are left (or past).
import { useState } from "preact/hooks";
import { charCount } from "#src/chars";
import { COUNTDOWN_TITLE_MAX_CHARS, countdownTitleOk } from "#src/clock/clockSettings";
import { countdown, countdownText, parseCalendarDate } from "#src/clock/countdown";
import type { PageProps } from "#src/miniapp";
import { useFieldLimit } from "#src/useFieldLimit";
import { useClockSettings } from "../../app/store";
import { useNow } from "../../app/useNow";

/**
 * The two fields are drafts held in this component. The shared settings change only through `save`
 * and `clear`, so leaving the page otherwise drops what was typed.
 */
export default function CountDownPage({ app }: PageProps) {
  const [settings, update] = useClockSettings();
  // `useState` reads the stored value on the first draw only; later changes to the settings don't
  // reach the fields.
  const [title, setTitle] = useState(settings.countdownTitle);
  const [date, setDate] = useState(settings.countdownDate);
  const titleRef = useFieldLimit<HTMLInputElement>(COUNTDOWN_TITLE_MAX_CHARS);
  // Redraws the page every second, so the preview moves on by itself when the day changes.
  const now = useNow();
  const target = parseCalendarDate(date);
  // One condition rules the preview, the button and `save`: the date must parse and the title must
  // pass its check.
  const ok = target !== undefined && countdownTitleOk(title);

  const save = () => {
    if (!ok) return;
    // Spreading `s` keeps the settings this page doesn't own. The title is stored trimmed, as the
    // preview shows it, and `showCountdown` is switched on so that a saved countdown appears even
    // if the line had been hidden.
    update((s) => ({ ...s, countdownTitle: title.trim(), countdownDate: date, showCountdown: true }));
    app.navigateBack();
  };
  // Empties the drafts as well as the settings, since the fields don't follow the store.
  // `showCountdown` is left as it was, and the page stays open for a new entry; the clear button
  // goes away with the stored title.
  const clear = () => {
    setTitle("");
    setDate("");
    update((s) => ({ ...s, countdownTitle: "", countdownDate: "" }));
  };

  return (
    <div class="ck-page">
      <p class="ck-preview" aria-live="polite">
        {ok && target ? countdownText(title.trim(), countdown(target, now)) : "填写名称和日期后在这里预览"}
      </p>
      <label class="ck-field">
        <span class="ck-field-name">名称</span>
        <input
          class="ck-input"
          type="text"
          value={title}
          placeholder="例如：生日、考试、旅行"
          ref={titleRef}
          onInput={(e) => setTitle(e.currentTarget.value)}
        />
        <span class="ck-hint">
          {charCount(title)}/{COUNTDOWN_TITLE_MAX_CHARS}
        </span>
      </label>
      <label class="ck-field">
        <span class="ck-field-name">日期</span>
        <input class="ck-input" type="date" value={date} onInput={(e) => setDate(e.currentTarget.value)} />
        <span class="ck-hint">按本地日历计算：当天显示“今天”，已过去的日期显示已过去的天数</span>
      </label>
      <button type="button" class="ck-button" disabled={!ok} onClick={save}>
        保存
      </button>
      {settings.countdownTitle && (
        <button type="button" class="ck-button ck-button-quiet" onClick={clear}>
          清除倒数日
        </button>
      )}
    </div>
  );
}
