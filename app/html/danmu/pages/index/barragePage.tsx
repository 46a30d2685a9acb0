// The barrage page: the text runs across the screen held sideways; a tap shows or hides the
// settings. The last text and settings are kept in the key-value store.
import { useCallback, useRef, useState } from "preact/hooks";
import {
  type BarrageSettings,
  loadBarrageSettings,
  saveBarrageSettings,
  shownText,
} from "#src/barrage/barrageSettings";
import { useBackStep } from "#src/miniapp/backStep";
import * as shell from "#src/shell/api";
import { Runner } from "./Runner";
import { SettingsSheet } from "./SettingsSheet";
import { useBoxSize } from "./useBoxSize";
import { usePhoneUpright } from "./usePhoneUpright";
import "./barrage.css";

export const TAP_HINT = "轻触屏幕打开设置";

export default function BarragePage() {
  const [settings, setSettings] = useState<BarrageSettings>(() => loadBarrageSettings(shell.storage));
  const [open, setOpen] = useState(false);
  const [hinting, setHinting] = useState(true);
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const upright = usePhoneUpright();
  useBackStep(open, () => setOpen(false));

  const change = useCallback((patch: Partial<BarrageSettings>) => {
    setSettings((old) => {
      const next = { ...old, ...patch };
      saveBarrageSettings(shell.storage, next);
      return next;
    });
  }, []);

  return (
    <div class="barrage" ref={box} style={{ background: settings.background }}>
      {/* the screen is the button; the words run over it and let the taps through */}
      <button
        type="button"
        class="barrage-stage-button"
        aria-label={open ? "隐藏设置" : "显示设置"}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      />
      <div class="barrage-show">
        {size && (
          <Runner size={size} upright={upright} settings={settings} text={shownText(settings.text)}>
            {!open && hinting && (
              // once faded out it leaves, so no unseen words stay behind
              <span class="barrage-hint" onAnimationEnd={() => setHinting(false)}>
                {TAP_HINT}
              </span>
            )}
          </Runner>
        )}
      </div>
      {open && <SettingsSheet settings={settings} onChange={change} onDone={() => setOpen(false)} />}
    </div>
  );
}
