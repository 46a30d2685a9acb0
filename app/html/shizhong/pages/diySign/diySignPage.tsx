// A signature of one's own, at most 30 characters; shown on the clock as text.
import { useState } from "preact/hooks";
import { charCount } from "#src/chars";
import { withOwnSign } from "#src/clock/clockSettings";
import { checkSign, SIGN_MAX_CHARS } from "#src/clock/signature";
import type { PageProps } from "#src/miniapp";
import { useFieldLimit } from "#src/useFieldLimit";
import { useClockSettings } from "../../app/store";

/**
 * The field starts empty, whatever signature is in use. Typed text stays local until `save`
 * accepts it.
 */
export default function DiySignPage({ app }: PageProps) {
  const [, update] = useClockSettings();
  const [text, setText] = useState("");
  const [error, setError] = useState("");
  const textRef = useFieldLimit<HTMLInputElement>(SIGN_MAX_CHARS);

  const save = () => {
    // `checkSign` gives either a reason, which is shown while the page stays open, or the
    // signature to store. Only `checked.sign` goes into the settings, not the raw `text`.
    const checked = checkSign(text);
    if (!checked.ok) {
      setError(checked.reason);
      return;
    }
    // The change is worked out from the settings current at that moment, so nothing read at draw
    // time can overwrite them.
    update((s) => withOwnSign(s, checked.sign));
    app.navigateBack();
  };

  return (
    <div class="ck-page">
      <label class="ck-field">
        <span class="ck-field-name">我的签名</span>
        <input
          class="ck-input"
          type="text"
          value={text}
          placeholder="写一句想每天看到的话"
          enterKeyHint="done"
          ref={textRef}
          onInput={(e) => {
            setText(e.currentTarget.value);
            // The message was about the earlier text, so any edit removes it until the next
            // `save`.
            setError("");
          }}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the candidate, for example when
            // pinyin is turned into characters. Without the `isComposing` test that key press
            // would save a half-written line.
            if (e.key === "Enter" && !e.isComposing) save();
          }}
        />
        <span class="ck-hint">
          {charCount(text)}/{SIGN_MAX_CHARS}
        </span>
        {error && (
          <span class="ck-error" role="alert">
            {error}
          </span>
        )}
      </label>
      <button type="button" class="ck-button" onClick={save}>
        保存并使用
      </button>
    </div>
  );
}
