// Themes: the five themes, each shown on a phone; a tap applies it at once.
import { clockThemes } from "#src/clock/themes";
import { useClockSettings } from "../../app/store";
import "./themesPage.css";

/** Theme n's picture, beside the app's document. */
export const themePicture = (n: number): string => `./static/iPhone_${n}.png`;

export default function ThemesPage() {
  const [settings, update] = useClockSettings();
  return (
    <div class="ck-page">
      <div class="themes" role="radiogroup" aria-label="主题">
        {clockThemes.map((theme, n) => (
          <label key={theme.name} class="theme-card">
            <input
              type="radio"
              name="theme"
              checked={settings.theme === n}
              onChange={() => update((s) => (s.theme === n ? s : { ...s, theme: n }))}
            />
            <img src={themePicture(n)} alt="" width={300} height={600} draggable={false} />
            <span class="theme-name">{theme.name}</span>
            {settings.theme === n && <span class="theme-badge">使用中</span>}
          </label>
        ))}
      </div>
    </div>
  );
}
