// The barrage's settings: the text, speed, size, colours and blinking. Every change applies and
// is kept at once.
import type { ComponentChildren } from "preact";
import {
  BACKGROUNDS,
  BARRAGE_MAX_CHARS,
  type BarrageSettings,
  type Choice,
  SIZES,
  SPEEDS,
  TEXT_COLORS,
} from "#src/barrage/barrageSettings";
import { charCount } from "#src/chars";
import { useFieldLimit } from "#src/useFieldLimit";
import { SwitchTrack } from "../../../pocket/SwitchTrack";

/**
 * The sheet keeps no copy of the settings. A control sends a patch with just the field it changed,
 * the owner merges it and passes the new settings back down, and that is what moves the checked
 * mark.
 */
export interface SettingsSheetProps {
  settings: BarrageSettings;
  onChange(patch: Partial<BarrageSettings>): void;
  onDone(): void;
}

/**
 * The label text also forms the id that names the radio group for screen readers. Labels must
 * therefore be unique on the page and free of spaces, because aria-labelledby reads a space as the
 * start of another id.
 */
function Group(props: { label: string; children: ComponentChildren }) {
  return (
    <div class="sheet-row">
      <span class="sheet-label" id={`sheet-${props.label}`}>
        {props.label}
      </span>
      <div class="sheet-options" role="radiogroup" aria-labelledby={`sheet-${props.label}`}>
        {props.children}
      </div>
    </div>
  );
}

interface ChoiceProps<T> {
  name: string;
  list: readonly Choice<T>[];
  /**
   * What this holds depends on the component: Chips takes it as a position in the list, Swatches
   * as the value itself.
   */
  chosen: T;
  /**
   * Passes both the value and its position, so each caller keeps the one its setting stores and
   * ignores the other.
   */
  onPick(value: T, index: number): void;
}

/**
 * Speed and size are stored as list positions, so chosen 1 checks the second chip whatever its
 * value is. Reordering SPEEDS or SIZES would change what an already chosen position means. The
 * shared name makes the inputs one group, in which the browser allows a single choice.
 */
function Chips({ name, list, chosen, onPick }: ChoiceProps<number>) {
  return (
    <>
      {list.map((c, i) => (
        <label key={c.label} class="chip">
          <input type="radio" name={name} checked={i === chosen} onChange={() => onPick(c.value, i)} />
          <span>{c.label}</span>
        </label>
      ))}
    </>
  );
}

/**
 * Colours are stored as their value and matched as exact strings, so reordering the list is
 * harmless here, but a stored colour spelled differently, even in letter case, leaves no swatch
 * checked. The value is also the key, so a list must not hold the same colour twice.
 */
function Swatches({ name, list, chosen, onPick }: ChoiceProps<string>) {
  return (
    <>
      {list.map((c, i) => (
        <label key={c.value} class="swatch" title={c.label} style={{ background: c.value }}>
          <input
            type="radio"
            name={name}
            aria-label={c.label}
            checked={c.value === chosen}
            onChange={() => onPick(c.value, i)}
          />
        </label>
      ))}
    </>
  );
}

/**
 * Typing, picking and switching each call onChange straight away, so onDone carries no data and
 * has nothing left to save. The blink switch sends the opposite of the setting it was last drawn
 * with.
 */
export function SettingsSheet({ settings, onChange, onDone }: SettingsSheetProps) {
  // The limit is attached to the input through this ref, and the counter beside the field shows
  // the same constant, so the two can't drift apart.
  const textRef = useFieldLimit<HTMLInputElement>(BARRAGE_MAX_CHARS);
  return (
    <div class="sheet" role="dialog" aria-label="弹幕设置">
      <div class="sheet-head">
        <label class="sheet-text">
          <span class="sheet-label">弹幕内容</span>
          <input
            type="text"
            value={settings.text}
            placeholder="输入想要滚动的文字"
            enterKeyHint="done"
            ref={textRef}
            onInput={(e) => onChange({ text: e.currentTarget.value })}
            onKeyDown={(e) => {
              // An Enter that commits a composition is the input method's, not a "done".
              if (e.key === "Enter" && !e.isComposing) onDone();
            }}
          />
          <span class="sheet-count">
            {charCount(settings.text)}/{BARRAGE_MAX_CHARS}
          </span>
        </label>
      </div>
      <Group label="速度">
        <Chips
          name="speed"
          list={SPEEDS}
          chosen={settings.speed}
          onPick={(_, speed) => onChange({ speed })}
        />
      </Group>
      <Group label="字号">
        <Chips name="size" list={SIZES} chosen={settings.size} onPick={(_, size) => onChange({ size })} />
      </Group>
      <Group label="文字颜色">
        <Swatches
          name="color"
          list={TEXT_COLORS}
          chosen={settings.color}
          onPick={(color) => onChange({ color })}
        />
      </Group>
      <Group label="背景颜色">
        <Swatches
          name="background"
          list={BACKGROUNDS}
          chosen={settings.background}
          onPick={(background) => onChange({ background })}
        />
      </Group>
      <div class="sheet-row">
        <span class="sheet-label">闪烁</span>
        <button
          type="button"
          role="switch"
          aria-checked={settings.blink}
          aria-label="闪烁"
          class="switch"
          onClick={() => onChange({ blink: !settings.blink })}
        >
          <SwitchTrack />
        </button>
      </div>
      <button type="button" class="sheet-done" onClick={onDone}>
        完成
      </button>
    </div>
  );
}
