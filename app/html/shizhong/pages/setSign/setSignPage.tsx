// The signature line: pick a ready one or one of your own; write a new one on the next page.
import { READY_SIGNS } from "#src/clock/signature";
import type { PageProps } from "#src/miniapp";
import { InlineIcon } from "#src/native/inlineIcon";
import { ICONS } from "../../app/icons";
import { ROUTES } from "../../app/routes";
import { useClockSettings } from "../../app/store";

interface SignListProps {
  label: string;
  signs: readonly string[];
  chosen: string;
  onPick(sign: string): void;
}

/**
 * The sign text is its own React-style key, so a list must not hold the same sign twice. Both
 * lists on the page share the radio name "sign", which makes them one group to the browser: arrow
 * keys and picks run across the two.
 */
function SignList({ label, signs, chosen, onPick }: SignListProps) {
  return (
    <div class="ck-group">
      <p class="ck-section">{label}</p>
      <div class="ck-list" role="radiogroup" aria-label={label}>
        {signs.map((sign) => (
          <label key={sign} class="ck-row ck-choice">
            <input type="radio" name="sign" checked={sign === chosen} onChange={() => onPick(sign)} />
            <span class="ck-row-text">{sign}</span>
            <InlineIcon svg={ICONS.check} class="ck-check" />
          </label>
        ))}
      </div>
    </div>
  );
}

export default function SetSignPage({ app }: PageProps) {
  const [settings, update] = useClockSettings();
  // When the sign is already chosen the updater hands back the same object, so nothing is rebuilt;
  // otherwise it copies the settings and replaces the sign alone.
  const pick = (sign: string) => update((s) => (s.sign === sign ? s : { ...s, sign }));
  return (
    <div class="ck-page">
      <button type="button" class="ck-button" onClick={() => app.navigateTo(ROUTES.diySign)}>
        自定义签名
      </button>
      {settings.ownSigns.length > 0 && (
        <SignList label="我的签名" signs={settings.ownSigns} chosen={settings.sign} onPick={pick} />
      )}
      <SignList label="精选签名" signs={READY_SIGNS} chosen={settings.sign} onPick={pick} />
    </div>
  );
}
