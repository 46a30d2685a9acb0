import { useEffect, useState } from "preact/hooks";
import type { AppUpdate } from "../offline/appUpdate";

/** A slim card over the tab bar once a new version is ready; the user chooses when to take it. */
export function UpdatePrompt(props: { updates: AppUpdate }) {
  const [waiting, setWaiting] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  useEffect(() => props.updates.subscribe(setWaiting), [props.updates]);
  if (!waiting || dismissed) return null;
  return (
    <div class="es-update" role="status" aria-live="polite" data-testid="update-prompt">
      <span class="es-update-text">有新版本</span>
      <button type="button" class="es-update-later" onClick={() => setDismissed(true)}>
        稍后
      </button>
      <button type="button" class="es-update-now" onClick={() => props.updates.apply()}>
        立即更新
      </button>
    </div>
  );
}
